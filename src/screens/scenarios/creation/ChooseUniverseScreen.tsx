import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ChooseUniverseScreen() {
  return <PlaceholderScreen title="Choose a universe" />;
}
