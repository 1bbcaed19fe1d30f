import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ActivityInfoScreen() {
  return <PlaceholderScreen title="Activity" />;
}
