import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function CustomizeScenarioScreen() {
  return <PlaceholderScreen title="Customize scenario" />;
}
