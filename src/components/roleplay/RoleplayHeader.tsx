/*
 * Lays out the top of the roleplay screen: a notice, the title row with its exit button, and the
 * photos of the invitees. The exit button does not end anything itself; it opens the confirm
 * modal, which receives the activity.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Activity } from '@/api/records/activity';
import ExitIconSvg from '@/assets/ExitIconSvg';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

import ConfirmEndActivityModal from './ConfirmEndActivityModal';
import InviteePhotos from './InviteePhotos';

// The notice that the roleplay is new, the activity's title with the way to end it, and who
// came.
export default function RoleplayHeader({ activity }: { activity: Activity }) {
  // Local to the header, so opening the modal from here does not touch the confirm state of the
  // purchase panel.
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  // The title is held to one line and cut at its end, so a long one cannot push the exit button
  // out of the row or make the header taller.
  return (
    <View style={styles.header}>
      <Text sm italic secondary style={styles.centred}>
        {'\u26A0\uFE0F  Early experimental feature - may not work perfectly yet'}
      </Text>
      <View style={styles.titleRow}>
        <Text lg bold numberOfLines={1} ellipsizeMode="tail" style={[styles.title, styles.centred]}>
          {activity.title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Exit activity"
          onPress={() => setConfirmVisible(true)}
          style={styles.exit}
        >
          <ExitIconSvg width={32} height={32} />
        </TouchableOpacity>
      </View>
      <InviteePhotos invites={activity.invites} />
      <ConfirmEndActivityModal
        isVisible={isConfirmVisible}
        setVisible={setConfirmVisible}
        activity={activity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGray,
  },
  centred: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // The end button's width on the left too, so the title stays centred.
  title: { flex: 1, marginLeft: 40 },
  exit: { width: 40, alignItems: 'flex-end' },
});
