import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

type DragLock = { setDragging: (dragging: boolean) => void };

const DragLockContext = createContext<DragLock>({ setDragging: () => undefined });

/** Lets a reorderable list inside a `DraggableScrollContainer` hold its scrolling while a row is dragged. */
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
 */
export function DraggableScrollContainer({ children, style, contentContainerStyle, testID }: Props) {
  const [dragging, setDragging] = useState(false);
  const lock = useMemo(() => ({ setDragging }), []);
  return (
    <DragLockContext.Provider value={lock}>
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={!dragging}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </DragLockContext.Provider>
  );
}
