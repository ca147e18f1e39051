import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableList } from './DraggableList';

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
    act(() => drag('c', -100, -200));
    expect(onDragBegin).toHaveBeenCalledWith(2);
    expect(onDragEnd).toHaveBeenCalledWith({ data: ['c', 'a', 'b'], from: 2, to: 0 });
  });

  test('a drop in place hands back the same order', () => {
    const { onDragEnd } = renderList(true);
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
