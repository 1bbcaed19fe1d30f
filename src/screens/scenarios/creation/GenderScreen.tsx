import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function GenderScreen() {
  return <PlaceholderScreen title="Gender" />;
}
