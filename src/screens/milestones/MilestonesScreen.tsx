import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function MilestonesScreen() {
  return <PlaceholderScreen title="Milestones" />;
}
