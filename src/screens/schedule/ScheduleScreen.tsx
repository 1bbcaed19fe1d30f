import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ScheduleScreen() {
  return <PlaceholderScreen title="Schedule" />;
}
