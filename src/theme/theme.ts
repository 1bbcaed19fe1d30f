import { DarkTheme, type Theme } from '@react-navigation/native';
import { Dimensions, useWindowDimensions } from 'react-native';

// The app has one dark look; every colour on screen is one of these by name.
export const THEME = {
  black: '#19191C',
  primary: '#479BEA',
  secondary: '#FFCC4D',
  white: '#FFFFFF',
  lightGray: '#BABEBB',
  gray: '#808080',
  darkGray: '#2F2F2F',
  darkGrayAccent: '#3C3C3C',
  danger: '#D12929',
  dangerLight: '#FC4C4C',
  success: '#12DEA4',
  pink: '#E53B80',
  purple: '#D787FF',
  orange: '#FF8C00',
} as const;

export type ThemeColorName = keyof typeof THEME;

// The window is read on every call so that a resized window (or a rotated browser) is
// picked up by whatever is laid out next. No rounding: fractions go into the layout.
export const pWidth = (percent: number): number => (Dimensions.get('window').width * percent) / 100;

export const pHeight = (percent: number): number =>
  (Dimensions.get('window').height * percent) / 100;

// The same sizes for a component that lays itself out with them: it draws again when the
// window changes size. A phone's window keeps its size; a browser window does not.
export const useWindowSizing = (): {
  pWidth: (percent: number) => number;
  pHeight: (percent: number) => number;
} => {
  const { width, height } = useWindowDimensions();
  return {
    pWidth: (percent) => (width * percent) / 100,
    pHeight: (percent) => (height * percent) / 100,
  };
};

// The navigation container's own colour set; its background is a shade darker than
// THEME.black. Fonts are the library's dark defaults.
export const NavTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: 'rgb(66, 135, 245)',
    background: 'rgb(18, 18, 18)',
    card: 'rgb(18, 18, 18)',
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
};
