/*
 * Checks the slop arithmetic alone, then sends a rendered pressable three layout events in a row.
 * The order of the events matters: the padding set after one is state that the hook subtracts from
 * the next measured size.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen } from '../../testing/test-utils';
import { touchSlopOf, useTouchArea } from './useTouchArea';

function Link() {
  const touch = useTouchArea();
  return (
    <Pressable role="button" testID="link" onLayout={touch.onLayout} style={touch.style}>
      <Text>Clear</Text>
    </Pressable>
  );
}

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * Queries the screen anew on each call, so it sees the style of the latest render.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('link').props.style);

test.each([
  ['a short side grows to the minimum, with half a point to spare', 16, 15],
  ['an odd length rounds up', 33, 6],
  ['a side of 44 still gets the spare', 44, 1],
  ['a long side stays as it is', 45, 0],
])('%s', (_name, length, slop) => {
  // For 16, (45 - 16) / 2 = 14.5 rounds up to 15.
  expect(touchSlopOf(length)).toBe(slop);
});

test('the touch area grows on the short sides only, and its negative margin keeps the layout', () => {
  render(<Link />);
  fireEvent(screen.getByTestId('link'), 'layout', layout(90, 16));
  expect(styleOf()).toEqual({ paddingTop: 15, paddingBottom: 15, marginTop: -15, marginBottom: -15 });

  // The next layout holds the padding: what is drawn is measured without it, so nothing changes.
  fireEvent(screen.getByTestId('link'), 'layout', layout(90, 46));
  // 46 is the drawn 16 plus 15 twice; measured whole, it would give a slop of 0 and drop the
  // padding.
  expect(styleOf()).toEqual({ paddingTop: 15, paddingBottom: 15, marginTop: -15, marginBottom: -15 });

  // A shorter text (another language) grows sideways too.
  fireEvent(screen.getByTestId('link'), 'layout', layout(24, 46));
  // No sideways padding was set yet, so 24 is the drawn width: 21 / 2 rounds up to 11.
  expect(styleOf()).toMatchObject({ paddingLeft: 11, marginLeft: -11, paddingRight: 11, marginRight: -11, paddingTop: 15 });
});
