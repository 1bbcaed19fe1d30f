/*
 * Pins down both directions of the mention markup: reading text into segments, and writing an
 * account as markup. The parsing cases compare whole segment lists, so order, neighbouring plain
 * text and missing ids all count. The writing cases check the exact string first, then feed it
 * back through the parser, so the two sides are held to the same format.
 */
import { type MentionAccount, mentionMarkup, mentionSuggestion, parseMentions } from '../mentions';

describe('parseMentions', () => {
  it('splits plain text and mentions in order', () => {
    expect(parseMentions('Hey {@}[Coach](12) and {@}[Mira Vale](undefined)!')).toEqual([
      { kind: 'plain', text: 'Hey ' },
      { kind: 'mention', name: 'Coach', handleId: '12' },
      { kind: 'plain', text: ' and ' },
      { kind: 'mention', name: 'Mira Vale', handleId: undefined },
      { kind: 'plain', text: '!' },
    ]);
  });

  const mention = (name: string, handleId: string) => ({ kind: 'mention', name, handleId });

  it.each([
    ['a text that is only a mention', '{@}[Coach](12)', [mention('Coach', '12')]],
    [
      'two mentions with nothing between',
      '{@}[A](1){@}[B](2)',
      [mention('A', '1'), mention('B', '2')],
    ],
    ['a line break inside the name', '{@}[Mira\nVale](7)', [mention('Mira\nVale', '7')]],
    [
      'a name holding brackets and braces of other kinds',
      '{@}[Dr. (Odd) {X}](300)',
      [mention('Dr. (Odd) {X}', '300')],
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseMentions(text)).toEqual(expected);
  });

  // Each text breaks one part of the pattern. The expected single segment holds the whole input,
  // so a near miss must neither lose characters nor be split.
  it.each([
    ['an empty name', 'hi {@}[](12)'],
    ['an id with a letter', 'hi {@}[Coach](12a)'],
    ['an empty id', 'hi {@}[Coach]()'],
    ['a space after the opener', 'hi {@} [Coach](12)'],
    ['a space between name and id', 'hi {@}[Coach] (12)'],
    ['a missing bracket', 'hi {@}[Coach(12)'],
    ['another trigger', 'hi {#}[Coach](12)'],
    ['a negative id', 'hi {@}[Coach](-12)'],
  ])('%s is plain text, unchanged', (_case, text) => {
    expect(parseMentions(text)).toEqual([{ kind: 'plain', text }]);
  });

  // The name needs at least one character, so no match starts at index 0. The search goes on and
  // matches at index 8, and the eight characters before it become plain text.
  it('finds a well-formed mention right after a broken one', () => {
    expect(parseMentions('{@}[](1){@}[Ok](2)')).toEqual([
      { kind: 'plain', text: '{@}[](1)' },
      { kind: 'mention', name: 'Ok', handleId: '2' },
    ]);
  });

  it.each([undefined, null, ''])('gives no segments for %p', (text) => {
    expect(parseMentions(text)).toEqual([]);
  });
});

describe('mentionMarkup', () => {
  it.each([
    ['a plain handle', { id: 14, handle: 'lanterncafe' }, '{@}[lanterncafe](14)'],
    ['an id held as text', { id: '14', handle: 'lanterncafe' }, '{@}[lanterncafe](14)'],
    ['a closing bracket', { id: 7, handle: 'a](9)b' }, '{@}[a9b](7)'],
    ['round brackets', { id: 7, handle: 'dr(odd)' }, '{@}[drodd](7)'],
    ['an opener', { id: 7, handle: 'x{@}[y](9)' }, '{@}[xy9](7)'],
    ['an opener made by taking another out', { id: 7, handle: '{{@}@}z' }, '{@}[z](7)'],
    ['only markup characters', { id: 7, handle: '[]()' }, '{@}[7](7)'],
    ['no id', { handle: 'maraquinn' }, '{@}[maraquinn](undefined)'],
    [
      'an id that is not a number',
      { id: '9)(8', handle: 'maraquinn' },
      '{@}[maraquinn](undefined)',
    ],
    ['nothing usable at all', { id: null, handle: '()' }, '{@}[someone](undefined)'],
  ])(
    'with %s writes one mention of that account alone',
    (_case, account: MentionAccount, markup) => {
      expect(mentionMarkup(account)).toBe(markup);
      // A null or absent id becomes an empty string, which fails the digit test just as '9)(8'
      // does, so all three expect no handle id.
      const id = DIGITS.test(String(account.id ?? '')) ? String(account.id) : undefined;
      const mentions = parseMentions(`hi ${markup} there`).filter(
        (segment) => segment.kind === 'mention',
      );
      // The exact name is already fixed by the markup comparison; this one proves that a hostile
      // handle yields a single mention, carrying no id but the account's own.
      expect(mentions).toEqual([{ kind: 'mention', name: expect.any(String), handleId: id }]);
    },
  );

  it('gives the mention input the same name and id', () => {
    const account = { id: 7, handle: 'a](9)b' };
    const { id, name } = mentionSuggestion(account);
    // The input writes {trigger}[name](id) from what it is given.
    expect(`{@}[${name}](${id})`).toBe(mentionMarkup(account));
  });
});

/**
 * Declared last yet usable above, because the test callbacks that read it run only after the whole
 * module has loaded.
 */
const DIGITS = /^\d+$/;
