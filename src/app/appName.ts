// The name the native side starts the root component by, and the name the player sees.
export const appName = { name: 'Mirrowen', displayName: 'Zorvel' } as const;
