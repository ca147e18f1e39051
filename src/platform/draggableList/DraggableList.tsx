import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DraggableListProps, RowMoveProps } from './DraggableList.types';
import { useDragScrollLock } from './DraggableScrollContainer';
import { dropIndex, moveItem, rowShift } from './reorder';
import { rowSegments, rowWindow, type RowWindow } from './rowWindow';

export type * from './DraggableList.types';

type Drag = { from: number; to: number; height: number };

// The few members of the browser's key events and elements used here (no DOM library in the build).
type RowKeyEvent = { key: string; altKey: boolean; preventDefault(): void };
type FocusedElement = { focus(): void; isConnected?: boolean };
type PageDocument = { activeElement: unknown };

const MOVE_KEYS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };
const MOVE_ACTIONS: Record<string, -1 | 1> = { moveUp: -1, moveDown: 1 };

/** The element that has the browser's focus; none on a device. */
function focusedElement(): FocusedElement | undefined {
  const page = Platform.OS === 'web' ? (globalThis as { document?: PageDocument }).document : undefined;
  return (page?.activeElement as FocusedElement | null) ?? undefined;
}

/**
 * A column of rows that the user reorders by dragging: while `dragEnabled`, a touch on a row
 * (a mouse press in the browser) picks it up at once, the row follows the pointer drawn
 * enlarged, the others make room, and the drop reports the new order. Built on the gesture
 * handler's pan and the platform's Animated values, so it runs on devices, in the browser and
 * in tests alike. Rows are drawn in a plain column; a `windowed` list inside a
 * `DraggableScrollContainer` draws only the rows near what the container shows, and always the
 * dragged row and the row that has the focus.
 *
 * With `moveLabels`, a row also moves one place at a time without a drag: Alt+ArrowUp or
 * Alt+ArrowDown on a focused row in the browser (the focus stays on what had it), the
 * accessibility actions of `moveProps` on a device.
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
  moveLabels,
  windowed = false,
  style,
  testID = 'draggable-list',
}: DraggableListProps<T>) {
  const { setDragging, watchScroll } = useDragScrollLock();
  const follows = windowed ? watchScroll : undefined;
  const { height: screenHeight } = useWindowDimensions();
  // Until the container reports what it shows: the first screen and a half.
  const [shownWindow, setShownWindow] = useState<RowWindow | undefined>(() =>
    follows ? { top: 0, bottom: screenHeight * 1.5 } : undefined,
  );
  const listTop = useRef(0);
  useEffect(
    () =>
      follows?.((position) => {
        const next = rowWindow(position, listTop.current);
        setShownWindow((current) => (current?.top === next.top && current.bottom === next.bottom ? current : next));
      }),
    [follows],
  );
  const [focusedKey, setFocusedKey] = useState<string | undefined>();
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

  const pinned = [drag?.from, focusedKey === undefined ? undefined : keys.indexOf(focusedKey)].filter(
    (index): index is number => index !== undefined && index >= 0,
  );
  const segments = rowSegments(
    // The measured heights: a layout records them without a draw, and each draw reads them.
    // eslint-disable-next-line react-hooks/refs
    keys.map((key) => heights.current.get(key) ?? estimatedRowHeight),
    shownWindow,
    pinned,
  );

  const drawnText = segments.flatMap((segment) => (segment.kind === 'row' ? [segment.index] : [])).join(',');

  // The drawn rows' drags only: a windowed list draws few of many.
  const gestures = useMemo(() => {
    const rowHeights = () => {
      const current = latest.current;
      return current.data.map(
        (item, index) => heights.current.get(current.keyExtractor(item, index)) ?? current.estimatedRowHeight,
      );
    };
    const keysInOrder = keysText.split('\u0000');
    const make = (key: string, from: number) =>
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
        .withTestId(`${testID}-drag-${key}`);
    return new Map(
      drawnText
        .split(',')
        .filter((text) => text !== '')
        // The builder only stores these callbacks; they run on touches, never during a render.
        // eslint-disable-next-line react-hooks/refs
        .flatMap((text) => {
          const from = Number(text);
          const key = keysInOrder[from];
          return key === undefined ? [] : [[from, make(key, from)] as const];
        }),
    );
  }, [keysText, drawnText, dragEnabled, offset, setDragging, testID]);

  const rememberHeight = (key: string, height: number) => heights.current.set(key, height);

  // A keyed row that moves is taken out of the page and put back, which drops the browser's
  // focus; it is given back once the rows stand in their new order.
  const refocus = useRef<FocusedElement | undefined>(undefined);
  useLayoutEffect(() => {
    const element = refocus.current;
    refocus.current = undefined;
    if (element && element.isConnected !== false && focusedElement() !== element) {
      element.focus();
    }
  });

  const canMove = dragEnabled && moveLabels !== undefined;
  const moveBy = (from: number, step: -1 | 1): boolean => {
    const to = from + step;
    if (!canMove || to < 0 || to >= data.length) {
      return false;
    }
    onDragEnd({ data: moveItem(data, from, to), from, to });
    return true;
  };
  const onRowKeyDown = (index: number) => (event: RowKeyEvent) => {
    const step = MOVE_KEYS[event.key];
    if (!event.altKey || step === undefined) {
      return;
    }
    event.preventDefault();
    const focused = focusedElement();
    if (moveBy(index, step)) {
      refocus.current = focused;
    }
  };
  const moveProps = (index: number): RowMoveProps | undefined => {
    if (!canMove) {
      return undefined;
    }
    const actions = [
      ...(index > 0 ? [{ name: 'moveUp', label: moveLabels.up }] : []),
      ...(index < data.length - 1 ? [{ name: 'moveDown', label: moveLabels.down }] : []),
    ];
    return {
      accessibilityActions: actions,
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        const step = MOVE_ACTIONS[event.nativeEvent.actionName];
        if (step !== undefined) {
          moveBy(index, step);
        }
      },
      'aria-keyshortcuts': 'Alt+ArrowUp Alt+ArrowDown',
    };
  };

  return (
    <View style={style} testID={testID} onLayout={(event) => (listTop.current = event.nativeEvent.layout.y)}>
      {segments.map((segment) => {
        if (segment.kind === 'gap') {
          return <View key={`gap-${segment.first}`} style={{ height: segment.height }} testID={`${testID}-gap`} />;
        }
        const { index } = segment;
        const item = data[index];
        if (item === undefined) {
          return null;
        }
        const key = keys[index] ?? String(index);
        const isActive = drag?.from === index;
        const shift = drag && !isActive ? rowShift(index, drag.from, drag.to, drag.height) : 0;
        const gesture = gestures.get(index);
        const row = (
          <Animated.View
            key={key}
            testID={`${testID}-row-${key}`}
            onLayout={(event) => rememberHeight(key, event.nativeEvent.layout.height)}
            {...(windowed ? { onFocus: () => setFocusedKey(key), onBlur: () => setFocusedKey((current) => (current === key ? undefined : current)) } : undefined)}
            {...(canMove ? { onKeyDown: onRowKeyDown(index) } : undefined)}
            style={[
              isActive ? styles.active : styles.row,
              isActive
                ? { transform: [{ translateY: offset }, { scale: activeScale }] }
                : { transform: [{ translateY: shift }] },
            ]}
          >
            {renderItem({ item, index, isActive, moveProps: moveProps(index) })}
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
