import { useCallback, useEffect, useRef, useState } from 'react';

import { lightImpact } from '@/platform/haptics';

export const WORD_MS = 100;
export const SENTENCE_PAUSE_MS = 1000;
export const BEAT_MS = 1000;

// Timeouts that all end with the sheet: a stage's timer must never fire into a sheet that
// is gone.
export const useSheetTimers = () => {
  const ids = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = ids.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      ids.current.delete(id);
      run();
    }, ms);
    ids.current.add(id);
  }, []);
};

export type Later = ReturnType<typeof useSheetTimers>;

// Text typed out a word at a time, with a tap of the haptics for each; one stream at once.
export const useWordStream = (later: Later) => {
  const [isStreaming, setIsStreaming] = useState(false);
  const streaming = useRef(false);

  const stream = useCallback(
    (
      words: string[],
      append: (text: string) => void,
      pausesAtSentences: boolean,
      onEnd: () => void,
    ) => {
      if (streaming.current) return;
      streaming.current = true;
      setIsStreaming(true);
      let next = 0;
      const tick = () => {
        const word = words[next];
        if (word === undefined) {
          streaming.current = false;
          setIsStreaming(false);
          later(BEAT_MS, onEnd);
          return;
        }
        append(next === 0 ? word : ` ${word}`);
        lightImpact();
        next += 1;
        if (pausesAtSentences && word.endsWith('.')) {
          append('\n\n');
          later(SENTENCE_PAUSE_MS + WORD_MS, tick);
        } else {
          later(WORD_MS, tick);
        }
      };
      later(WORD_MS, tick);
    },
    [later],
  );

  return { stream, isStreaming };
};
