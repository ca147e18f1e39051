/*
 * Drives the self-advancing tooltip under fake timers, in two ways. Some tests mount it inside the
 * real spotlight overlay with a probe that registers zones and offers start and stop, and read the
 * current zone from the overlay's label. The others mount the tooltip alone with mock operations,
 * to count the moves it asks for.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { getSpotlight, type SpotlightTooltipProps } from '../../platform/spotlight/Spotlight';
import { act, fireEvent, render, screen } from '../../testing/test-utils';
import { AutoAdvanceTooltip } from './AutoAdvanceTooltip';

const { SpotlightOverlay, SpotlightZone, useSpotlightTour } = getSpotlight();

function Dictation({ zones }: { zones: number[] }) {
  const tour = useSpotlightTour('field');
  return (
    <>
      {zones.map((zone) => (
        <SpotlightZone key={zone} tourKey="field" zone={zone}>
          <Text>{`zone ${zone}`}</Text>
        </SpotlightZone>
      ))}
      <Pressable role="button" aria-label="start" onPress={tour.start} />
      <Pressable role="button" aria-label="stop" onPress={tour.stop} />
      <Text>{tour.canStart ? 'can start' : 'cannot start'}</Text>
    </>
  );
}

/**
 * The tooltip can be replaced, so a test can wrap the real one and watch the props it receives.
 */
function renderTour(zones: number[], tooltip: (props: SpotlightTooltipProps) => ReactNode = AutoAdvanceTooltip) {
  render(
    <SpotlightOverlay backdropColor="rgb(0, 0, 0, 0.5)" animationDuration={250} tooltipComponent={tooltip}>
      <Dictation zones={zones} />
    </SpotlightOverlay>,
  );
}

/**
 * Gives undefined while no overlay is drawn, which is how the tests see that a tour is not
 * running.
 */
const shownZone = () => screen.queryByTestId('spotlight-overlay')?.props['aria-label'] as string | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tour of three zones shows zone 1 at once, 2 after 500 ms, 3 after 1000 ms, and rests there', () => {
  // The zones are mounted out of order, so the sequence 1, 2, 3 has to come from their numbers and
  // not from their order of registration.
  renderTour([3, 1, 2]);
  expect(screen.getByText('can start')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'start' }));
  expect(shownZone()).toBe('field 1');
  // 499 ms and then 1 ms pin the delay to exactly 500: a shorter wait fails the first check, a
  // longer one the second.
  act(() => jest.advanceTimersByTime(499));
  expect(shownZone()).toBe('field 1');
  act(() => jest.advanceTimersByTime(1));
  expect(shownZone()).toBe('field 2');
  act(() => jest.advanceTimersByTime(500));
  expect(shownZone()).toBe('field 3');
  act(() => jest.advanceTimersByTime(5000));
  expect(shownZone()).toBe('field 3');
});

test('a tour stopped within 500 ms of a move is not moved on afterwards', () => {
  const seen: number[] = [];
  // Notes the zone of each drawing before handing over to the real tooltip, so even a brief visit
  // to zone 2 would leave a trace.
  const Recording = (props: SpotlightTooltipProps) => {
    seen.push(props.currentZone.zone);
    return <AutoAdvanceTooltip {...props} />;
  };
  renderTour([1, 2], Recording);
  fireEvent.press(screen.getByRole('button', { name: 'start' }));
  // The move is due at 500 ms. Stopping at 300 removes the tooltip, whose effect cleanup clears
  // the timer before the next 1000 ms pass.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button', { name: 'stop' }));
  act(() => jest.advanceTimersByTime(1000));
  expect(shownZone()).toBeUndefined();
  // A set, because the same zone may be drawn more than once.
  expect(new Set(seen)).toEqual(new Set([1]));
});

test.each([
  ['the last zone: no move at all', true, 0],
  ['another zone: one move after 500 ms', false, 1],
])('%s', (_, isLastZone, moves) => {
  const moveToNextZone = jest.fn();
  render(<AutoAdvanceTooltip currentZone={{ tourKey: 'k', zone: 1, shape: 'circle' }} isLastZone={isLastZone} moveToNextZone={moveToNextZone} stop={jest.fn()} />);
  act(() => jest.advanceTimersByTime(5000));
  expect(moveToNextZone).toHaveBeenCalledTimes(moves);
});

test('a move by other means before 500 ms starts the wait again from the new zone', () => {
  const moveToNextZone = jest.fn();
  // The same functions go into both drawings, so the zone is the only effect dependency that
  // changes.
  const props = { isLastZone: false, moveToNextZone, stop: jest.fn() };
  const view = render(<AutoAdvanceTooltip {...props} currentZone={{ tourKey: 'k', zone: 1, shape: 'circle' }} />);
  act(() => jest.advanceTimersByTime(300));
  view.rerender(<AutoAdvanceTooltip {...props} currentZone={{ tourKey: 'k', zone: 2, shape: 'circle' }} />);
  // 799 ms have now passed since the first drawing. A timer left over from zone 1 would have fired
  // at 500; the new one is due at 300 + 500 = 800.
  act(() => jest.advanceTimersByTime(499));
  expect(moveToNextZone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(moveToNextZone).toHaveBeenCalledTimes(1);
});

test('without zones the tour cannot start, and a missing next-zone operation is harmless', () => {
  renderTour([]);
  expect(screen.getByText('cannot start')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'start' }));
  expect(shownZone()).toBeUndefined();
  // `moveToNextZone` is left out, so the timer still fires at 500 ms but has nothing to call.
  render(<AutoAdvanceTooltip currentZone={{ tourKey: 'k', zone: 1, shape: 'circle' }} isLastZone={false} stop={() => undefined} />);
  expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
});
