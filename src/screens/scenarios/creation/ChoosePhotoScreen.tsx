import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ChoosePhotoScreen() {
  return <PlaceholderScreen title="Choose a photo" />;
}
