import { DotLottie, setWasmUrl } from '@lottiefiles/dotlottie-react';

// Copied beside the page by the web build.
const engineUrl = () => `${window.location.origin}/dotlottie-player.wasm`;

// The player's engine is served with the build, never fetched from a CDN.
export const setUpAnimations = (): void => {
  setWasmUrl(engineUrl());
};

let preloaded: Promise<void> | undefined;

// The player loads its engine when the first animation shows, and a failed load falls back
// to another host. That first animation may well be the connection-lost one, shown when
// nothing can be loaded. So once the first screen is up the engine is read from the page's
// own server into memory and started from there, where loading cannot fail over the
// network; the player keeps it for every later animation.
export const preloadAnimations = (): void => {
  preloaded ??= (async () => {
    const response = await fetch(engineUrl());
    if (!response.ok) throw new Error(`answered ${response.status}`);
    setWasmUrl(URL.createObjectURL(await response.blob()));
    await new Promise<void>((resolve, reject) => {
      const player = new DotLottie({ canvas: { width: 1, height: 1 } });
      player.addEventListener('ready', () => {
        player.destroy();
        resolve();
      });
      player.addEventListener('loadError', (event) => {
        player.destroy();
        reject(event.error);
      });
    });
  })().catch((error: unknown) => {
    // Tried again with the next start; until then animations load the engine themselves.
    setWasmUrl(engineUrl());
    preloaded = undefined;
    console.warn('Could not preload the animation engine:', error);
  });
};
