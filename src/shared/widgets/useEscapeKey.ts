import { useEffect, useRef } from 'react';

import { isWeb } from '../platformInfo';

// The few members used here (the project compiles without the DOM library).
type KeyEvent = { key: string; defaultPrevented: boolean; target: unknown; preventDefault(): void };
type PageDocument = {
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
};

/**
 * In the browser, while `active`: Escape calls `onEscape`, unless a dialog has the key (it was
 * pressed inside a modal one, or a dialog already took it). Nothing on a device.
 */
export function useEscapeKey(active: boolean, onEscape: () => void) {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const page = (globalThis as { document?: PageDocument }).document;
    if (!active || !isWeb() || !page) {
      return undefined;
    }
    const onKey = (event: KeyEvent) => {
      const target = event.target as { closest?: (selector: string) => unknown } | null;
      if (event.key !== 'Escape' || event.defaultPrevented || target?.closest?.('[aria-modal="true"]')) {
        return;
      }
      event.preventDefault();
      latest.current();
    };
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [active]);
}
