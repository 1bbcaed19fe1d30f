import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { playFrames, restAt } from './lottieFrames';

// Copied beside the page by the web build.
const engineUrl = () => `${window.location.origin}/dotlottie-player.wasm`;

// The player's engine is served with the build, never fetched from a CDN.
export const setUpAnimations = (): void => {
  setWasmUrl(engineUrl());
};

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  opacity: 0,
  pointerEvents: 'none',
} as const;

// The player loads its engine once per address and keeps it: players made before a change
// of address hold the old engine, and the new one's values passed to them are refused, so
// the address set at start-up is never changed. That first animation may well be the
// connection-lost one, shown when nothing can be loaded: an unseen player starts the engine
// from the page's own server as soon as this is mounted, and every later animation reuses it.
export function AnimationEnginePreload() {
  const [isDone, setIsDone] = useState(false);
  if (isDone) return null;
  return (
    <DotLottieReact
      style={hidden}
      dotLottieRefCallback={(player) => {
        player?.addEventListener('ready', () => setIsDone(true));
        player?.addEventListener('loadError', () => setIsDone(true));
      }}
    />
  );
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
  webStyle?: Record<string, number | string>;
  testID?: string;
  ref?: Ref<FramePlayer | null>;
}

// An animation that plays only when asked, never looping. The ranges go to the player only
// in the form it can take.
export function FramedAnimation({ source, progress, webStyle, ref }: FramedAnimationProps) {
  const player = useRef<DotLottie | null>(null);
  useImperativeHandle(ref, () => ({
    play: (startFrame?: number, endFrame?: number) => {
      if (!player.current) return;
      // A fault of the player must not stop what asked it to play.
      try {
        playFrames(player.current, startFrame, endFrame);
      } catch (error) {
        console.warn('Could not play the animation:', error);
      }
    },
  }));
  const data = useMemo(() => JSON.stringify(source), [source]);
  const takePlayer = useCallback(
    (instance: DotLottie | null) => {
      player.current = instance;
      // The browser player starts on its first frame.
      instance?.addEventListener('load', () => {
        if (progress !== undefined) restAt(instance, progress);
      });
    },
    [progress],
  );
  return (
    <DotLottieReact
      data={data}
      loop={false}
      autoplay={false}
      style={webStyle}
      dotLottieRefCallback={takePlayer}
    />
  );
}
