import { type ReactNode, useEffect, useState } from 'react';

// Draws what its children make once the frame it first mounted in has been drawn, or at
// once when that is asked for before; once drawn they stay, state and all. Parts of a
// screen that nothing shows at first (a closed sheet, a curtain at rest) go inside, so the
// screen's first frame neither builds them nor waits for what they load. The children are
// a function so that not even their modules run before then: an element names its
// component, and naming it runs its module.
export default function AfterFirstFrame({
  children,
  isNeededNow = false,
}: {
  children: () => ReactNode;
  isNeededNow?: boolean;
}) {
  const [isFrameDrawn, setIsFrameDrawn] = useState(false);
  if (isNeededNow && !isFrameDrawn) setIsFrameDrawn(true);
  useEffect(() => {
    if (isFrameDrawn) return;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its frame is drawn; a task queued from it runs
    // once the frame is out.
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(() => setIsFrameDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
    };
  }, [isFrameDrawn]);
  return isFrameDrawn ? children() : null;
}
