import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function PurchaseScreen() {
  return <PlaceholderScreen title="Energy" />;
}
