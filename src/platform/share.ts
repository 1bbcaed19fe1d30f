import { Share } from 'react-native';

import type { ShareContent } from './shareTypes';

export type { ShareContent } from './shareTypes';

// Whether the player went through with the share; false when the sheet was dismissed.
export const shareContent = async ({ message, url }: ShareContent): Promise<boolean> => {
  const result = await Share.share({ message, url });
  return result.action === Share.sharedAction;
};
