import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ChooseNameScreen() {
  return <PlaceholderScreen title="Choose a name" />;
}
