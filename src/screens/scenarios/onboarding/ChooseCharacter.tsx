import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ChooseCharacter() {
  return <PlaceholderScreen title="Choose a character" />;
}
