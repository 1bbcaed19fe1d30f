// Named moments of the start on the platform's performance timeline, where a profile (or
// the start-up bench, in the browser) shows which wait the first screen spent its time on.
export const markStart = (moment: string): void => {
  const timeline = globalThis.performance as Partial<Performance> | undefined;
  timeline?.mark?.(`start:${moment}`);
};
