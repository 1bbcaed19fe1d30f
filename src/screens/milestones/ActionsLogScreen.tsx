import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ActionsLogScreen() {
  return <PlaceholderScreen title="Actions log" />;
}
