import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function AppSettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}
