// Pictures shipped with the app resolve to a source the image components take.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// Clips shipped with the app resolve to an asset id the video player takes.
declare module '*.webm' {
  const asset: number;
  export default asset;
}

// Animated pictures shipped with the app resolve to a source the image component plays.
declare module '*.webp' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
