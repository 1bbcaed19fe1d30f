/*
 * Draws a sample account row from the name and handle passed in, holding no state of its own, so
 * it changes with each keystroke of the parent. The photo is a fixed sample and the Following
 * button is disabled, there for its looks alone.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { sampleProfilePhoto } from '@/assets/img';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

// How the character will appear to others on the network, while its name is being chosen.
export default function AccountPreview({
  name,
  handle,
  isComplete,
  isFollowingLight = false,
}: {
  name: string;
  handle: string;
  /**
   * Draws the row at full opacity when true and at 0.8 when false.
   */
  isComplete: boolean;
  // Onboarding draws the follow state light on dark.
  isFollowingLight?: boolean;
}) {
  return (
    <>
      <Text lightGray style={styles.previewLabel}>
        Preview
      </Text>
      <View testID="account-preview" style={[styles.preview, { opacity: isComplete ? 1 : 0.8 }]}>
        <Image source={sampleProfilePhoto} style={styles.previewPhoto} />
        <View style={styles.previewNames}>
          <Text lg bold numberOfLines={1}>
            {name || 'Your cool name'}
          </Text>
          <Text lightGray numberOfLines={1}>
            {`@${handle || 'YourHandle'}`}
          </Text>
        </View>
        <Button
          disabled
          style={[styles.following, isFollowingLight && styles.followingLight]}
          textStyle={[styles.followingText, isFollowingLight && styles.followingTextLight]}
        >
          Following
        </Button>
      </View>
    </>
  );
}

/**
 * The names take the space left between photo and button, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  previewLabel: { marginTop: 30, marginBottom: 8 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: THEME.darkGrayAccent,
  },
  previewPhoto: { width: 50, height: 50, borderRadius: 25 },
  previewNames: { flex: 1, marginHorizontal: 10 },
  following: { paddingVertical: 6, paddingHorizontal: 14 },
  followingLight: { backgroundColor: THEME.white },
  followingText: { fontSize: 14 },
  followingTextLight: { color: THEME.black },
});
