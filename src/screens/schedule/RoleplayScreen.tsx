import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function RoleplayScreen() {
  return <PlaceholderScreen title="Roleplay" />;
}
