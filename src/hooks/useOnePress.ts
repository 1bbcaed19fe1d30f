import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

// A write button's sequence runs once at a time: from the press until its last step has
// ended, the success steps included. The flag in the ref is set before anything is drawn,
// so a second press in the same moment, before the disabled button shows, is refused too.
export const useOnePress = () => {
  const isRunningRef = useRef(false);
  const isMounted = useIsMounted();
  const [isRunning, setIsRunning] = useState(false);

  const run = useCallback(
    async (sequence: () => Promise<unknown>): Promise<void> => {
      if (isRunningRef.current) return;
      isRunningRef.current = true;
      setIsRunning(true);
      try {
        await sequence();
      } finally {
        isRunningRef.current = false;
        if (isMounted.current) setIsRunning(false);
      }
    },
    [isMounted],
  );

  return { isRunning, run };
};
