import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DraggableListProps } from './DraggableList.types';
import { useDragScrollLock } from './DraggableScrollContainer';
import { dropIndex, moveItem, rowShift } from './reorder';

export type * from './DraggableList.types';

type Drag = { from: number; to: number; height: number };

/**
 * A column of rows that the user reorders by dragging: while `dragEnabled`, a touch on a row
 * (a mouse press in the browser) picks it up at once, the row follows the pointer drawn
 * enlarged, the others make room, and the drop reports the new order. Built on the gesture
 * handler's pan and the platform's Animated values, so it runs on devices, in the browser and
 * in tests alike. Rows are drawn in a plain column: the lists it serves are short.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  dragEnabled,
  onDragBegin,
  onDragEnd,
  activeScale = 1.05,
  estimatedRowHeight = 90,
  style,
  testID = 'draggable-list',
}: DraggableListProps<T>) {
  const { setDragging } = useDragScrollLock();
  const [drag, setDrag] = useState<Drag | undefined>();
  const [offset] = useState(() => new Animated.Value(0));
  const heights = useRef(new Map<string, number>());

  // The gestures read the newest props through this record, so they are made again only when
  // the rows or the mode change, never in the middle of a drag.
  const latest = useRef({ data, keyExtractor, onDragBegin, onDragEnd, estimatedRowHeight });
  useLayoutEffect(() => {
    latest.current = { data, keyExtractor, onDragBegin, onDragEnd, estimatedRowHeight };
  });

  const keys = data.map((item, index) => keyExtractor(item, index));
  const keysText = keys.join('\u0000');

  const gestures = useMemo(() => {
    const rowHeights = () => {
      const current = latest.current;
      return current.data.map(
        (item, index) => heights.current.get(current.keyExtractor(item, index)) ?? current.estimatedRowHeight,
      );
    };
    // The builder only stores these callbacks; they run on touches, never during a render.
    // eslint-disable-next-line react-hooks/refs
    return keysText.split('\u0000').map((key, from) =>
      Gesture.Pan()
        .enabled(dragEnabled)
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .onStart(() => {
          offset.setValue(0);
          setDrag({ from, to: from, height: rowHeights()[from] ?? latest.current.estimatedRowHeight });
          setDragging(true);
          latest.current.onDragBegin?.(from);
        })
        .onUpdate(({ translationY }) => {
          offset.setValue(translationY);
          const to = dropIndex(rowHeights(), from, translationY);
          setDrag((current) => (current && current.to !== to ? { ...current, to } : current));
        })
        .onEnd(({ translationY }) => {
          const to = dropIndex(rowHeights(), from, translationY);
          const current = latest.current;
          current.onDragEnd({ data: moveItem(current.data, from, to), from, to });
        })
        .onFinalize(() => {
          offset.setValue(0);
          setDrag(undefined);
          setDragging(false);
        })
        .withTestId(`${testID}-drag-${key}`),
    );
  }, [keysText, dragEnabled, offset, setDragging, testID]);

  const rememberHeight = (key: string, height: number) => heights.current.set(key, height);

  return (
    <View style={style} testID={testID}>
      {data.map((item, index) => {
        const key = keys[index] ?? String(index);
        const isActive = drag?.from === index;
        const shift = drag && !isActive ? rowShift(index, drag.from, drag.to, drag.height) : 0;
        const gesture = gestures[index];
        const row = (
          <Animated.View
            key={key}
            testID={`${testID}-row-${key}`}
            onLayout={(event) => rememberHeight(key, event.nativeEvent.layout.height)}
            style={[
              isActive ? styles.active : styles.row,
              isActive
                ? { transform: [{ translateY: offset }, { scale: activeScale }] }
                : { transform: [{ translateY: shift }] },
            ]}
          >
            {renderItem({ item, index, isActive })}
          </Animated.View>
        );
        return gesture ? (
          // In the browser a drag must not select the rows' texts.
          <GestureDetector key={key} gesture={gesture} userSelect={dragEnabled ? 'none' : undefined}>
            {row}
          </GestureDetector>
        ) : (
          row
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { zIndex: 0 },
  active: { zIndex: 1, elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
