import { useEffect, useRef, type RefObject } from 'react';

import { isWeb } from '../platformInfo';

// The few members of the page's elements used here (the project compiles without the DOM library).
type PageElement = {
  focus(): void;
  contains(other: unknown): boolean;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  getClientRects(): ArrayLike<unknown>;
};
type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void; stopPropagation(): void };
type PageDocument = {
  activeElement: unknown;
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
};

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * In the browser, while `active`: moves the focus into the dialog drawn by `dialog`, keeps Tab and
 * Shift+Tab inside it, calls `onEscape` (when given) on Escape, and gives the focus back to where
 * it was once the dialog goes. Nothing on a device, whose screen reader handles modal views itself.
 */
export function useDialogKeyboard(dialog: RefObject<unknown>, active: boolean, onEscape?: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const page = (globalThis as { document?: PageDocument }).document;
    const element = dialog.current as PageElement | null;
    if (!active || !isWeb() || !page || !element) {
      return undefined;
    }
    const before = page.activeElement as Partial<PageElement> | null;
    element.focus();
    const onKey = (event: KeyEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') {
        return;
      }
      const stops = Array.from(element.querySelectorAll(FOCUSABLE)).filter((stop) => stop.getClientRects().length > 0);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const current = page.activeElement;
      if (!first || !last) {
        event.preventDefault();
        element.focus();
      } else if (!element.contains(current)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && (current === first || current === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    page.addEventListener('keydown', onKey);
    return () => {
      page.removeEventListener('keydown', onKey);
      before?.focus?.();
    };
  }, [active, dialog]);
}
