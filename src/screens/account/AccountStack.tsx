import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function AccountStack() {
  return <PlaceholderScreen title="Profile" />;
}
