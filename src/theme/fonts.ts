import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { useFonts } from 'expo-font';

import { AntDesign, Feather, Ionicons, MaterialCommunityIcons, Octicons } from '@/components/icons';

// The text face every kit text asks for, by this exact name.
export const APP_FONT_FAMILY = 'OpenSans-Regular';

// Every font the app draws with, loaded before the first screen. The icon sets are
// listed too: the browser build has no bundled icon fonts and would draw boxes.
// A module that takes glyphs from another icon set adds that set's font here.
export const appFonts = {
  [APP_FONT_FAMILY]: OpenSans_400Regular,
  ...AntDesign.font,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...Octicons.font,
};

// [loaded, error], as expo-font reports them.
export const useAppFonts = (): [boolean, Error | null] => useFonts(appFonts);
