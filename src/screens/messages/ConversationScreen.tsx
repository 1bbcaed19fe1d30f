import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ConversationScreen() {
  return <PlaceholderScreen title="Conversation" />;
}
