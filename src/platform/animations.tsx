// Named .tsx, as its browser form is: a platform file is only preferred over one of the
// same extension.
import LottieView from 'lottie-react-native';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// On a phone the animation player is native: nothing to fetch ahead.
export function AnimationEnginePreload() {
  return null;
}

// A player driven by frames: from a frame to a frame (backwards when the first is the
// higher), or from the start without bounds.
export interface FramePlayer {
  play: (startFrame?: number, endFrame?: number) => void;
}

export interface FramedAnimationProps {
  source: object;
  // Where it rests before it is first played, as a fraction of its length.
  progress?: number;
  style?: StyleProp<ViewStyle>;
  // The size it is drawn at in a browser.
  webStyle?: Record<string, number | string>;
  testID?: string;
  ref?: Ref<FramePlayer | null>;
  // When a play has run to its last frame.
  onFinish?: () => void;
}

// An animation that plays only when asked, never looping.
export function FramedAnimation({
  source,
  progress,
  style,
  testID,
  ref,
  onFinish,
}: FramedAnimationProps) {
  return (
    <LottieView
      ref={ref as Ref<LottieView>}
      testID={testID}
      source={source as never}
      loop={false}
      autoPlay={false}
      progress={progress}
      resizeMode="cover"
      style={style}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) onFinish?.();
      }}
    />
  );
}

export interface PlayingAnimationProps {
  source: object;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  // The size it is drawn at in a browser, whose player sizes its canvas from this alone.
  webStyle?: Record<string, number | string>;
  testID?: string;
  // 1 is the animation's own pace.
  speed?: number;
}

// An animation that plays as soon as it is shown, once or over and over.
export function PlayingAnimation({
  source,
  loop = false,
  style,
  testID,
  speed = 1,
}: PlayingAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as never}
      autoPlay
      loop={loop}
      speed={speed}
      style={style}
    />
  );
}
