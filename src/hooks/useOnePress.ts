import { useCallback, useEffect, useRef, useState } from 'react';

// A write button's sequence runs once at a time: from the press until its last step has
// ended, the success steps included. The flag in the ref is set before anything is drawn,
// so a second press in the same moment, before the disabled button shows, is refused too.
export const useOnePress = () => {
  const isRunningRef = useRef(false);
  const isMounted = useRef(true);
  const [isRunning, setIsRunning] = useState(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const run = useCallback(async (sequence: () => Promise<unknown>): Promise<void> => {
    if (isRunningRef.current) return;
    isRunningRef.current = true;
    setIsRunning(true);
    try {
      await sequence();
    } finally {
      isRunningRef.current = false;
      if (isMounted.current) setIsRunning(false);
    }
  }, []);

  return { isRunning, run };
};
