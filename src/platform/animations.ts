// On a phone the animation player is native and needs no set-up.
export const setUpAnimations = (): void => undefined;

export function AnimationEnginePreload() {
  return null;
}
