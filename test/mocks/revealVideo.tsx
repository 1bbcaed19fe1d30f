import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RevealVideoProps } from '@/platform/revealVideo';

// How long the stand-in clip plays once un-paused.
export const REVEAL_CLIP_MS = 1500;

// Video cannot play under jest: a view stands in that carries the paused flag and, once
// un-paused, "plays" for the clip's length on the (fake) clock and then reports its end.
export default function RevealVideo({ paused, onEnd, onLoadStart }: RevealVideoProps) {
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    onLoadStart?.();
    // Only a new clip starts loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (paused) return undefined;
    const timer = setTimeout(() => onEndRef.current(), REVEAL_CLIP_MS);
    return () => clearTimeout(timer);
  }, [paused]);
  return <View testID="reveal-video" {...({ paused } as object)} />;
}
