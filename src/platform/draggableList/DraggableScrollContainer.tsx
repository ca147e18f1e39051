import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { ScrollView as ScrollPosition } from './rowWindow';

type DragLock = {
  setDragging: (dragging: boolean) => void;
  /**
   * Inside a container: calls `listener` with what the container shows, now once it is known and
   * on every scroll or resize; the returned function stops that.
   */
  watchScroll?: (listener: (position: ScrollPosition) => void) => () => void;
};

const DragLockContext = createContext<DragLock>({ setDragging: () => undefined });

/** Lets a reorderable list inside a `DraggableScrollContainer` hold its scrolling while a row is dragged, and follow the scroll. */
export function useDragScrollLock(): DragLock {
  return useContext(DragLockContext);
}

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A vertical scroll container in which a `DraggableList` can still be dragged: the container
 * stops scrolling while a row is under drag, so the drag and the scroll never share a touch.
 * A list inside draws only the rows near what the container shows.
 */
export function DraggableScrollContainer({ children, style, contentContainerStyle, testID }: Props) {
  const [dragging, setDragging] = useState(false);
  const position = useRef<ScrollPosition>({ offset: 0, height: 0 });
  const [listeners] = useState(() => new Set<(position: ScrollPosition) => void>());
  const lock = useMemo<DragLock>(
    () => ({
      setDragging,
      watchScroll(listener) {
        listeners.add(listener);
        if (position.current.height > 0) listener(position.current);
        return () => listeners.delete(listener);
      },
    }),
    [listeners],
  );
  const moved = (next: Partial<ScrollPosition>) => {
    position.current = { ...position.current, ...next };
    listeners.forEach((listener) => listener(position.current));
  };
  return (
    <DragLockContext.Provider value={lock}>
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={!dragging}
        keyboardShouldPersistTaps="handled"
        testID={testID}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => moved({ offset: event.nativeEvent.contentOffset.y })}
        onLayout={(event: LayoutChangeEvent) => moved({ height: event.nativeEvent.layout.height })}
      >
        {children}
      </ScrollView>
    </DragLockContext.Provider>
  );
}
