import { useEffect, useState } from 'react';

// The current time, renewed every `everyMs` while the component is on screen.
export const useClock = (everyMs = 1000): number => {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(clock);
  }, [everyMs]);
  return now;
};
