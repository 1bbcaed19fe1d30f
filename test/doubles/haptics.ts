// Knocks are recorded, never felt.
export const lightImpact = jest.fn<void, []>();
export const mediumImpact = jest.fn<void, []>();
export const heavyImpact = jest.fn<void, []>();

/**
 * mockReset also drops an implementation a test set, leaving a mock that returns undefined.
 */
export const resetHaptics = (): void => {
  lightImpact.mockReset();
  mediumImpact.mockReset();
  heavyImpact.mockReset();
};
