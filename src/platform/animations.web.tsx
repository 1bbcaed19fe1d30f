import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';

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

// The player loads its engine when the first animation shows, and a failed load falls back
// to another host. That first animation may well be the connection-lost one, shown when
// nothing can be loaded. So once this is mounted the engine is read from the page's own
// server into memory, and an unseen player starts it from there, where loading cannot fail
// over the network; every later animation reuses it.
export function AnimationEnginePreload() {
  const [memoryUrl, setMemoryUrl] = useState<string>();
  const [isDone, setIsDone] = useState(false);

  useEffect(() => {
    let isMounted = true;
    const preload = async () => {
      const response = await fetch(engineUrl());
      if (!response.ok) throw new Error(`answered ${response.status}`);
      const url = URL.createObjectURL(await response.blob());
      if (!isMounted) return;
      setWasmUrl(url);
      setMemoryUrl(url);
    };
    preload().catch((error: unknown) => {
      console.warn('Could not preload the animation engine:', error);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  if (!memoryUrl || isDone) return null;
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
