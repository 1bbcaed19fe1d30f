import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function EditActivityScreen() {
  return <PlaceholderScreen title="Edit activity" />;
}
