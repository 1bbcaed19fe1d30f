import type { ShareContent } from '../../src/platform/shareTypes';

// The share sheet, dismissed unless a test has the player go through with it.
export const shareContent = jest.fn<Promise<boolean>, [ShareContent]>();

export const resetShare = (): void => {
  shareContent.mockReset().mockResolvedValue(false);
};
resetShare();
