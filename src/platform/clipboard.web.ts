// The browser's clipboard; pages without it (insecure origins) copy nothing.
export const copyText = async (text: string): Promise<void> => {
  await globalThis.navigator?.clipboard?.writeText(text);
};
