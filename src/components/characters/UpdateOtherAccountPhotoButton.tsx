/*
 * Lets the player give another account new pictures: a pencil opens a sheet with a picker, and
 * Save uploads what was chosen. The picks are held here rather than inside the sheet, so the
 * picker that changes them and the save that sends them share one state. A save runs in order:
 * upload, close the sheet, then refresh the cached profile.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Profile } from '@/api/records/profile';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import { getScenarioCharacterKey } from '@/hooks/characters/keys';
import { getProfileByIdKey } from '@/hooks/profile/keys';
import { useUpdateOtherAccountPhoto } from '@/hooks/profile/useUpdateOtherAccountPhoto';
import { useOnePress } from '@/hooks/useOnePress';
import { useWindowSizing } from '@/theme/theme';

import ProfilePicturesPicker, { Pencil, usePicturePicks } from './ProfilePicturesPicker';
import { ProfileNames } from './ProfileTop';

export interface UpdateOtherAccountPhotoButtonProps {
  profile: Profile;
  buttonStyle?: StyleProp<ViewStyle>;
}

// Replaces another account's avatar and cover. What was picked stays picked for as long as
// the profile is shown, so a further save sends it again.
export default function UpdateOtherAccountPhotoButton({
  profile,
  buttonStyle,
}: UpdateOtherAccountPhotoButtonProps) {
  const { pWidth } = useWindowSizing();
  const queryClient = useQueryClient();
  const { mutateAsync } = useUpdateOtherAccountPhoto();
  const { isRunning: isLoading, run } = useOnePress();
  const picks = usePicturePicks();
  const [isVisible, setVisible] = useState(false);

  const save = () =>
    run(async () => {
      // Only a missing id stops the save; an id of 0 would pass, because the check is not a plain
      // truthiness test. Stopping here sends nothing and leaves the sheet open.
      if (profile.id === undefined || profile.id === null) return;
      try {
        await mutateAsync({
          handleId: String(profile.id),
          scenarioId: String(profile.scenarioId),
          photo: picks.photo,
          cover: picks.cover,
        });
      } catch {
        // The app's error policy tells the player; the sheet stays with the picks.
        return;
      }
      // Reached only when the upload succeeded. Closing comes before the refresh, so the player
      // does not wait on the sheet for the refetch.
      setVisible(false);
      // Characters and other profiles are cached under different keys, so the flag decides which
      // entry goes stale. With the wrong key the old pictures would stay on screen.
      await queryClient.invalidateQueries({
        queryKey: profile.isCharacter
          ? getScenarioCharacterKey({ handleId: profile.id, scenarioId: profile.scenarioId })
          : getProfileByIdKey(profile.scenarioId, profile.id),
      });
    });

  return (
    <>
      <Pencil
        label="Change pictures"
        onPress={() => setVisible(true)}
        style={[styles.pencil, buttonStyle]}
      />
      <BottomModal isVisible={isVisible} setVisible={setVisible}>
        <ProfilePicturesPicker picks={picks} account={profile} />
        <ProfileNames
          name={profile.name || profile.handle}
          handle={profile.handle}
          isVerified={Boolean(profile.isVerified)}
          isHeading={false}
          style={styles.names}
        />
        <Button
          onPress={() => void save()}
          disabled={isLoading}
          isLoading={isLoading}
          style={[styles.save, { width: pWidth(85) }]}
        >
          Save
        </Button>
      </BottomModal>
    </>
  );
}

const styles = StyleSheet.create({
  pencil: { opacity: 0.85 },
  names: { marginTop: 10, gap: 2 },
  save: { alignSelf: 'center', marginTop: 25 },
});
