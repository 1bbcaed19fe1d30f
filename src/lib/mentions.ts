// A mention is stored in the text as {@}[name](id). The id is the account's handle id in
// digits, or the word "undefined" when the composer had none. Anything that does not match
// exactly stays plain text.
const MENTION_MARKUP = /\{@\}\[([^\]]+)\]\((\d+|undefined)\)/g;

export type MentionSegment =
  | { kind: 'plain'; text: string }
  // `handleId` is absent for the word form: such a mention is shown but cannot be opened.
  | { kind: 'mention'; name: string; handleId: string | undefined };

export const parseMentions = (text: string | null | undefined): MentionSegment[] => {
  if (!text) return [];
  const segments: MentionSegment[] = [];
  let position = 0;
  for (const match of text.matchAll(MENTION_MARKUP)) {
    const [markup, name = '', id] = match;
    if (match.index > position) {
      segments.push({ kind: 'plain', text: text.slice(position, match.index) });
    }
    segments.push({ kind: 'mention', name, handleId: id === 'undefined' ? undefined : id });
    position = match.index + markup.length;
  }
  if (position < text.length) segments.push({ kind: 'plain', text: text.slice(position) });
  return segments;
};

// An account as a mention names it: its handle id, and the text shown after "@".
export interface MentionAccount {
  id?: number | string | null;
  handle: string;
}

// Characters that end or open a piece of the markup: left in a name they would cut the
// mention short or make another one, of another account.
const MARKUP_CHARACTERS = /[[\]()]/g;
const OPENER = '{@}';

const withoutMarkup = (text: string): string => {
  let cleaned = text.replace(MARKUP_CHARACTERS, '');
  // Taking one opener out may join the text around it into another.
  while (cleaned.includes(OPENER)) cleaned = cleaned.split(OPENER).join('');
  return cleaned;
};

const DIGITS = /^\d+$/;
// What a composer writes for an account it has no id for: shown, not opened.
const NO_ID = 'undefined';

// The name and id a mention of the account carries, as the mention input's selection
// takes them; the input then writes exactly the markup `mentionMarkup` gives.
export const mentionSuggestion = (account: MentionAccount): { id: string; name: string } => {
  const id = account.id === undefined || account.id === null ? '' : String(account.id);
  const handleId = DIGITS.test(id) ? id : NO_ID;
  const name = withoutMarkup(account.handle).trim();
  // A name made only of markup characters would leave an empty mention, which is none.
  return { id: handleId, name: name || (handleId === NO_ID ? 'someone' : handleId) };
};

// The one place mention markup is made: {@}[name](id).
export const mentionMarkup = (account: MentionAccount): string => {
  const { id, name } = mentionSuggestion(account);
  return `${OPENER}[${name}](${id})`;
};
