/*
 * Checks installOnFirstUse on one real member of Intl: nothing is installed until the member is
 * first read or written, and a failing install falls back to what the engine had.
 */
import { installOnFirstUse } from '../installOnFirstUse';

/**
 * Saved before any test touches Intl and put back after each one; otherwise a getter or
 * replacement left behind would reach the next test.
 */
const engineListFormat = Object.getOwnPropertyDescriptor(Intl, 'ListFormat')!;
afterEach(() => {
  Object.defineProperty(Intl, 'ListFormat', engineListFormat);
  jest.restoreAllMocks();
});

class FilledIn {}

describe('a piece put in place on first use', () => {
  it('goes in once, on the first read, over the engine member it meets', () => {
    const install = jest.fn(() => {
      // During the install the member must read as the engine's own. A getter still in place would
      // start the install again.
      expect(Intl.ListFormat).toBe(engineListFormat.value);
      Object.defineProperty(Intl, 'ListFormat', { value: FilledIn, configurable: true });
    });
    installOnFirstUse([{ members: ['ListFormat'], install }]);
    expect(install).not.toHaveBeenCalled();

    expect(Intl.ListFormat).toBe(FilledIn);
    expect(Intl.ListFormat).toBe(FilledIn);
    expect(install).toHaveBeenCalledTimes(1);
  });

  // The install runs before the write lands, so a later first read cannot replace the written
  // value.
  it('goes in before a write, which then stands', () => {
    const install = jest.fn();
    installOnFirstUse([{ members: ['ListFormat'], install }]);

    (Intl as unknown as { ListFormat: unknown }).ListFormat = FilledIn;

    expect(install).toHaveBeenCalledTimes(1);
    expect(Intl.ListFormat).toBe(FilledIn);
  });

  it("that fails to install leaves the engine's member and is reported", () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installOnFirstUse([
      {
        members: ['ListFormat'],
        install: () => {
          throw new Error('broken data');
        },
      },
    ]);

    // The read itself must not throw; the error goes to the console only.
    expect(Intl.ListFormat).toBe(engineListFormat.value);
    expect(report).toHaveBeenCalledWith('Locale support failed to install:', expect.any(Error));
  });
});
