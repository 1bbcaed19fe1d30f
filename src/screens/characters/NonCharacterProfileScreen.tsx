import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function NonCharacterProfileScreen() {
  return <PlaceholderScreen title="Profile" />;
}
