// A browser has no native animation module: asking for it only earns a console warning
// before the animation falls back to running in script.
export const nativeDriver = false;
