import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function PublishScenarioScreen() {
  return <PlaceholderScreen title="Publish" />;
}
