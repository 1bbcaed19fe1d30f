import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function EditBioScreen() {
  return <PlaceholderScreen title="Bio" />;
}
