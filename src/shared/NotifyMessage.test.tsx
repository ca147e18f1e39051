/*
 * Drives the alert banner from outside, by emitting on the event bus and moving fake timers, and
 * checks what is on screen. Both helpers wrap their work in `act`, so the state changes are
 * rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from '../testing/test-utils';

import { COLORS } from '../config/constants';
import { AppEventBus, NotifyMessageEvents, NotifyMessageType } from './AppEventBus';
import { NotifyMessage } from './NotifyMessage';

/**
 * `type` is a plain string so that a test can raise a type the app does not define.
 */
const raise = (content: string, type: string = NotifyMessageType.ERROR) =>
  act(() => {
    AppEventBus.emit(NotifyMessageEvents.OPEN_ALERT, { type, content });
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a later alert replaces the shown one and gets its own full 8000 ms', () => {
  render(<NotifyMessage />);
  raise('first');
  expect(screen.getByText('first')).toBeTruthy();
  // The first alert's timer would fire at 8000, only 3000 ms into the second alert. Seeing the
  // second still there 7999 ms after it was raised proves that the old timer was cleared.
  advance(5000);
  raise('second');
  expect(screen.queryByText('first')).toBeNull();
  advance(7999);
  expect(screen.getByText('second')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('second')).toBeNull();
});

test('closing hides at once, and a new alert shows for its full time', () => {
  render(<NotifyMessage />);
  raise('broken');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('broken')).toBeNull();
  advance(1000);
  raise('again');
  advance(7999);
  expect(screen.getByText('again')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('again')).toBeNull();
});

// The last row pins the fallback: an unknown type is drawn like a success.
test.each([
  [NotifyMessageType.ERROR, COLORS.errorColor],
  [NotifyMessageType.SUCCESS, COLORS.successColor],
  ['SOMETHING_ELSE', COLORS.successColor],
])('a %s alert is drawn on %s', (type, color) => {
  render(<NotifyMessage />);
  raise('text', type);
  expect(screen.getByTestId('notify-message')).toHaveStyle({ backgroundColor: color, height: 50 });
});

// The emitter keeps no backlog, so a banner mounted later starts empty.
test('an alert raised with no banner mounted is lost, and unmounting unsubscribes', () => {
  raise('nobody hears this');
  const { unmount } = render(<NotifyMessage />);
  expect(screen.queryByText('nobody hears this')).toBeNull();
  unmount();
  expect(AppEventBus.listenerCount(NotifyMessageEvents.OPEN_ALERT)).toBe(0);
});
