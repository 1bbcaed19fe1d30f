/*
 * Posts an annotation with an idempotence key and thanks the player in a toast. A failure adds no
 * message here; callers learn of it from `mutateAsync` or their own handlers.
 */
import { useMutation } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { type AnnotationInput, ApiPostAnnotation } from '@/api/calls/annotation';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getPostAnnotationKey } from './keys';

const THANKS_VISIBLE_MS = 2000;

// A rating for the server's quality work; nothing in the app reads it back.
export const usePostAnnotation = () => {
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getPostAnnotationKey(),
    mutationFn: withIdempotenceKey((input: AnnotationInput, option) =>
      ApiPostAnnotation(input, option),
    ),
    // Runs before any `onSuccess` the caller passes to `mutate`, and not at all on failure.
    onSuccess: () => {
      Toast.show({
        type: 'success',
        text1: 'Thanks for your feedback!',
        text2: 'It helps us improve quality on our end :)',
        visibilityTime: THANKS_VISIBLE_MS,
      });
    },
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
