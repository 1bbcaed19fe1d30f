import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function CharacterProfileScreen() {
  return <PlaceholderScreen title="Profile" />;
}
