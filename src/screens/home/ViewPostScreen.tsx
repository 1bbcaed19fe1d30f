import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ViewPostScreen() {
  return <PlaceholderScreen title="Post" />;
}
