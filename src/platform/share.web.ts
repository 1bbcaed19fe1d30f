import type { ShareContent } from './shareTypes';

export type { ShareContent } from './shareTypes';

// The browser's share sheet where it has one; a dismissed sheet rejects with AbortError.
export const shareContent = async ({ message, url }: ShareContent): Promise<boolean> => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav?.share) return false;
  try {
    await nav.share({ text: message, url });
    return true;
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return false;
    throw error;
  }
};
