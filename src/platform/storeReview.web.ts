// Browsers have no store review prompt.
export const isReviewAvailable = (): Promise<boolean> => Promise.resolve(false);

export const requestReview = (): Promise<boolean> => Promise.resolve(false);
