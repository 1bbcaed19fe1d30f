import PlaceholderScreen from '@/components/PlaceholderScreen';

export default function ConfigureTemplateScreen() {
  return <PlaceholderScreen title="Configure Template" />;
}
