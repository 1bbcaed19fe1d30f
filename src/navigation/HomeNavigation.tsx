import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function HomeNavigation() {
  return <PlaceholderScreen title="Home" />;
}
