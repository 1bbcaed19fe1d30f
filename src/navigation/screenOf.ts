import type { ComponentType } from 'react';

// Navigator screens take any params; each screen reads its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = { default: ComponentType<any> };

// The screen a module loaded on demand holds.
export const screenOf = (module: unknown): ComponentType => (module as ScreenModule).default;
