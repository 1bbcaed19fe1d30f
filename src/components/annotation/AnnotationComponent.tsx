import { Ionicons } from '@/components/icons';
import {
  type Component,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type View,
  type ViewStyle,
} from 'react-native';

import type { AnnotationInput } from '@/api/calls/annotation';
import type { ScenarioId } from '@/api/records/scenario';
import { usePostAnnotation } from '@/hooks/annotations/usePostAnnotation';
import { useOnePress } from '@/hooks/useOnePress';
import { pWidth, THEME } from '@/theme/theme';

import {
  ANNOTATION_ITEM_ID_FIELDS,
  getAnnotationTags,
  isAnnotationItemType,
  tagsKeptForRating,
} from './annotationTags';
// By name, so that its module runs only when the popover is first drawn.
import { AnnotationPopover } from './AnnotationPopover';

export interface AnnotationHandle {
  // Shows or hides the popover, leaving the rating, tags and comment as they are.
  setShowPopover: (visible: boolean) => void;
}

export interface AnnotationComponentProps {
  itemType: string;
  scenarioId: ScenarioId;
  itemId: string | number;
  touchableStyle?: StyleProp<ViewStyle>;
  onSubmit?: () => void;
  popoverWidth?: number;
  disabled?: boolean;
  ref?: Ref<AnnotationHandle>;
}

const defaultWidthFor = (itemType: string): number => {
  if (itemType === 'action') return 340;
  if (itemType === 'activityEntry') return pWidth(80);
  return 280;
};

// The request names the rated item by the field of its kind, in the form that kind uses.
export const buildAnnotationRequest = ({
  itemType,
  scenarioId,
  itemId,
  stars,
  types,
  comment,
}: {
  itemType: string;
  scenarioId: ScenarioId;
  itemId: string | number;
  stars: number | undefined;
  types: string[];
  comment: string;
}): AnnotationInput | undefined => {
  if (!isAnnotationItemType(itemType)) return undefined;
  const { field, as } = ANNOTATION_ITEM_ID_FIELDS[itemType];
  const trimmed = comment.trim();
  return {
    scenarioId,
    ...(stars === undefined ? null : { stars }),
    types,
    ...(trimmed ? { comment: trimmed } : null),
    [field]: as === 'number' ? Number(itemId) : String(itemId),
  };
};

// A star beside a generated item: the player rates it from one to four stars, with tags
// and a comment, for the server's quality work.
export default function AnnotationComponent({
  itemType,
  scenarioId,
  itemId,
  touchableStyle,
  onSubmit,
  popoverWidth,
  disabled = false,
  ref,
}: AnnotationComponentProps) {
  const { mutateAsync: postAnnotation } = usePostAnnotation();
  const { isRunning: isSending, run } = useOnePress();
  const [submittedRating, setSubmittedRating] = useState<number>();
  const [rating, setRating] = useState<number>();
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [isPopoverVisible, setIsPopoverVisible] = useState(false);
  // The popover is built the first time it opens and kept after, so that it can animate out.
  const [isPopoverBuilt, setIsPopoverBuilt] = useState(false);
  if (isPopoverVisible && !isPopoverBuilt) setIsPopoverBuilt(true);
  const starRef = useRef<View>(null);
  const tags = useMemo(() => getAnnotationTags(itemType), [itemType]);

  // The control belongs to one item: drawn again for another (a recycled row), it starts
  // afresh, and a rating still being sent for the former item marks nothing here.
  const item = `${itemType}/${String(scenarioId)}/${String(itemId)}`;
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    setShownItem(item);
    setSubmittedRating(undefined);
    setRating(undefined);
    setSelectedTags([]);
    setComment('');
    setIsPopoverVisible(false);
  }
  const shownItemRef = useRef(item);
  useEffect(() => {
    shownItemRef.current = item;
  }, [item]);

  useImperativeHandle(ref, () => ({ setShowPopover: setIsPopoverVisible }), []);

  const changeRating = (stars: number) => {
    setRating(stars);
    setSelectedTags((selected) => tagsKeptForRating(selected, stars, tags));
  };

  const toggleTag = (tagId: string) =>
    setSelectedTags((selected) =>
      selected.includes(tagId) ? selected.filter((id) => id !== tagId) : [...selected, tagId],
    );

  const dismiss = () => {
    setRating(undefined);
    setIsPopoverVisible(false);
  };

  const submit = () =>
    run(async () => {
      if (rating !== undefined || selectedTags.length > 0) {
        const request = buildAnnotationRequest({
          itemType,
          scenarioId,
          itemId,
          stars: rating,
          types: selectedTags,
          comment,
        });
        if (!request) return;
        try {
          await postAnnotation(request);
          if (shownItemRef.current !== item) return;
          setSubmittedRating(rating);
          onSubmit?.();
        } catch (error) {
          console.log('Failed to post annotation:', error);
        }
        if (shownItemRef.current !== item) return;
      }
      setRating(undefined);
      setComment('');
      setIsPopoverVisible(false);
    });

  const isRated = submittedRating !== undefined;

  return (
    <>
      <TouchableOpacity
        ref={starRef}
        onPress={() => setIsPopoverVisible(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={isRated ? 'Rated' : 'Rate'}
        accessibilityState={{ disabled }}
        hitSlop={6}
        style={[styles.star, touchableStyle]}
      >
        <Ionicons name={isRated ? 'star' : 'star-outline'} size={20} color={THEME.gray} />
      </TouchableOpacity>
      {isPopoverBuilt ? (
        <AnnotationPopover
          isVisible={isPopoverVisible}
          from={starRef as unknown as RefObject<Component>}
          onRequestClose={dismiss}
          popoverStyle={{ width: popoverWidth ?? defaultWidthFor(itemType) }}
          itemKey={item}
          tags={tags}
          selectedTags={selectedTags}
          onSelectTag={toggleTag}
          onSubmit={() => void submit()}
          rating={rating}
          onChangeRating={changeRating}
          isSending={isSending}
          comment={comment}
          onChangeComment={setComment}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  star: { padding: 2 },
});
