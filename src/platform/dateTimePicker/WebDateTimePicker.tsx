import { useEffect, useEffectEvent, useRef } from 'react';

import { useTexts } from '../../i18n/texts';
import type { DateTimePickerViewComponent, DateTimePickerViewProps, PickerChange } from './types';

// The few DOM members used here; the project compiles without the DOM library.
type InputElement = {
  value: string;
  validity?: { badInput?: boolean };
  focus(): void;
  showPicker?: () => void;
  addEventListener(event: 'change', listener: () => void): void;
  removeEventListener(event: 'change', listener: () => void): void;
};

const pad = (value: number) => String(value).padStart(2, '0');

/** The input's own text of a date: "YYYY-MM-DD" or "HH:mm", in local time. */
export function toInputValue(mode: 'date' | 'time', value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** `value` with the part the input sets replaced; undefined for a text the input never gives. */
export function fromInputValue(mode: 'date' | 'time', text: string, value: Date): Date | undefined {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!parts) {
    return undefined;
  }
  const [first = 0, second = 0, third = 0] = parts.slice(1).map(Number);
  const date = new Date(value.getTime());
  if (mode === 'date') {
    date.setFullYear(first, second - 1, third);
  } else {
    date.setHours(first, second, 0, 0);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the input holds: its text, and whether part of a date is typed but not all of it. */
export type InputState = { text: string; isPartial: boolean };

/**
 * How the input ends, if it does, on `event`: a confirmation (Enter, or leaving the input) takes
 * the shown date, also when unchanged; a change the browser reports is taken only when it did not
 * come from typing (a pick in the browser's calendar), since a typed date counts once confirmed.
 * A partly typed date is never taken: Enter leaves it to be finished, leaving drops it. An emptied
 * input clears the answer.
 */
export function inputOutcome(
  event: 'confirm' | 'leave' | 'change',
  { text, isPartial }: InputState,
  isTyping: boolean,
  mode: 'date' | 'time',
  value: Date,
): PickerChange | undefined {
  if (event === 'change' && isTyping) {
    return undefined;
  }
  if (isPartial) {
    return event === 'leave' ? { type: 'dismissed' } : undefined;
  }
  if (text === '') {
    return { type: 'neutralButtonPressed' };
  }
  const date = fromInputValue(mode, text, value);
  if (date) {
    return { type: 'set', date };
  }
  return event === 'leave' ? { type: 'dismissed' } : undefined;
}

// Keys that do not edit the input's text.
const NOT_TYPING = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'Enter', 'Escape']);

/**
 * The browser's date or time input, drawn where the field stands and focused. On a touch screen
 * the browser's picker opens at once; elsewhere the input takes typing, and its own calendar
 * button opens the calendar, so that no calendar covers the page unasked and Tab stays free.
 * Enter or leaving the input confirms the shown date; Escape leaves it unchanged.
 */
export const WebDateTimePicker = function WebDateTimePicker({ mode, value, onChange, testID }: DateTimePickerViewProps) {
  const { t } = useTexts();
  const input = useRef<InputElement | null>(null);
  const ended = useRef(false);
  const isTyping = useRef(false);
  const end = useEffectEvent((change: PickerChange) => {
    if (!ended.current) {
      ended.current = true;
      onChange(change);
    }
  });
  const settle = useEffectEvent((event: 'confirm' | 'leave' | 'change') => {
    const element = input.current;
    const state = { text: element?.value ?? '', isPartial: element?.validity?.badInput === true };
    const outcome = inputOutcome(event, state, isTyping.current, mode, value);
    if (outcome) {
      end(event === 'confirm' ? { ...outcome, endedOnKey: true } : outcome);
    }
  });
  useEffect(() => {
    const element = input.current;
    if (!element) {
      return undefined;
    }
    // The element's own events: a value set by the browser's picker (or a script) may not pass
    // through the framework's change tracking.
    const changed = () => settle('change');
    element.addEventListener('change', changed);
    element.focus();
    if (isCoarsePointer()) {
      try {
        element.showPicker?.();
      } catch {
        // Browsers refuse it without a user gesture; the focused input is then opened by the user.
      }
    }
    return () => element.removeEventListener('change', changed);
  }, []);
  return (
    <input
      ref={(element) => {
        input.current = element as unknown as InputElement | null;
      }}
      type={mode}
      data-testid={testID}
      aria-label={t(mode)}
      defaultValue={toInputValue(mode, value)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 40,
        fontSize: 16,
        padding: '0 8px',
        border: '1px solid #C4C4C4',
        borderRadius: 5,
      }}
      onPointerDown={() => {
        // A pointer on the input may open its calendar, whose pick counts at once.
        isTyping.current = false;
      }}
      onBlur={() => settle('leave')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          settle('confirm');
        } else if (event.key === 'Escape') {
          end({ type: 'dismissed', endedOnKey: true });
        } else if (!NOT_TYPING.has(event.key)) {
          isTyping.current = true;
        }
      }}
    />
  );
} satisfies DateTimePickerViewComponent;

type MatchMedia = (query: string) => { matches: boolean };

/** The page's main pointer is a finger, where the browser's picker is a sheet of the system's own. */
function isCoarsePointer(): boolean {
  const matchMedia = (globalThis as { matchMedia?: MatchMedia }).matchMedia;
  return matchMedia?.('(pointer: coarse)').matches === true;
}
