// Named .tsx, as its browser form is: a platform file is only preferred over one of the
// same extension.
// On a phone the animation player is native and needs no set-up.
export const setUpAnimations = (): void => undefined;

export function AnimationEnginePreload() {
  return null;
}
