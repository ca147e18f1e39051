import { useEffect, useRef, type RefObject } from 'react';

import { isWeb } from '../platformInfo';

// The few members of the page's elements used here (the project compiles without the DOM library).
type PageElement = {
  focus(): void;
  contains(other: unknown): boolean;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  getClientRects(): ArrayLike<unknown>;
  parentElement: PageElement | null;
  children: ArrayLike<PageElement>;
  isConnected: boolean;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
};
type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void; stopPropagation(): void };
type FocusEvent = { target: unknown };
type PageDocument = {
  activeElement: unknown;
  body: unknown;
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  addEventListener(type: 'focusin', listener: (event: FocusEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
};

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const LIVE_ROLES = new Set(['alert', 'status', 'log']);

// The last two elements that took the focus: a dialog whose field takes the focus as it opens
// has the focus already when its hook runs, and the one before is then what opened it.
const focusTrail: { current?: unknown; previous?: unknown; tracked?: PageDocument } = {};

function trackFocus(page: PageDocument) {
  if (focusTrail.tracked === page) {
    return;
  }
  focusTrail.tracked = page;
  page.addEventListener(
    'focusin',
    (event) => {
      focusTrail.previous = focusTrail.current;
      focusTrail.current = event.target;
    },
    true,
  );
}

/** What had the focus before the dialog `element` opened. */
function openerOf(page: PageDocument, element: PageElement): Partial<PageElement> | null {
  const active = page.activeElement;
  const opener = element.contains(active) && focusTrail.current === active ? focusTrail.previous : active;
  return (opener as Partial<PageElement> | null) ?? null;
}

/**
 * Takes the page behind the dialog out of use for assistive technology and the keyboard: every
 * sibling of the dialog and of its ancestors becomes inert, except live regions (an alert that
 * comes while the dialog is open is still read). Returns what gives them back.
 */
function makeBackgroundInert(page: PageDocument, element: PageElement): () => void {
  const madeInert: PageElement[] = [];
  for (let node: PageElement | null = element; node && node !== page.body; node = node.parentElement) {
    const parent: PageElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      const live = LIVE_ROLES.has(sibling.getAttribute('role') ?? '') || sibling.hasAttribute('aria-live');
      if (sibling !== node && !live && !sibling.hasAttribute('inert')) {
        sibling.setAttribute('inert', '');
        madeInert.push(sibling);
      }
    }
  }
  return () => madeInert.forEach((sibling) => sibling.removeAttribute('inert'));
}

/**
 * In the browser, while `active`: moves the focus into the dialog drawn by `dialog`, keeps Tab and
 * Shift+Tab inside it, makes the page behind it inert, calls `onEscape` (when given) on Escape,
 * and gives the focus back to what opened it once the dialog goes. Nothing on a device, whose
 * screen reader handles modal views itself.
 */
export function useDialogKeyboard(dialog: RefObject<unknown>, active: boolean, onEscape?: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const page = (globalThis as { document?: PageDocument }).document;
    if (isWeb() && page) {
      trackFocus(page);
    }
  }, []);

  useEffect(() => {
    const page = (globalThis as { document?: PageDocument }).document;
    const element = dialog.current as PageElement | null;
    if (!active || !isWeb() || !page || !element) {
      return undefined;
    }
    const before = openerOf(page, element);
    if (!element.contains(page.activeElement)) {
      element.focus();
    }
    const giveBack = makeBackgroundInert(page, element);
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
      giveBack();
      if (before?.isConnected !== false) {
        before?.focus?.();
      }
    };
  }, [active, dialog]);
}
