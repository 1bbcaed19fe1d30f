import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { type FontSource, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { markStart } from '@/lib/startMarks';
import { AntDesign, Feather, Ionicons, MaterialCommunityIcons, Octicons } from '@/components/icons';

// The text face every kit text asks for, by this exact name.
export const APP_FONT_FAMILY = 'OpenSans-Regular';

// The text face is loaded before the first screen: every text asks for it by name. The
// icon fonts load beside it without holding the screen back: an icon draws nothing until
// its own font is in, and then its glyph (never a box, as it would in the browser, which
// has no bundled icon fonts). A module that takes glyphs from another icon set adds that
// set's font here.
const textFonts = { [APP_FONT_FAMILY]: OpenSans_400Regular };
// Asked for only where it is loaded, so that the browser's start does not build the icon
// sets for it.
const iconFonts = () => ({
  ...AntDesign.font,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...Octicons.font,
});

const load = (fonts: Record<string, FontSource>, loaded?: () => void): void => {
  loadAsync(fonts)
    .catch((error: unknown) => {
      console.warn('Could not load fonts:', error);
    })
    .finally(loaded);
};

// Started by the entry as soon as the start-up modules have run, beside locale support:
// the text face is then on its way, or in, by the time the first screen asks for it. The
// browser fetches each icon font when an icon of its set is first drawn instead: together
// they are over a megabyte, which would otherwise be fetched beside the text face for the
// few icons of the first screens.
export const startLoadingFonts = (): void => {
  load(textFonts, () => markStart('fonts-loaded'));
  if (Platform.OS !== 'web') load(iconFonts());
};

// A start with a stored session draws the feed first, icons and all: its icon fonts are
// asked for beside its first reads, not once the feed is drawn. Where they are already
// loading or in, this adds nothing.
export const startLoadingIconFonts = (): void => {
  load(iconFonts());
};

// [loaded, error] of the text face, as expo-font reports them; a load already under way is
// shared, not repeated.
export const useAppFonts = (): [boolean, Error | null] => useFonts(textFonts);
