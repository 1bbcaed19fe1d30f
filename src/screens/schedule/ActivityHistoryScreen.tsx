import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ActivityHistoryScreen() {
  return <PlaceholderScreen title="Activity history" />;
}
