import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { getErrorCode, getErrorMessage, getErrorStatus } from '@/api/errors';
import type { Post } from '@/api/records/post';
import type { Scenario } from '@/api/records/scenario';
import { optimisticallyUpdateScenarioFeed } from '@/hooks/feed/useGetScenarioFeed';
import { usePostScenarioFeed } from '@/hooks/feed/usePostScenarioFeed';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { useOnePress } from '@/hooks/useOnePress';
import { keyForText, type PostKey } from '@/lib/postKey';
import { generateUUIDV4 } from '@/lib/uuid';

export interface IntroClose {
  isVisible: false;
  // The first post as the server made it; an empty record when none was made.
  newPost: Post | Record<string, never>;
}

// The session rule of the query cache owns a 429 with this code.
const RATE_LIMITED_CODE = 1003;

// Why the server refused the first post, in the player's words; nothing for a failure
// that was no refusal (no answer, a server fault) or that another screen takes over.
const refusalOf = (error: unknown): string | undefined => {
  const status = getErrorStatus(error);
  if (status === undefined || status < 400 || status > 499) return undefined;
  if (status === 429) {
    if (getErrorCode(error) === RATE_LIMITED_CODE) return undefined;
    return "You're out of actions for now, so your first post can't go out yet.";
  }
  const message = getErrorMessage(error);
  return message
    ? `Your first post was turned down: ${message}`
    : 'Your first post was turned down.';
};

// The intro's first post: sent once per press, shown on the feed at once, and the sheet
// closed with it; a refusal is kept for the player to read.
export const useFirstPost = (
  activeScenario: Scenario | undefined,
  postText: string,
  setVisible: (close: IntroClose) => void,
) => {
  const queryClient = useQueryClient();
  const { mutateAsync: sendPost, isLoading: isSending } = usePostScenarioFeed();
  const { mutate: stepScenario } = useInitScenario();
  // One key for the first post, bound to its request and its retries with the same text.
  const [postKey, setPostKey] = useState<PostKey>(() => ({ key: generateUUIDV4() }));
  const { isRunning: isPosting, run } = useOnePress();
  // Set when the server refused the first post: the player is told why and may go on to
  // the feed without it.
  const [refusal, setRefusal] = useState<string>();

  const postFirst = async () => {
    if (!activeScenario) return;
    const scenarioId = String(activeScenario.id);
    const text = postText;
    setRefusal(undefined);
    let created: Post;
    try {
      const key = keyForText(postKey, text);
      setPostKey({ key, sentText: text });
      created = await sendPost({ scenarioId, text, idempotenceKey: key });
    } catch (error) {
      // The text stays for another try. A server that answered took no post under this key;
      // without an answer the post may have been made, and the same key keeps a retry from
      // making it twice.
      if (getErrorStatus(error) !== undefined) setPostKey({ key: generateUUIDV4() });
      setRefusal(refusalOf(error));
      return;
    }
    stepScenario({ scenarioId });
    // Shown on the feed at once: the feed cached while the scenario was being made may be
    // empty, and its refresh comes only later.
    const newPost: Post = { ...created, isOptimisticallyCreated: true };
    optimisticallyUpdateScenarioFeed(scenarioId, newPost, queryClient);
    setVisible({ isVisible: false, newPost });
  };
  // Two presses in the same moment post once.
  const onPressPost = () => run(postFirst);

  return { onPressPost, isPosting, isSending, refusal };
};
