/*
 * Draws a template as a pressable card and decides what its two touch targets do. Pressing the
 * card opens the configure screen with the template as a route param, unless the action store says
 * the daily limit is reached, in which case an alert is shown instead. The menu button over the
 * cover opens an action sheet and is not bound by that limit.
 */
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Feather } from '@/components/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Template } from '@/api/records/template';
import { Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useActionStore } from '@/stores/actionStore';
import { THEME } from '@/theme/theme';

// One published template: its cover, title, description and universe.
export default function TemplateItem({ template }: { template: Template }) {
  const { showActionSheetWithOptions } = useAppActionSheet();
  // The selector returns a plain boolean, so the card renders again only when the answer flips,
  // not on each change of the economy. While no economy is loaded the comparison gives false and
  // the card opens normally.
  const isDailyLimitReached = useActionStore((s) => s.actionsEconomy?.isDailyLimitReached === true);

  // The limit is read at press time from the latest render, and the early return keeps the
  // navigation from happening behind the alert.
  const open = () => {
    if (isDailyLimitReached) {
      showAlert('No more actions left', 'You have reached your daily limit of actions.');
      return;
    }
    // The whole template travels along, so the configure screen can fill its form at once without
    // fetching it by id.
    navigate(Routes.ExploreScenariosConfigureTemplate, { template });
  };

  // The two button indices point into the options array: 0 is Report and 1 is Cancel. Reordering
  // or adding options means changing them too.
  const showOptions = () =>
    showActionSheetWithOptions(
      {
        options: ['Report', 'Cancel'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      // No server call takes a report: a choice sends nothing and claims nothing.
      () => undefined,
    );

  // The menu button is nested inside the card's Pressable. The innermost touchable takes the
  // touch, so pressing the menu does not also open the template. A missing photo and an empty url
  // both fall to the placeholder icon, and an empty description draws no line at all.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Template: ${template.title}`}
      style={styles.card}
    >
      <View style={styles.cover}>
        {template.photo?.url ? (
          <Image
            source={{ uri: template.photo.url }}
            style={styles.coverImage}
            contentFit="cover"
          />
        ) : (
          <View accessibilityLabel="No cover">
            <Feather name="image" size={56} color={THEME.lightGray} />
            <View style={styles.plus}>
              <Feather name="plus" size={12} color={THEME.white} />
            </View>
          </View>
        )}
        <TouchableOpacity
          onPress={showOptions}
          accessibilityRole="button"
          accessibilityLabel="Template options"
          style={styles.options}
        >
          <Feather name="more-vertical" size={22} color={THEME.white} />
        </TouchableOpacity>
      </View>
      <Text xl bold>
        {template.title}
      </Text>
      {template.description ? <Text lightGray>{template.description}</Text> : null}
      <View style={styles.chip}>
        <Text sm bold>
          {template.universe.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The cover's height follows from its width: at aspectRatio 2, a cover 340 wide is 170 high, so it
 * keeps its size before the image has loaded. Its hidden overflow clips the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    gap: 8,
    borderRadius: 16,
    backgroundColor: THEME.darkGray,
  },
  cover: {
    width: '100%',
    aspectRatio: 2,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: THEME.darkGrayAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImage: { width: '100%', height: '100%' },
  plus: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { position: 'absolute', top: 8, right: 8, padding: 4 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: THEME.darkGrayAccent,
  },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});
