import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { AntDesign, Feather, Ionicons, MaterialCommunityIcons, Octicons } from '@/components/icons';

// The text face every kit text asks for, by this exact name.
export const APP_FONT_FAMILY = 'OpenSans-Regular';

// The text face is loaded before the first screen: every text asks for it by name. The
// icon fonts load beside it without holding the screen back: an icon draws nothing until
// its own font is in, and then its glyph (never a box, as it would in the browser, which
// has no bundled icon fonts). A module that takes glyphs from another icon set adds that
// set's font here.
export const textFonts = { [APP_FONT_FAMILY]: OpenSans_400Regular };
export const iconFonts = {
  ...AntDesign.font,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...Octicons.font,
};

const loadIconFonts = (): void => {
  loadAsync(iconFonts).catch((error: unknown) => {
    console.warn('Could not load the icon fonts:', error);
  });
};

// [loaded, error] of the text face, as expo-font reports them.
export const useAppFonts = (): [boolean, Error | null] => {
  useEffect(loadIconFonts, []);
  return useFonts(textFonts);
};
