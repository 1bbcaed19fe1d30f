/**
 * Holds the feedback tags offered when something generated is rated, and the rules for which
 * apply. A kind first passes the type guard, then picks its list from a lookup table, with the
 * general tags placed before it. When the rating changes, the selected ids are checked against the
 * offered tags, so that praise and complaints match the score. Nothing here keeps state, and both
 * list functions leave their inputs unchanged.
 */
export type AnnotationTagType = 'positive' | 'negative';

export interface AnnotationTag {
  // What the server receives.
  id: string;
  label: string;
  type: AnnotationTagType;
}

// The things generated for a story that the player can rate, and how each one's id travels.
export const ANNOTATION_ITEM_ID_FIELDS = {
  post: { field: 'postId', as: 'number' },
  reply: { field: 'replyId', as: 'number' },
  event: { field: 'eventId', as: 'number' },
  milestone: { field: 'milestoneId', as: 'text' },
  quest: { field: 'questId', as: 'number' },
  action: { field: 'actionId', as: 'text' },
  activityEntry: { field: 'activityEntryId', as: 'number' },
  activityInvite: { field: 'activityInviteId', as: 'number' },
} as const;

export type AnnotationItemType = keyof typeof ANNOTATION_ITEM_ID_FIELDS;

/**
 * The own-property check turns away inherited names: 'toString' in ANNOTATION_ITEM_ID_FIELDS would
 * be true, yet it is no kind.
 */
export const isAnnotationItemType = (kind: unknown): kind is AnnotationItemType =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(ANNOTATION_ITEM_ID_FIELDS, kind);

const tag = (id: string, label: string, type: AnnotationTagType): AnnotationTag => ({
  id,
  label,
  type,
});

const GENERAL_TAGS: AnnotationTag[] = [
  tag('MEMORY_GOOD', 'Good Memory', 'positive'),
  tag('CONTENT_FUNNY', 'Funny', 'positive'),
  tag('CONTENT_CREATIVE', 'Creative', 'positive'),
  tag('MEMORY_BAD', 'Bad Memory', 'negative'),
  tag('CONTENT_BORING', 'Boring', 'negative'),
  tag('CONTENT_REPETITIVE', 'Repetitive', 'negative'),
];

/**
 * Tags used by several kinds are built once, so the same id and label appear wherever they are
 * offered.
 */
const IN_CHARACTER = tag('IN_CHARACTER', 'Matches Character', 'positive');
const OUT_OF_CHARACTER = tag('OUT_OF_CHARACTER', 'Out of Character', 'negative');
const FITS_IN_STORY = tag('FITS_IN_STORY', 'Fits in Story', 'positive');
const BREAKS_STORY = tag('BREAKS_STORY', 'Breaks Story', 'negative');
const GOOD_SUGGESTIONS = tag('EVENT_GOOD_SUGGESTIONS', 'Good Suggestions', 'positive');
const BAD_SUGGESTIONS = tag('EVENT_BAD_SUGGESTIONS', 'Bad Suggestions', 'negative');

/**
 * The Record type makes a kind added to ANNOTATION_ITEM_ID_FIELDS a compile error until it has a
 * list here.
 */
const KIND_TAGS: Record<AnnotationItemType, AnnotationTag[]> = {
  post: [IN_CHARACTER, OUT_OF_CHARACTER],
  reply: [IN_CHARACTER, OUT_OF_CHARACTER],
  event: [FITS_IN_STORY, GOOD_SUGGESTIONS, BREAKS_STORY, BAD_SUGGESTIONS],
  milestone: [FITS_IN_STORY, BREAKS_STORY],
  quest: [tag('QUEST_DIFFICULT', 'Vague/Difficult', 'negative')],
  action: [
    tag('OUTCOME_STORY_GOOD', 'Good Story Direction', 'positive'),
    tag('OUTCOME_RELATIONSHIPS_GOOD', 'Good Relationship Changes', 'positive'),
    tag('OUTCOME_SCORES_GOOD', 'Good Scores', 'positive'),
    tag('OUTCOME_STORY_BAD', 'Bad Story Direction', 'negative'),
    tag('OUTCOME_RELATIONSHIPS_BAD', 'Bad Relationship Changes', 'negative'),
    tag('OUTCOME_SCORES_BAD', 'Bad Scores', 'negative'),
  ],
  activityEntry: [
    IN_CHARACTER,
    FITS_IN_STORY,
    GOOD_SUGGESTIONS,
    OUT_OF_CHARACTER,
    BREAKS_STORY,
    BAD_SUGGESTIONS,
  ],
  activityInvite: [IN_CHARACTER, OUT_OF_CHARACTER],
};

// The general tags first, then the kind's own.
export const getAnnotationTags = (kind: string | undefined): AnnotationTag[] => {
  if (!isAnnotationItemType(kind)) {
    console.warn(`Invalid annotation item type: ${kind}`);
    // A copy, so a caller that sorts or pushes does not alter the shared list.
    return [...GENERAL_TAGS];
  }
  // For 'event' this gives ten tags, six general and four of its own; for 'quest' seven.
  return [...GENERAL_TAGS, ...KIND_TAGS[kind]];
};

// A rating of 1 keeps only complaints, a rating of 4 only praise; 2 and 3 keep both.
export const tagsKeptForRating = (
  selected: string[],
  rating: number,
  tags: AnnotationTag[],
): string[] => {
  const keptType: AnnotationTagType | undefined =
    rating === 1 ? 'negative' : rating === 4 ? 'positive' : undefined;
  // The caller gets its own array back here, not a copy.
  if (!keptType) return selected;
  // An id absent from tags has no type and is dropped too. With rating 4, ['CONTENT_FUNNY',
  // 'CONTENT_BORING'] becomes ['CONTENT_FUNNY'].
  return selected.filter((id) => tags.find((candidate) => candidate.id === id)?.type === keptType);
};
