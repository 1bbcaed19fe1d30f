/*
 * Maps each toast type to the function that draws it, for react-native-toast-message to call with
 * the show request. Success, error and info share one layout that shows the request's own texts;
 * the others draw fixed wording, and of those only the gift and feedback layouts read the
 * request's props. Sizes that depend on the window are worked out inside the layouts, while fixed
 * styles sit in one sheet at the end.
 */
import { Feather } from '@/components/icons';
import { Image } from 'expo-image';
import { Text as PlatformText, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { Profile } from '@/api/records/profile';
import Text from '@/components/Text';
import { getRandomPicture } from '@/lib/randomPicture';

import { APP_FONT_FAMILY } from './fonts';
import { pHeight, pWidth, THEME } from './theme';

// The extra values that the gift and feedback layouts read from a show request.
type GiftProfile = Partial<Pick<Profile, 'id' | 'handle' | 'name' | 'photo'>>;

/**
 * Optional at each level, so a request without props, character or profile still draws a card.
 */
export interface GiftSentToastProps {
  character?: { profile?: GiftProfile };
}

/**
 * Without a handler the button is still drawn, and pressing it does nothing.
 */
export interface FeedbackPromptToastProps {
  onTellMorePress?: () => void;
}

/**
 * No offset and a blur of 4 pixels, so the colour spreads evenly on all sides of the card.
 */
const glow = (color: string) => ({ boxShadow: `0px 0px 4px ${color}` });

// Margins are read from the window at each toast, so a resized window moves later toasts.
const standard = (edgeColor: string) =>
  function StandardToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    // The margin is computed here because the style sheet is built once, when the module loads,
    // and would keep the first window's height.
    return (
      <BaseToast
        text1={text1}
        text2={text2}
        onPress={onPress}
        style={[styles.standard, { borderLeftColor: edgeColor, marginTop: pHeight(2.5) }]}
        text1Style={styles.standardTitle}
        text2Style={styles.standardMessage}
      />
    );
  };

// A photo of its own, else the stock picture of its id (or of its handle without one).
const pictureOf = (profile: GiftProfile | undefined): string | undefined => {
  // An empty address counts as no photo and falls through to the stock picture.
  if (profile?.photo?.url) return profile.photo.url;
  // Compared with undefined and null rather than tested for truth, so an id of 0 still counts as
  // an id.
  const hasId = profile?.id !== undefined && profile.id !== null;
  // The id goes in as text, 41 as '41', so a numeric and a text id lead to the same picture. With
  // neither id nor handle the argument is undefined.
  return getRandomPicture(hasId ? String(profile.id) : profile?.handle);
};

/**
 * The keys are the type names that show requests use, so renaming one means changing its callers
 * too.
 */
export const toastConfig: ToastConfig = {
  success: standard(THEME.success),
  error: standard(THEME.danger),
  info: standard(THEME.primary),

  // The frame's radius of 27 is the card's 25 plus the 2 of its border, which keeps the gold line
  // even around the corners. The margin sits on the frame so that border and card move together.
  milestoneCompleted: () => (
    <View style={[styles.milestoneFrame, { marginTop: pHeight(2.5) }]}>
      <View style={[styles.card, { width: pWidth(90) }]}>
        <Text xl bold secondary>
          🏆 Milestone completed! 🥳
        </Text>
      </View>
    </View>
  ),

  actionsLimited: () => (
    <View style={[styles.card, glow(THEME.danger), { width: pWidth(90), marginTop: pHeight(2.5) }]}>
      <Text bold white style={styles.size18}>
        🚫 Out of actions! ⚡
      </Text>
    </View>
  ),

  // The margin is below the card here, not above it as in the other cards. When no picture is
  // found the source is null and only the bordered circle shows.
  giftSent: ({ props }: ToastConfigParams<GiftSentToastProps | undefined>) => {
    const profile = props?.character?.profile;
    const picture = pictureOf(profile);
    return (
      <View
        style={[
          styles.card,
          glow(THEME.primary),
          { width: pWidth(90), marginBottom: pHeight(2.5) },
        ]}
      >
        <Text lg bold primary>
          🎁 Gift sent! 🎉
        </Text>
        <View style={styles.giftRow}>
          <Image
            source={picture ? { uri: picture } : null}
            cachePolicy="memory-disk"
            style={styles.giftPicture}
            accessibilityLabel="Gift receiver"
          />
          <Text md white>
            {profile?.name} got your gift.
          </Text>
        </View>
      </View>
    );
  },

  // feedbackCard comes after card in the array, so its row direction and spacing override the
  // centred column. The platform's own Text is used, which is why these styles name the app font
  // themselves.
  feedbackPrompt: ({ props }: ToastConfigParams<FeedbackPromptToastProps | undefined>) => (
    <View
      style={[
        styles.card,
        styles.feedbackCard,
        glow(THEME.primary),
        { width: pWidth(90), marginTop: pHeight(2.5) },
      ]}
    >
      <PlatformText style={styles.feedbackText}>Thanks for your feedback!</PlatformText>
      <TouchableOpacity
        onPress={props?.onTellMorePress}
        accessibilityRole="button"
        accessibilityLabel="Tell us more"
      >
        <PlatformText style={styles.tellMore}>Tell us more</PlatformText>
      </TouchableOpacity>
    </View>
  ),

  // The added cc is an alpha of 204 out of 255, or 80%: '#FC4C4C' becomes '#FC4C4Ccc'. This works
  // only while the theme colour is written with six hex digits.
  energyUsed: () => (
    <View style={[styles.pill, { borderColor: `${THEME.dangerLight}cc` }]}>
      <PlatformText style={[styles.pillText, { color: THEME.dangerLight }]}>⚡ -1</PlatformText>
    </View>
  ),

  // Both amounts are part of the layout and are not taken from the request.
  coffeeUsed: () => (
    <View style={[styles.pill, styles.pillRow, { borderColor: `${THEME.primary}cc` }]}>
      <PlatformText style={[styles.pillText, { color: THEME.dangerLight }]}>☕ -1</PlatformText>
      <Feather name="arrow-right" size={18} color={THEME.lightGray} style={styles.arrow} />
      <PlatformText style={[styles.pillText, { color: THEME.success }]}>⚡ +8</PlatformText>
    </View>
  ),
};

/**
 * Only values that do not depend on the window belong here. The gift picture's radius of 12.5 is
 * half its side of 25, which makes it a circle.
 */
const styles = StyleSheet.create({
  standard: { backgroundColor: THEME.darkGray },
  standardTitle: { color: THEME.white, fontFamily: APP_FONT_FAMILY },
  standardMessage: { fontFamily: APP_FONT_FAMILY },
  milestoneFrame: { borderWidth: 2, borderColor: THEME.secondary, borderRadius: 27 },
  card: {
    backgroundColor: THEME.darkGray,
    borderRadius: 25,
    padding: 12,
    alignItems: 'center',
  },
  size18: { fontSize: 18 },
  giftRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  giftPicture: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 0.5,
    borderColor: THEME.lightGray,
    marginRight: 5,
  },
  feedbackCard: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  feedbackText: { color: THEME.white, fontFamily: APP_FONT_FAMILY, fontSize: 16 },
  tellMore: { color: THEME.primary, fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: 'bold' },
  pill: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: `${THEME.darkGray}cc`,
    borderWidth: 1,
    borderRadius: 25,
  },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  pillText: { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: 'bold' },
  arrow: { marginHorizontal: 8 },
});
