import * as StoreReview from 'expo-store-review';

export const isReviewAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync();

// Resolves once the store has been asked to show its prompt; the store alone decides
// whether it shows.
export const requestReview = async (): Promise<boolean> => {
  await StoreReview.requestReview();
  return true;
};
