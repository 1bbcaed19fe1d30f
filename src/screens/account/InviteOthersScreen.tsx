import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function InviteOthersScreen() {
  return <PlaceholderScreen title="Invite others" />;
}
