import { useEffect, useEffectEvent, useRef } from 'react';

import { useTexts } from '../../i18n/texts';
import type { DateTimePickerViewComponent, DateTimePickerViewProps, PickerChange } from './types';

// The few DOM members used here; the project compiles without the DOM library.
type InputElement = {
  value: string;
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

/**
 * The browser's date or time input, opened at once where the browser allows it. Its clear
 * control stands for the neutral button; leaving the input without a choice dismisses it.
 */
export const WebDateTimePicker = function WebDateTimePicker({ mode, value, onChange, testID }: DateTimePickerViewProps) {
  const { t } = useTexts();
  const input = useRef<InputElement | null>(null);
  const ended = useRef(false);
  const end = useEffectEvent((change: PickerChange) => {
    if (!ended.current) {
      ended.current = true;
      onChange(change);
    }
  });
  const read = useEffectEvent(() => {
    const text = input.current?.value ?? '';
    if (text === '') {
      end({ type: 'neutralButtonPressed' });
      return;
    }
    const date = fromInputValue(mode, text, value);
    if (date) {
      end({ type: 'set', date });
    }
  });
  useEffect(() => {
    const element = input.current;
    if (!element) {
      return undefined;
    }
    // The element's own events: a value set by the browser's picker (or a script) may not pass
    // through the framework's change tracking.
    const changed = () => read();
    element.addEventListener('change', changed);
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Browsers refuse it without a user gesture; the focused input is then opened by the user.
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
      style={{ height: 40, fontSize: 16, padding: '0 8px', border: '1px solid #C4C4C4', borderRadius: 5 }}
      onBlur={() => end({ type: 'dismissed' })}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          end({ type: 'dismissed' });
        }
      }}
    />
  );
} satisfies DateTimePickerViewComponent;
