import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ConversationListScreen() {
  return <PlaceholderScreen title="Messages" />;
}
