import { parseMentions } from '../mentions';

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
