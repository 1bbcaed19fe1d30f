import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function CreateActivityScreen() {
  return <PlaceholderScreen title="New activity" />;
}
