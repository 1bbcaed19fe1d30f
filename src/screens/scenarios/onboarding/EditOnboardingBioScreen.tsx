import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function EditOnboardingBioScreen() {
  return <PlaceholderScreen title="Bio" />;
}
