import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine is served beside the page (copied there by the web build), never
// fetched from a CDN.
export const setUpAnimations = (): void => {
  setWasmUrl(`${window.location.origin}/dotlottie-player.wasm`);
};
