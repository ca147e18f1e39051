import { useEffect, useRef } from 'react';

import { moveAccessibilityFocus } from './accessibility';

/**
 * A ref for a page's title that takes the focus when the title first shows and again whenever
 * `key` changes (the next step, another route), so that a keyboard or screen-reader user lands
 * on what the new screen is. The titled element needs `tabIndex={-1}` to be focusable by script.
 */
export function useTitleFocus<T>(key?: unknown) {
  const ref = useRef<T>(null);
  useEffect(() => {
    moveAccessibilityFocus(ref.current);
  }, [key]);
  return ref;
}
