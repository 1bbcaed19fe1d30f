import { useEffect, useState } from 'react';

// A phone's browser makes room for its keyboard by shrinking the window; no keyboard
// events reach the page. A window that lost more than this share of the tallest height it
// had while a field has the focus is taken for one with the keyboard up.
const KEYBOARD_SHARE = 0.15;

const isField = (node: Element | null): boolean =>
  node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;

let tallest = 0;

const isKeyboardShown = (): boolean => {
  tallest = Math.max(tallest, window.innerHeight);
  return isField(document.activeElement) && window.innerHeight < tallest * (1 - KEYBOARD_SHARE);
};

const useWindowWatch = (onChange: () => void): void => {
  useEffect(() => {
    window.addEventListener('resize', onChange);
    document.addEventListener('focusin', onChange);
    document.addEventListener('focusout', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      document.removeEventListener('focusin', onChange);
      document.removeEventListener('focusout', onChange);
    };
  }, [onChange]);
};

export const useIsKeyboardShown = (): boolean => {
  const [isShown, setIsShown] = useState(isKeyboardShown);
  const [update] = useState(() => () => setIsShown(isKeyboardShown()));
  useWindowWatch(update);
  return isShown;
};

// When the window shrinks under a focused field, the field is scrolled back into view
// within the scroll containers around it.
export const useKeepFocusedFieldVisible = (): void => {
  const [reveal] = useState(() => () => {
    const focused = document.activeElement;
    if (!isField(focused) || !isKeyboardShown()) return;
    // After the layout has followed the new window size.
    requestAnimationFrame(() => focused?.scrollIntoView({ block: 'nearest' }));
  });
  useWindowWatch(reveal);
};

// The browser shrinks the window for its keyboard, so nothing needs to stand clear of it.
export const useKeyboardHeight = (): number => 0;
