import { type RefObject, useEffect, useRef } from 'react';

// Whether the component is still on screen, for the steps a sequence takes after an
// answer: a screen that has gone must not be navigated from or set state on.
export const useIsMounted = (): RefObject<boolean> => {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
};
