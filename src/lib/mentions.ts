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
