import type { Scenario } from '@/api/records/scenario';
import BottomModal from '@/components/BottomModal';
import Text from '@/components/Text';

export interface IntroModalProps {
  isVisible: boolean;
  scenario: Scenario | undefined;
  onClose: (change: { isVisible: boolean }) => void;
}

// The scenario's intro, opened once its first feed is ready. Its own steps (the first
// post) come with the scenario screens.
export default function IntroModal({ isVisible, scenario, onClose }: IntroModalProps) {
  return (
    <BottomModal isVisible={isVisible} setVisible={(visible) => onClose({ isVisible: visible })}>
      <Text xl bold>
        {scenario ? `Welcome to ${scenario.universe.name}` : 'Welcome'}
      </Text>
    </BottomModal>
  );
}
