import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function UnlockFirstCharacterScreen() {
  return <PlaceholderScreen title="Choose your first character" />;
}
