// A device whose store offers no review prompt until a test says it does.
export const isReviewAvailable = jest.fn<Promise<boolean>, []>();
export const requestReview = jest.fn<Promise<boolean>, []>();

export const resetStoreReview = (): void => {
  isReviewAvailable.mockReset().mockResolvedValue(false);
  requestReview.mockReset().mockResolvedValue(true);
};
resetStoreReview();
