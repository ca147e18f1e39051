// The reorderable list's contract. Type imports only, so both a shared and a per-platform
// implementation can take their props from here without importing each other.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a row is drawn with. */
export type DraggableRowInfo<T> = {
  item: T;
  index: number;
  /** The row is the one being dragged now. */
  isActive: boolean;
};

/** The order after a drop: the whole list, and where the dragged row came from and went to. */
export type DraggableDropResult<T> = {
  data: T[];
  from: number;
  to: number;
};

export type DraggableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DraggableRowInfo<T>) => ReactNode;
  /** While true a touch on a row starts dragging it at once; while false nothing drags. */
  dragEnabled: boolean;
  /** Called with the dragged row's position when a drag starts. */
  onDragBegin?: (index: number) => void;
  /** Called on every drop, with the list in its new order (unchanged when dropped in place). */
  onDragEnd: (result: DraggableDropResult<T>) => void;
  /** How much the row under drag is enlarged; 1.05 by default. */
  activeScale?: number;
  /** Height assumed for a row until it has been laid out; 90 by default. */
  estimatedRowHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the list; each row's drag gesture is named `<testID>-drag-<key>`. */
  testID?: string;
};
