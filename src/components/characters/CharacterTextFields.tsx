import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Input from '@/components/Input';
import Text from '@/components/Text';

const BIO_MAX = 1000;

// Handles are letters and digits of plain ASCII only.
export const cleanHandle = (typed: string): string => typed.replace(/[^A-Za-z0-9]/g, '');

export interface CharacterTextFieldsProps {
  name: string;
  setName: (name: string) => void;
  handle: string;
  setHandle: (handle: string) => void;
  followerCount: string;
  setFollowerCount: (count: string) => void;
  bio: string;
  setBio: (bio: string) => void;
  // What a host asks for between the handle and the followers (the new character's gender).
  afterHandle?: ReactNode;
  // The editor greys the "@" so the handle it already holds stands out.
  isHandlePrefixMuted?: boolean;
}

// The typed entries of a character, the same for a new character and an edited one: the
// name, the handle kept to letters and digits, the followers and the bio with what is left
// of its length.
export default function CharacterTextFields({
  name,
  setName,
  handle,
  setHandle,
  followerCount,
  setFollowerCount,
  bio,
  setBio,
  afterHandle,
  isHandlePrefixMuted = false,
}: CharacterTextFieldsProps) {
  return (
    <>
      <Text lg bold style={characterFieldStyles.label}>
        Character Name
      </Text>
      <Input
        value={name}
        onChangeText={setName}
        placeholder="Ada Lovelace"
        accessibilityLabel="Character Name"
      />

      <Text lg bold style={characterFieldStyles.label}>
        Handle
      </Text>
      <View style={styles.handleRow}>
        <Text lg lightGray={isHandlePrefixMuted}>
          @
        </Text>
        <Input
          value={handle}
          onChangeText={(typed) => setHandle(cleanHandle(typed))}
          placeholder="AdaLovelace"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Handle"
          style={styles.handleInput}
        />
      </View>

      {afterHandle}

      <Text lg bold style={characterFieldStyles.label}>
        Followers
      </Text>
      <Input
        value={followerCount}
        onChangeText={setFollowerCount}
        placeholder="100,000"
        keyboardType="number-pad"
        maxLength={9}
        accessibilityLabel="Followers"
      />

      <View style={[styles.labelRow, characterFieldStyles.label]}>
        <Text lg bold>
          Bio
        </Text>
        <Text lightGray accessibilityLabel="Bio characters left">
          {BIO_MAX - bio.length}
        </Text>
      </View>
      <Input
        value={bio}
        onChangeText={setBio}
        multiline
        maxLength={BIO_MAX}
        placeholder="F1 driver, cat lover, and coffee enthusiast."
        accessibilityLabel="Bio"
      />
    </>
  );
}

export const characterFieldStyles = StyleSheet.create({
  label: { marginTop: 20, marginBottom: 5 },
});

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  handleRow: { flexDirection: 'row', alignItems: 'center' },
  handleInput: { flex: 1, marginLeft: 4 },
});
