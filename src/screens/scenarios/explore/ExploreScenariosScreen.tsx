import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ExploreScenariosScreen() {
  return <PlaceholderScreen title="Explore" />;
}
