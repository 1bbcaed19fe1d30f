import WiggleView from '@/components/WiggleView';
import { hasCoffeeItems, useActionStore } from '@/stores/actionStore';

import GetMoreEnergyButton from './GetMoreEnergyButton';
import UseCoffeeButton from './UseCoffeeButton';

// The way to more energy under a bar: the player's own coffee while there is some, else the
// other ways.
export default function RenderCoffeeOrGetMoreEnergyButton({ text }: { text?: string }) {
  const hasCoffee = useActionStore(hasCoffeeItems);
  if (hasCoffee) return <UseCoffeeButton />;
  return (
    <WiggleView customMaxScale={1.05}>
      <GetMoreEnergyButton text={text} />
    </WiggleView>
  );
}
