import type { ReactNode } from 'react';
import {
  type ColorValue,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { APP_FONT_FAMILY } from '@/theme/fonts';
import { THEME, type ThemeColorName } from '@/theme/theme';

type SizeFlag = 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl';

// Largest first: when several size flags are set the largest wins.
const SIZES: [SizeFlag, number][] = [
  ['xxxl', 28],
  ['xxl', 24],
  ['xl', 20],
  ['lg', 16],
  ['md', 14],
  ['sm', 12],
];

// When several colour flags are set, the first of these wins.
const COLOR_PRECEDENCE: ThemeColorName[] = [
  'orange',
  'purple',
  'pink',
  'success',
  'dangerLight',
  'danger',
  'darkGrayAccent',
  'darkGray',
  'gray',
  'lightGray',
  'white',
  'secondary',
  'primary',
  'black',
];

export type TextProps = Omit<PlatformTextProps, 'style'> &
  Partial<Record<SizeFlag | ThemeColorName, boolean>> & {
    children?: ReactNode;
    regular?: boolean;
    bold?: boolean;
    italic?: boolean;
    color?: ColorValue;
    style?: StyleProp<TextStyle>;
  };

export default function Text(props: TextProps) {
  const { children, style, color, bold, italic, ...rest } = props;

  const flags = props as Partial<Record<SizeFlag | ThemeColorName, boolean>>;
  const fontSize = SIZES.find(([flag]) => flags[flag])?.[1] ?? 14;
  const colorFlag = COLOR_PRECEDENCE.find((name) => flags[name]);

  // Flags are the component's own vocabulary; they are not platform properties.
  const platformProps: Record<string, unknown> = { ...rest };
  for (const [flag] of SIZES) delete platformProps[flag];
  for (const name of COLOR_PRECEDENCE) delete platformProps[name];
  // Accepted for symmetry with bold; it changes nothing.
  delete platformProps.regular;

  const computed: TextStyle = {
    fontSize,
    color: colorFlag ? THEME[colorFlag] : (color ?? THEME.white),
    fontFamily: APP_FONT_FAMILY,
    ...(bold ? { fontWeight: 'bold' } : null),
    ...(italic ? { fontStyle: 'italic' } : null),
  };

  return (
    <PlatformText {...platformProps} style={[computed, style]}>
      {children}
    </PlatformText>
  );
}
