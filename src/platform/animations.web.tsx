import type { DotLottie } from '@lottiefiles/dotlottie-react';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { playFrames, playLengthMs, restAt } from './lottieFrames';

type PlayerLibrary = typeof import('@lottiefiles/dotlottie-react');

// Copied beside the page by the web build.
const engineUrl = () => `${window.location.origin}/dotlottie-player.wasm`;

// The player library is half a megabyte of script that no first screen needs, so it is
// fetched when an animation is first shown (or after the splash, below), not with the
// start-up script. Its engine is served with the build, never fetched from a CDN, and
// its address is set before any player exists: a player keeps the engine it was made
// with, and refuses values from another. A failed fetch is tried again by the next
// animation shown.
let library: PlayerLibrary | undefined;
let loading: Promise<PlayerLibrary | undefined> | undefined;
const loadLibrary = (): Promise<PlayerLibrary | undefined> => {
  loading ??= import('@lottiefiles/dotlottie-react').then(
    (loaded) => {
      loaded.setWasmUrl(engineUrl());
      library = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('Could not load the animation player:', error);
      return undefined;
    },
  );
  return loading;
};

// The library once it is in; an animation draws nothing until then.
const usePlayerLibrary = (): PlayerLibrary | undefined => {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return;
    let isMounted = true;
    void loadLibrary().then((result) => {
      if (isMounted && result) setLoaded(result);
    });
    return () => {
      isMounted = false;
    };
  }, [loaded]);
  return loaded;
};

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  opacity: 0,
  pointerEvents: 'none',
} as const;

// That first animation may well be the connection-lost one, shown when nothing can be
// loaded from the game server: an unseen player fetches the library and starts its engine
// from the page's own server as soon as this is mounted, and every later animation reuses
// them.
export function AnimationEnginePreload() {
  const player = usePlayerLibrary();
  const [isDone, setIsDone] = useState(false);
  if (isDone || !player) return null;
  return (
    <player.DotLottieReact
      style={hidden}
      dotLottieRefCallback={(instance) => {
        instance?.addEventListener('ready', () => setIsDone(true));
        instance?.addEventListener('loadError', () => setIsDone(true));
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
  // When a play has run to its last frame.
  onFinish?: () => void;
}

// An animation that plays only when asked, never looping. The ranges go to the player only
// in the form it can take. The player tells no end of a range played backwards, and none at
// all before its engine is in: a play ends after the range's own length at the animation's
// frame rate, whatever the player drew meanwhile.
export function FramedAnimation({
  source,
  progress,
  webStyle,
  ref,
  onFinish,
}: FramedAnimationProps) {
  const library = usePlayerLibrary();
  const player = useRef<DotLottie | null>(null);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);
  useEffect(() => () => clearTimeout(finishTimer.current), []);
  useImperativeHandle(ref, () => ({
    play: (startFrame?: number, endFrame?: number) => {
      clearTimeout(finishTimer.current);
      finishTimer.current = setTimeout(
        () => onFinishRef.current?.(),
        playLengthMs(source, startFrame, endFrame),
      );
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
  if (!library) return null;
  return (
    <library.DotLottieReact
      data={data}
      loop={false}
      autoplay={false}
      style={webStyle}
      dotLottieRefCallback={takePlayer}
    />
  );
}

export interface PlayingAnimationProps {
  source: object;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  // The size it is drawn at here: the player sizes its canvas from this alone.
  webStyle?: Record<string, number | string>;
  testID?: string;
  // 1 is the animation's own pace.
  speed?: number;
}

// An animation that plays as soon as it is shown, once or over and over.
export function PlayingAnimation({
  source,
  loop = false,
  webStyle,
  speed = 1,
}: PlayingAnimationProps) {
  const library = usePlayerLibrary();
  const data = useMemo(() => JSON.stringify(source), [source]);
  if (!library) return null;
  return <library.DotLottieReact data={data} loop={loop} autoplay speed={speed} style={webStyle} />;
}
