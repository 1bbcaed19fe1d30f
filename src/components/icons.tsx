import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

// The icon sets the app draws with, each cut down to the glyphs the app uses: a whole
// set's glyph map is tens to hundreds of kilobytes of the bundle, and it all runs at
// start. A name outside a subset does not compile; to draw another glyph, add its name
// and its code point from the set's glyph map (in @expo/vector-icons'
// build/vendor/react-native-vector-icons/glyphmaps/), and the tests check it against
// that map. The fonts are the sets' own, under the sets' own family names, so loading
// them (theme/fonts) and drawing are as before.

const antDesignGlyphs = {
  calendar: 61753,
  discord: 62803,
  user: 62087,
} as const;

const featherGlyphs = {
  'arrow-down-circle': 61709,
  'arrow-right': 61714,
  'arrow-up-circle': 61717,
  'check-circle': 61740,
  'chevron-down': 61742,
  'chevron-left': 61743,
  'chevron-right': 61744,
  'chevron-up': 61745,
  clock: 61753,
  coffee: 61763,
  copy: 61767,
  'download-cloud': 61788,
  edit: 61791,
  'edit-2': 61792,
  image: 61829,
  info: 61831,
  minus: 61859,
  'more-horizontal': 61864,
  'more-vertical': 61865,
  plus: 61888,
  search: 61904,
  settings: 61907,
  sun: 61927,
  x: 61974,
  'x-circle': 61975,
  zap: 61979,
} as const;

const ioniconsGlyphs = {
  add: 61699,
  'arrow-undo-outline': 61763,
  'arrow-up': 61765,
  'chatbubble-ellipses-outline': 61971,
  'chatbubble-outline': 61973,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'checkmark-circle-outline': 61983,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'close-circle-outline': 62028,
  'ellipsis-horizontal': 62158,
  'ellipsis-vertical': 62164,
  flash: 62230,
  heart: 62314,
  'heart-outline': 62327,
  help: 62329,
  home: 62338,
  people: 62623,
  repeat: 62767,
  'settings-outline': 62828,
  'square-outline': 62867,
  star: 62869,
  'star-outline': 62873,
  sunny: 62893,
} as const;

const materialCommunityIconsGlyphs = {
  'bullseye-arrow': 985289,
  'check-decagram': 984977,
  'exit-to-app': 983558,
  'lightning-bolt': 988171,
  sync: 984294,
} as const;

const materialIconsGlyphs = {
  history: 59529,
  info: 59534,
  verified: 61302,
} as const;

const octiconsGlyphs = {
  'bell-fill': 61714,
} as const;

const fontAwesome6BrandGlyphs = {
  discord: 62354,
} as const;

const fontAwesome6SolidGlyphs = {
  question: 63,
} as const;

export const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as number,
);

export const Feather = createIconSet(
  featherGlyphs,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
);

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);

export const Octicons = createIconSet(
  octiconsGlyphs,
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf') as number,
);

const FontAwesome6Brands = createIconSet(
  fontAwesome6BrandGlyphs,
  'FontAwesome6Brands-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf') as number,
);

const FontAwesome6Solid = createIconSet(
  fontAwesome6SolidGlyphs,
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf') as number,
);

type FontAwesome6Name = keyof typeof fontAwesome6BrandGlyphs | keyof typeof fontAwesome6SolidGlyphs;
type FontAwesome6Props = Omit<ComponentProps<typeof FontAwesome6Solid>, 'name'> & {
  name: FontAwesome6Name;
};

const isBrand = (name: FontAwesome6Name): name is keyof typeof fontAwesome6BrandGlyphs =>
  name in fontAwesome6BrandGlyphs;

// The whole set picks a glyph's face by the glyph (brands are a face of their own); so
// does this one.
export function FontAwesome6({ name, ...props }: FontAwesome6Props) {
  return isBrand(name) ? (
    <FontAwesome6Brands name={name} {...props} />
  ) : (
    <FontAwesome6Solid name={name} {...props} />
  );
}

// For the tests, which check every subset against its set's full glyph map.
export const glyphSubsets = {
  AntDesign: antDesignGlyphs,
  Feather: featherGlyphs,
  Ionicons: ioniconsGlyphs,
  MaterialCommunityIcons: materialCommunityIconsGlyphs,
  MaterialIcons: materialIconsGlyphs,
  Octicons: octiconsGlyphs,
  FontAwesome6Free: { ...fontAwesome6BrandGlyphs, ...fontAwesome6SolidGlyphs },
} as const;
