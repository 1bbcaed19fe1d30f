import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function InventoryScreen() {
  return <PlaceholderScreen title="Inventory" />;
}
