import { createContext, createElement, useContext, useEffect, useRef, type ReactNode } from 'react';

import { moveAccessibilityFocus } from './accessibility';

// Whether the screen below is the first one its face shows: that one is no change of screen, so
// its title leaves the focus where the host's page has it.
const FirstScreenContext = createContext(false);

/** Marks the screen below as its face's first one (or not). */
export function FirstScreenProvider({ isFirst, children }: { isFirst: boolean; children?: ReactNode }) {
  return createElement(FirstScreenContext.Provider, { value: isFirst }, children);
}

/**
 * A ref for a screen's title that takes the focus when the title shows and again whenever `key`
 * changes (the next step, another route), so that a keyboard or screen-reader user lands on what
 * the new screen is. On its face's first screen the title takes it only once `key` has changed.
 * The titled element needs `tabIndex={-1}` to be focusable by script.
 */
export function useTitleFocus<T>(key?: unknown, enabled = true) {
  const ref = useRef<T>(null);
  const isFirstScreen = useContext(FirstScreenContext);
  const firstKey = useRef(key);
  useEffect(() => {
    if (!enabled || (isFirstScreen && Object.is(key, firstKey.current))) {
      return;
    }
    moveAccessibilityFocus(ref.current);
  }, [key, enabled, isFirstScreen]);
  return ref;
}
