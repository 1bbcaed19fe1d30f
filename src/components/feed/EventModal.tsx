import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import type { PassTimeEvent } from '@/api/records/event';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { THEME, useWindowSizing } from '@/theme/theme';

export interface EventModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  // The pending events of the last pass.
  events: PassTimeEvent[];
  // The event a notification named, as text; empty when none did.
  eventId: string;
}

// The named event when it is still pending, else the first.
export const chooseShownEvent = (
  events: PassTimeEvent[],
  eventId: string,
): PassTimeEvent | undefined =>
  (eventId ? events.find((event) => String(event.id) === eventId) : undefined) ?? events[0];

// The pending event of a pass, shown to the player. For now it only shows the situation;
// answering it comes with the modal's own controls.
export default function EventModal({ isVisible, setVisible, events, eventId }: EventModalProps) {
  const { pWidth } = useWindowSizing();
  const shown = chooseShownEvent(events, eventId);
  return (
    <Modal isVisible={isVisible} style={styles.modal}>
      <View style={[styles.card, { marginHorizontal: pWidth(5) }]}>
        {shown?.description ? (
          <Text lg style={styles.description}>
            {shown.description}
          </Text>
        ) : null}
        <Button onPress={() => setVisible(false)}>Close</Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  card: { backgroundColor: THEME.darkGray, borderRadius: 20, padding: 20, gap: 16 },
  description: { textAlign: 'center' },
});
