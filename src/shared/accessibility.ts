import { AccessibilityInfo } from 'react-native';

import { isIOS, isWeb } from './platformInfo';

// The few members of the page's elements used here (the project compiles without the DOM library).
type PageElement = {
  focus?: () => void;
  closest?: (selector: string) => unknown;
  isConnected?: boolean;
  tagName?: string;
  isContentEditable?: boolean;
};
type PageDocument = { activeElement: unknown; body: unknown };

/** The page's document in the browser build; undefined on a device. */
function pageDocument(): PageDocument | undefined {
  return isWeb() ? (globalThis as { document?: PageDocument }).document : undefined;
}

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Whether moving the focus to `target` takes it from nowhere or from a control inside the same
 * face: the focus on a host's own control outside the face stays where the user put it, and so
 * does the focus of a field, which a screen gives its field on purpose as it opens. A face's root
 * is the nearest element carrying a language.
 */
function mayTakeFocus(page: PageDocument, target: PageElement): boolean {
  const active = page.activeElement as PageElement | null;
  if (!active || active === page.body || active.isConnected === false) {
    return true;
  }
  if (TEXT_FIELDS.has(active.tagName ?? '') || active.isContentEditable === true) {
    return false;
  }
  return active.closest?.('[lang]') === target.closest?.('[lang]');
}

/**
 * Moves the keyboard focus (browser) or the screen reader's focus (device) to `target`, a view
 * or text that a script may focus (`tabIndex={-1}` in the browser).
 */
export function moveAccessibilityFocus(target: unknown): void {
  if (!target) {
    return;
  }
  const page = pageDocument();
  if (page) {
    const element = target as PageElement;
    if (mayTakeFocus(page, element)) {
      element.focus?.();
    }
    return;
  }
  if (!isWeb()) {
    AccessibilityInfo.sendAccessibilityEvent(target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
  }
}

/**
 * Whether the browser's focus fell to the page (its control went away under it). False on a
 * device, whose screen reader moves on by itself.
 */
export function isFocusLost(): boolean {
  const page = pageDocument();
  const active = page?.activeElement as PageElement | null | undefined;
  return page !== undefined && (!active || active === page.body || active.isConnected === false);
}

/**
 * Has iOS's screen reader say `text`. Elsewhere a polite live region carries the same text:
 * Android reads it by itself, and the browser has no announcement of its own.
 */
export function announceOnIOS(text: string): void {
  if (text && isIOS()) {
    AccessibilityInfo.announceForAccessibility(text);
  }
}

/**
 * The properties that give a face's root the language of its texts: the browser build writes
 * the element's `lang`, so screen readers read the face in its own language, not the page's.
 */
export function languageProps(language: string): { lang: string } {
  // Spread onto a view: the platform's view types do not list `lang`, react-native-web forwards it.
  return { lang: language };
}
