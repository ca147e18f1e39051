/*
 * These tests drive the loading animation with fake timers and read the width of each circle at
 * chosen moments. They follow the order of the swelling, its end after 100 rounds, the theme
 * colour and the reduced-motion setting. Time moves only through `advance`, so each expected size
 * follows from the total time advanced since the render.
 */
import { act, render, screen } from '../../testing/test-utils';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { LoadingDots } from './LoadingDots';

/**
 * The width is interpolated from the animated value and may be fractional at a given frame, so it
 * is rounded before comparing.
 */
const sizes = () =>
  [0, 1, 2].map((index) => {
    const style = StyleSheet.flatten(screen.getByTestId(`loading-dots-${index}`).props.style);
    return Math.round(Number(style.width));
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock has to be in place before a render, because the animation starts in an effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setGlobalConfig({});
});

describe('LoadingDots', () => {
  test('the circles swell one after the other, 900 ms each, round after round', () => {
    render(<LoadingDots />);
    expect(sizes()).toEqual([12, 12, 12]);
    // Halfway through its 900 ms a circle's value is about 2 of 4, which maps to the peak size of
    // 33.
    advance(450);
    expect(sizes()).toEqual([33, 12, 12]);
    // At 1350 ms the first circle has ended at value 4, which maps to 12 just like value 0, and
    // the second is at its peak.
    advance(900);
    expect(sizes()).toEqual([12, 33, 12]);
    advance(900);
    expect(sizes()).toEqual([12, 12, 33]);
    advance(900);
    // A new round starts each circle again from its smallest.
    expect(sizes()).toEqual([33, 12, 12]);
  });

  // Frame timing stretches or shrinks a round by a few ms, so this looks at a window near the end.
  test('after 100 rounds the animation stops', () => {
    // Counts the distinct size triples seen in steps of 300 ms. Over 2700 ms, one whole round, a
    // result of 1 means that nothing moved.
    const changesDuring = (ms: number) => {
      const seen = new Set<string>();
      for (let t = 0; t < ms; t += 300) {
        advance(300);
        seen.add(sizes().join());
      }
      return seen.size;
    };
    render(<LoadingDots />);
    advance(97 * 3 * 900);
    expect(changesDuring(2700)).toBeGreaterThan(1);
    // The loop lasts 100 times 2700, or 270,000 ms. The first check starts at 261,900, inside it;
    // this step brings the total to 291,600, well past the end.
    advance(10 * 3 * 900);
    expect(sizes()).toEqual([12, 12, 12]);
    expect(changesDuring(2700)).toBe(1);
  }, 30000);

  test('the circles take the theme’s primary colour', () => {
    setGlobalConfig({ theme: { primaryColor: '#00FF00', secondaryColor: '#000000' } });
    render(<LoadingDots />);
    const style = StyleSheet.flatten(screen.getByTestId('loading-dots-1').props.style);
    expect(style).toMatchObject({ backgroundColor: '#00FF00', borderRadius: 25, margin: 30 });
  });

  test('with reduced motion the circles stand still, also when the setting turns on while they swell', async () => {
    let onChange: (enabled: boolean) => void = () => undefined;
    // Keeps the handler the component registers, so the test can later play the setting's change
    // itself.
    const listen = (_event: string, handler: (enabled: boolean) => void) => {
      onChange = handler;
      return { remove: jest.fn() };
    };
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const first = render(<LoadingDots />);
    // The setting is answered by a promise; this lets it settle before time moves on.
    await act(async () => undefined);
    advance(2000);
    expect(sizes()).toEqual([12, 12, 12]);
    first.unmount();

    render(<LoadingDots />);
    await act(async () => undefined);
    advance(450);
    expect(sizes()).toEqual([33, 12, 12]);
    act(() => onChange(true));
    // Stopping leaves the circles at the size they had, so the test compares with this snapshot
    // and not with 12.
    const still = sizes();
    advance(2000);
    expect(sizes()).toEqual(still);
  });
});
