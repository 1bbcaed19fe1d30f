/*
 * Draws the rating form: a row of stars and, once a star is chosen, the matching tags, a comment
 * field and Submit. Rating, tags and comment belong to the parent; each press or edit goes up
 * through a callback and comes back as new props. The form itself remembers only whether the
 * comment field is unfolded. While a rating is being sent, the chips and Submit are disabled and
 * Submit shows a spinner.
 */
import { Ionicons } from '@/components/icons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import Input from '@/components/Input';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

import type { AnnotationTag } from './annotationTags';

/**
 * Caps what can be typed, so spaces at either end count towards the 250 even though
 * buildAnnotationRequest trims them later.
 */
export const COMMENT_MAX_LENGTH = 250;

/**
 * The ratings 1 and 4 have their own branches in promptFor and in the form below. A longer scale
 * needs those changed too, or a 5 would show no tags at all.
 */
const STARS = [1, 2, 3, 4] as const;

export interface FeedbackContentProps {
  tags: AnnotationTag[];
  /**
   * Tag ids, not labels; the chips compare them with each tag's id.
   */
  selectedTags: string[];
  onSelectTag: (tagId: string) => void;
  onSubmit: () => void;
  /**
   * Undefined means not rated yet, which hides everything below the prompt.
   */
  rating: number | undefined;
  onChangeRating: (stars: number) => void;
  isSending: boolean;
  comment: string;
  onChangeComment: (comment: string) => void;
}

/**
 * Picks the single line under the stars. Ratings 2 and 3 get none, because the form then draws two
 * titled sections and a prompt would repeat one of their titles.
 */
const promptFor = (rating: number | undefined): string | undefined => {
  if (rating === undefined) return 'What did you think?';
  if (rating === 1) return 'What could be better?';
  if (rating === 4) return 'What made this great?';
  return undefined;
};

/**
 * Chips for one side of the tags. It receives the whole selection, including ids from the other
 * side, and ticks only those it draws.
 */
function TagChips({
  tags,
  selectedTags,
  onSelectTag,
  disabled,
}: {
  tags: AnnotationTag[];
  selectedTags: string[];
  onSelectTag: (tagId: string) => void;
  disabled: boolean;
}) {
  return (
    <View style={styles.chips}>
      {tags.map((tag) => {
        // The selection is the only source of the tick, so a chip changes once the parent has
        // answered onSelectTag with a new list.
        const isSelected = selectedTags.includes(tag.id);
        return (
          <TouchableOpacity
            key={tag.id}
            onPress={() => onSelectTag(tag.id)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityLabel={tag.label}
            accessibilityState={{ checked: isSelected, disabled }}
            style={[styles.chip, isSelected && styles.selectedChip]}
          >
            <Text sm>{tag.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// What the rating popover shows: stars, then (once rated) the tags that fit the rating,
// an optional comment and Submit.
export default function FeedbackContent({
  tags,
  selectedTags,
  onSelectTag,
  onSubmit,
  rating,
  onChangeRating,
  isSending,
  comment,
  onChangeComment,
}: FeedbackContentProps) {
  // Kept here rather than beside the comment text, so unfolding survives a change of rating.
  // AnnotationPopover keys this form by item, so another item starts with the field folded again.
  const [isCommentExpanded, setIsCommentExpanded] = useState(false);
  const prompt = promptFor(rating);
  // Filtering keeps the order of the tag list within each side, so general tags stay ahead of the
  // item's own.
  const positive = tags.filter((tag) => tag.type === 'positive');
  const negative = tags.filter((tag) => tag.type === 'negative');
  // Both sides share one selection and one callback; only the tags drawn differ between calls.
  const chips = (shown: AnnotationTag[]) => (
    <TagChips
      tags={shown}
      selectedTags={selectedTags}
      onSelectTag={onSelectTag}
      disabled={isSending}
    />
  );

  return (
    <View style={styles.content}>
      <View style={styles.stars}>
        {STARS.map((stars) => {
          // Every star up to the rating is filled: a rating of 3 fills 1, 2 and 3 and leaves 4 an
          // outline. Screen readers are told that only the star equal to the rating is selected.
          const isFilled = rating !== undefined && stars <= rating;
          return (
            <TouchableOpacity
              key={stars}
              onPress={() => onChangeRating(stars)}
              accessibilityRole="button"
              accessibilityLabel={stars === 1 ? '1 star' : `${stars} stars`}
              accessibilityState={{ selected: rating === stars }}
            >
              <Ionicons
                name={isFilled ? 'star' : 'star-outline'}
                size={24}
                color={isFilled ? THEME.primary : THEME.gray}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      {prompt ? (
        <Text bold style={styles.centred}>
          {prompt}
        </Text>
      ) : null}

      {rating === undefined ? null : (
        <>
          {rating === 1 ? chips(negative) : null}
          {rating === 4 ? chips(positive) : null}
          {rating === 2 || rating === 3 ? (
            <>
              <Text bold style={styles.centred}>
                What made this great?
              </Text>
              {chips(positive)}
              <Text bold style={styles.centred}>
                What could be better?
              </Text>
              {chips(negative)}
            </>
          ) : null}

          {isCommentExpanded ? (
            <Input
              multiline
              value={comment}
              onChangeText={onChangeComment}
              maxLength={COMMENT_MAX_LENGTH}
              placeholder="Add your comment (optional)"
              accessibilityLabel="Comment"
              style={styles.comment}
            />
          ) : (
            <TouchableOpacity
              onPress={() => setIsCommentExpanded(true)}
              accessibilityRole="button"
              style={styles.addComment}
            >
              <Text sm lightGray>
                + Add comment
              </Text>
            </TouchableOpacity>
          )}

          <TouchableOpacity
            onPress={onSubmit}
            disabled={isSending}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ disabled: isSending, busy: isSending }}
            style={styles.submit}
          >
            {isSending ? (
              <ActivityIndicator size="small" color={THEME.white} />
            ) : (
              <Text bold white>
                Submit
              </Text>
            )}
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

/**
 * No width is set here; the popover's style gives it, and the chips wrap to fit.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    backgroundColor: THEME.darkGrayAccent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  selectedChip: { backgroundColor: THEME.primary },
  addComment: { alignSelf: 'center' },
  comment: { height: 60, fontSize: 14 },
  submit: {
    backgroundColor: THEME.primary,
    borderRadius: 50,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
