// Copies always succeed; a test reads what was copied from the calls.
export const copyText = jest.fn<Promise<void>, [string]>();

export const resetClipboard = (): void => {
  copyText.mockReset().mockResolvedValue(undefined);
};
resetClipboard();
