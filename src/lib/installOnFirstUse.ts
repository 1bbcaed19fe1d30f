// The members of Intl that locale support fills in.
export type IntlMember =
  | 'getCanonicalLocales'
  | 'Locale'
  | 'ListFormat'
  | 'PluralRules'
  | 'NumberFormat'
  | 'RelativeTimeFormat'
  | 'DateTimeFormat';

export interface LocalePiece {
  // What the piece fills in where the engine lacks it.
  members: readonly IntlMember[];
  install: () => void;
}

const intl = Intl as unknown as Record<IntlMember, unknown>;

// Puts the pieces of locale support in place, in their order, the first time any of their
// members is read or written, rather than as the app starts: the polyfills with their data
// take tens of milliseconds to run, and no first screen formats anything. Until then the
// members stand in for what they will be. All pieces go in together, as they would have at
// start: each then meets the engine's own members (or their absence) exactly as it would
// have, and finds the pieces before it in place (the polyfills read one another's members
// straight from Intl's property records, past any stand-in).
export const installOnFirstUse = (pieces: readonly LocalePiece[]): void => {
  const members = [...new Set(pieces.flatMap((piece) => piece.members))];
  if (members.length === 0) return;
  const engine = members.map(
    (member) => [member, Object.getOwnPropertyDescriptor(Intl, member)] as const,
  );
  let isInstalled = false;
  const installNow = () => {
    if (isInstalled) return;
    isInstalled = true;
    for (const [member, descriptor] of engine) {
      if (descriptor) Object.defineProperty(Intl, member, descriptor);
      else Reflect.deleteProperty(Intl, member);
    }
    for (const piece of pieces) {
      try {
        piece.install();
      } catch (error) {
        // The engine's own members stay; what lacks them fails as it would without support.
        console.error('Locale support failed to install:', error);
      }
    }
  };
  for (const member of members) {
    Object.defineProperty(Intl, member, {
      configurable: true,
      enumerable: false,
      get: () => {
        installNow();
        return intl[member];
      },
      set: (value: unknown) => {
        installNow();
        intl[member] = value;
      },
    });
  }
};
