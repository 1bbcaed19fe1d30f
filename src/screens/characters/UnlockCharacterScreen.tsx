import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function UnlockCharacterScreen() {
  return <PlaceholderScreen title="Unlock character" />;
}
