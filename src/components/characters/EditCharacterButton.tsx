/*
 * Shows an Edit button and the bottom sheet it opens, where a copy of the character is edited in
 * local state. Opening the sheet fills that copy from the props during render; the fields and the
 * picture picker then change the copy alone. Saving sends the whole copy through the mutation,
 * closes the sheet, invalidates the character's query and confirms with a toast. A failed save
 * leaves both the sheet and the copy as they are.
 */
import { Feather } from '@/components/icons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';
import Toast from 'react-native-toast-message';

import type { Profile } from '@/api/records/profile';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { getScenarioCharacterKey } from '@/hooks/characters/keys';
import { useUpdateScenarioCharacter } from '@/hooks/characters/useUpdateScenarioCharacter';
import { useOnePress } from '@/hooks/useOnePress';
import { THEME, useWindowSizing } from '@/theme/theme';

import CharacterTextFields from './CharacterTextFields';
import DescriptionSection from './DescriptionSection';
import ProfilePicturesPicker, { usePicturePicks } from './ProfilePicturesPicker';

export interface EditCharacterButtonProps {
  /**
   * Compared by reference to detect a reload, so the host has to pass the same object until the
   * data really changes. A new object on each render would overwrite the fields while the player
   * types.
   */
  profile: Profile;
  description?: string | null;
}

/**
 * Text of spaces alone counts as empty.
 */
const hasText = (value: string) => value.trim() !== '';

// Rewrites a character of the scenario: pictures, names, followers, bio and the longer
// description the game's generation reads instead of the bio.
export default function EditCharacterButton({ profile, description }: EditCharacterButtonProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const queryClient = useQueryClient();
  const { mutateAsync } = useUpdateScenarioCharacter();
  const { isRunning: isSaving, run } = useOnePress();
  // Held here rather than inside the picker, because saving reads the picked files from it and
  // loading has to clear them.
  const picks = usePicturePicks();

  const [isVisible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const [followerCount, setFollowerCount] = useState('');
  const [bio, setBio] = useState('');
  const [longDescription, setLongDescription] = useState('');
  // Left out of the loading step below, so the section stays folded or open from one opening to
  // the next.
  const [isDescriptionCollapsed, setDescriptionCollapsed] = useState(true);

  // Every opening, and every reload of the character while open, starts from the server's
  // values; what was typed or picked before is dropped.
  const [loadedFrom, setLoadedFrom] = useState<{ profile: Profile; description?: string | null }>();
  // Forgetting the source on closing is what makes the next opening load again, even when the
  // profile and description have not changed.
  if (!isVisible && loadedFrom) setLoadedFrom(undefined);
  // Setting state during render makes React render again before showing anything, so old values do
  // not flash up. Once loadedFrom matches the props the condition is false, which ends the repeat.
  // While loadedFrom is undefined the first comparison already holds, so loadedFrom.description is
  // not reached.
  if (isVisible && (loadedFrom?.profile !== profile || loadedFrom.description !== description)) {
    setLoadedFrom({ profile, description });
    setName(profile.name ?? '');
    setHandle(profile.handle ?? '');
    // Tested against undefined and null rather than for truthiness, so a count of 0 fills in as
    // "0" and not as a blank.
    setFollowerCount(
      profile.followerCount === undefined || profile.followerCount === null
        ? ''
        : String(profile.followerCount),
    );
    setBio(profile.bio ?? '');
    setLongDescription(description ?? '');
    picks.clearPicks();
  }

  // The follower count and the longer description may stay empty. Trimming serves this test alone;
  // the save sends the text as typed.
  const isValid = hasText(name) && hasText(handle) && hasText(bio);

  const save = () =>
    run(async () => {
      // Without an id there is no character to address, so the press ends here with the sheet
      // still open and no toast.
      if (profile.id === undefined || profile.id === null) return;
      try {
        await mutateAsync({
          handleId: profile.id,
          scenarioId: String(profile.scenarioId),
          bio,
          name,
          handle,
          description: longDescription,
          followerCount,
          photo: picks.photo,
          cover: picks.cover,
        });
      } catch {
        // The app's error policy tells the player; the sheet keeps what they entered.
        return;
      }
      setVisible(false);
      // Awaited so that the toast follows the refetch of the queries in use. The sheet is already
      // closed by then, so the fresh profile does not reload its fields.
      await queryClient.invalidateQueries({
        queryKey: getScenarioCharacterKey({ handleId: profile.id, scenarioId: profile.scenarioId }),
      });
      Toast.show({ type: 'success', text1: 'Character updated successfully!' });
    });

  return (
    <>
      <TouchableOpacity
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="Edit"
        style={styles.editButton}
      >
        <Text bold>Edit</Text>
        <Feather name="edit" size={16} color={THEME.white} />
      </TouchableOpacity>

      <BottomModal
        isVisible={isVisible}
        setVisible={setVisible}
        modalContentStyle={{ height: pHeight(90) }}
      >
        <KeyboardAwareScrollView bottomOffset={pHeight(16)} keyboardShouldPersistTaps="handled">
          <ProfilePicturesPicker picks={picks} account={profile} />

          <CharacterTextFields
            name={name}
            setName={setName}
            handle={handle}
            setHandle={setHandle}
            followerCount={followerCount}
            setFollowerCount={setFollowerCount}
            bio={bio}
            setBio={setBio}
            isHandlePrefixMuted
          />

          <View style={styles.rule} />
          <DescriptionSection
            value={longDescription}
            onChangeText={setLongDescription}
            placeholder="Character is a ferocious competitor who will do anything to win..."
            isCollapsed={isDescriptionCollapsed}
            setCollapsed={setDescriptionCollapsed}
            isCompact
          />
        </KeyboardAwareScrollView>

        <View style={styles.footer}>
          <Button
            onPress={() => void save()}
            disabled={isSaving || !isValid}
            isLoading={isSaving}
            style={{ width: pWidth(85) }}
          >
            Save Changes
          </Button>
        </View>
      </BottomModal>
    </>
  );
}

const styles = StyleSheet.create({
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: THEME.gray,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: THEME.gray,
    marginTop: 25,
    marginBottom: 15,
  },
  footer: { alignItems: 'center', paddingTop: 12, marginTop: 10 },
});
