/*
 * A bottom sheet that invites the player to the community server. The caller owns its visibility:
 * the flag and its setter go straight to the bottom modal, and the button hands the configured
 * link to `openLink`.
 */
import { StyleSheet } from 'react-native';

import { config } from '@/config';
import { openLink } from '@/platform/linking';

import BottomModal from './BottomModal';
import Button from './Button';
import Text from './Text';

export interface JoinDiscordModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}

// The sheet stays open after the link is handed over; the player closes it.
export default function JoinDiscordModal({ isVisible, setVisible }: JoinDiscordModalProps) {
  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible}>
      <Text lg style={styles.invite}>
        join our discord for early access to upcoming features 🤭
      </Text>
      <Button
        style={styles.button}
        onPress={() => {
          // The result is discarded: nothing here waits for the link to open.
          void openLink(config.COMMUNITY_INVITE_URL);
        }}
      >
        join our discord server
      </Button>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  invite: { textAlign: 'center', width: '80%', alignSelf: 'center', marginBottom: 20 },
  button: { backgroundColor: '#5865F2' },
});
