// Score colours run from red (hue 0) through yellow (60) to green (120). Values are not
// clamped; hue angles outside 0..360 wrap the way CSS colour notation reads them.
const hsl = (hue: number, lightness: number): string => `hsl(${hue}, 100%, ${lightness}%)`;

const bipolarHue = (value: number): number => ((value + 100) / 200) * 120;

// A unipolar score: 0 to 100.
export const getBarColor = (value: number): string => hsl((value / 100) * 120, 50);

// A bipolar score: -100 to 100.
export const getBipolarBarColor = (value: number): string => hsl(bipolarHue(value), 50);

export const getDarkerBipolarBarColor = (value: number, factor = 0.45): string =>
  hsl(bipolarHue(value), 50 * factor);

export const getLighterBipolarBarColor = (value: number, factor = 1.5): string =>
  hsl(bipolarHue(value), 50 * factor);
