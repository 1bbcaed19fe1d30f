import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { useFonts } from 'expo-font';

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
