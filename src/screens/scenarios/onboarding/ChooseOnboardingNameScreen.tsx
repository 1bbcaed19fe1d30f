import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ChooseOnboardingNameScreen() {
  return <PlaceholderScreen title="Choose a name" />;
}
