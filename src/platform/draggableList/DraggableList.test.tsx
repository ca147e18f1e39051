/*
 * Exercises the reorderable list through its rendered rows in three settings: pan gestures, moves
 * by key or accessibility action, and a windowed list inside its scroll container. No row layout
 * is fired, so row heights stay at the estimate, 90 by default and 100 in the windowed list, and
 * the expected drop positions and gap heights follow from that. The lists are rendered with fixed
 * data and the callbacks are mocks, so a reported order is never fed back and the next move starts
 * from the original order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableList } from './DraggableList';
import { DraggableScrollContainer } from './DraggableScrollContainer';

const ROWS = ['a', 'b', 'c'];

function renderList(dragEnabled: boolean, onDragEnd = jest.fn(), onDragBegin = jest.fn()) {
  render(
    <DraggableList
      data={ROWS}
      keyExtractor={(item) => item}
      renderItem={({ item, isActive }) => <Text>{isActive ? `${item} (dragged)` : item}</Text>}
      dragEnabled={dragEnabled}
      onDragBegin={onDragBegin}
      onDragEnd={onDragEnd}
      testID="letters"
    />,
  );
  return { onDragEnd, onDragBegin };
}

/**
 * Plays a whole pan on one row. The first ACTIVE event starts the drag and the later ones update
 * it. END repeats the last translation because the list works out the drop from the final event,
 * not from the last update; with no translations it ends at 0.
 */
const drag = (key: string, ...translations: number[]) =>
  fireGestureHandler<PanGesture>(getByGestureTestId(`letters-drag-${key}`), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: translations[translations.length - 1] ?? 0 },
  ]);

