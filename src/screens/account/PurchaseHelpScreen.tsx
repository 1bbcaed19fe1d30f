import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function PurchaseHelpScreen() {
  return <PlaceholderScreen title="Help" />;
}