describe('DraggableList', () => {
  test('dragging the third row to the top reports the new order and where the row came from', () => {
    const { onDragEnd, onDragBegin } = renderList(true);
    // Row c starts at 180. Moved by -100 its upper edge is at 80, above b's middle (135), so it
    // hovers over 1; moved by -200 it is at -20, above a's middle (45) too, so it drops at 0.
    act(() => drag('c', -100, -200));
    expect(onDragBegin).toHaveBeenCalledWith(2);
    expect(onDragEnd).toHaveBeenCalledWith({ data: ['c', 'a', 'b'], from: 2, to: 0 });
  });

  test('a drop in place hands back the same order', () => {
    const { onDragEnd } = renderList(true);
    // The lower edge of b goes from 180 to 190, short of c's middle at 225, so the target stays 1
    // and the drop is still reported.
    act(() => drag('b', 10));
    expect(onDragEnd).toHaveBeenCalledWith({ data: ROWS, from: 1, to: 1 });
  });

  test('nothing drags while dragging is off', () => {
    const { onDragEnd, onDragBegin } = renderList(false);
    act(() => drag('c', -200));
    expect(onDragBegin).not.toHaveBeenCalled();
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});

describe('DraggableList without a drag', () => {
  function renderMovable(dragEnabled = true) {
    const onDragEnd = jest.fn();
    render(
      <DraggableList
        data={ROWS}
        keyExtractor={(item) => item}
        renderItem={({ item, moveProps }) => (
          <Pressable role="checkbox" aria-label={item} {...moveProps}>
            <Text>{item}</Text>
          </Pressable>
        )}
        dragEnabled={dragEnabled}
        onDragEnd={onDragEnd}
        moveLabels={{ up: 'Up', down: 'Down' }}
        testID="letters"
      />,
    );
    return onDragEnd;
  }
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // Fired on the row, which holds the key handler, not on the check box. The handler calls
  // preventDefault for Alt with an arrow, so the event must carry one.
  const key = (row: string, key: string, altKey = true) =>
    fireEvent(screen.getByTestId(`letters-row-${row}`), 'keyDown', { key, altKey, preventDefault: jest.fn() });
  const action = (name: string, actionName: string) => fireEvent(box(name), 'accessibilityAction', { nativeEvent: { actionName } });

  test('Alt+ArrowUp and Alt+ArrowDown move a row one place; other keys and the ends move nothing', () => {
    // Both moves of b start from index 1, since the data stays a, b, c. For a, up would be -1, and
    // for c, down would be 3, both outside the list, so neither reports anything.
    const onDragEnd = renderMovable();
    key('b', 'ArrowUp');
    key('b', 'ArrowDown');
    key('a', 'ArrowUp');
    key('c', 'ArrowDown');
    key('b', 'ArrowUp', false);
    key('b', 'Enter');
    expect(onDragEnd.mock.calls).toEqual([
      [{ data: ['b', 'a', 'c'], from: 1, to: 0 }],
      [{ data: ['a', 'c', 'b'], from: 1, to: 2 }],
    ]);
  });

  test('each row offers the moves it can make as accessibility actions, which move it', () => {
    const onDragEnd = renderMovable();
    // Reads the labels rather than the action names, which proves that moveLabels reaches the
    // actions.
    const names = (name: string) => (box(name).props.accessibilityActions as { name: string; label: string }[]).map((a) => a.label);
    expect([names('a'), names('b'), names('c')]).toEqual([['Down'], ['Up', 'Down'], ['Up']]);
    expect(box('a').props['aria-keyshortcuts']).toBe('Alt+ArrowUp Alt+ArrowDown');
    // The actions are sent by their fixed names, moveUp and moveDown, which the list maps to steps
    // of -1 and 1.
    action('c', 'moveUp');
    action('a', 'moveDown');
    expect(onDragEnd.mock.calls).toEqual([
      [{ data: ['a', 'c', 'b'], from: 2, to: 1 }],
      [{ data: ['b', 'a', 'c'], from: 0, to: 1 }],
    ]);
  });

  test('outside edit mode the rows offer no move', () => {
    const onDragEnd = renderMovable(false);
    // With dragging off moveProps is undefined, so spreading it adds nothing to the check box, and
    // the row gets no key handler either.
    expect(box('b').props.accessibilityActions).toBeUndefined();
    key('b', 'ArrowUp');
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});

describe('a windowed DraggableList in its scroll container', () => {
  const MANY = Array.from({ length: 100 }, (_, index) => `row${index}`);

  function renderWindowed(onDragEnd = jest.fn()) {
    render(
      <DraggableScrollContainer testID="scroll">
        <DraggableList
          data={MANY}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          dragEnabled
          onDragEnd={onDragEnd}
          moveLabels={{ up: 'Up', down: 'Down' }}
          estimatedRowHeight={100}
          windowed
          testID="many"
        />
      </DraggableScrollContainer>,
    );
    const scroll = screen.getByTestId('scroll');
    // The test renderer does no layout, so the container's height is reported by hand; until then
    // the list draws a guess of one and a half screens.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    return { onDragEnd, scrollTo: (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }) };
  }
  // Lists the keys of the drawn rows in order; gaps have another testID and are left out.
  const drawn = () => screen.queryAllByTestId(/^many-row-/).map((row) => String(row.props.testID).replace('many-row-', ''));

  test('draws the rows near what the container shows, as it scrolls, the rest as space of their height', () => {
    const { scrollTo } = renderWindowed();
    // 14 rows of 100 cover 0 to 1400, which is the 800 shown and a margin below.
    expect(drawn()).toEqual(MANY.slice(0, 14));
    scrollTo(5000);
    expect(drawn()).toEqual(MANY.slice(46, 64));
    // Rows 46 to 63 are drawn, so 46 rows above make 4600 and 36 rows below make 3600. With the 18
    // drawn rows the content keeps its full height of 10000.
    const gaps = screen.getAllByTestId('many-gap').map((gap) => StyleSheet.flatten(gap.props.style).height);
    expect(gaps).toEqual([4600, 3600]);
    // 9200 is the furthest scroll: 10000 of content less the 800 shown.
    scrollTo(9200);
    expect(drawn()).toContain('row99');
  });

  test('the focused row stays drawn when scrolled far away, and moves by Alt+Arrow there', () => {
    const { onDragEnd, scrollTo } = renderWindowed();
    fireEvent(screen.getByTestId('many-row-row3'), 'focus');
    scrollTo(5000);
    expect(drawn()).toEqual(['row3', ...MANY.slice(46, 64)]);
    // Row 4 is not drawn here; the move works on the data, so it needs no drawn neighbour.
    fireEvent(screen.getByTestId('many-row-row3'), 'keyDown', { key: 'ArrowDown', altKey: true, preventDefault: jest.fn() });
    expect(onDragEnd).toHaveBeenCalledWith({ data: expect.any(Array), from: 3, to: 4 });
    // Losing the focus unpins the row, leaving just the window.
    fireEvent(screen.getByTestId('many-row-row3'), 'blur');
    expect(drawn()).toEqual(MANY.slice(46, 64));
  });

  test("a drag among the drawn rows hands back the whole list, the rows never drawn in their places", () => {
    const { onDragEnd } = renderWindowed();
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('many-drag-row2'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 60 },
        { state: State.ACTIVE, translationY: 120 },
        { state: State.END, translationY: 120 },
      ]),
    );
    // The lower edge of row2 goes from 300 to 420, past row3's middle (350) but not row4's (450),
    // so it lands at 3. All 100 entries must come back, since the host takes this as the new list.
    expect(onDragEnd).toHaveBeenCalledWith({ data: [MANY[0], MANY[1], MANY[3], MANY[2], ...MANY.slice(4)], from: 2, to: 3 });
  });
});
