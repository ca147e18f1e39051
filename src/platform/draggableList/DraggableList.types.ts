// The reorderable list's contract. Type imports only, so both a shared and a per-platform
// implementation can take their props from here without importing each other.
import type { ReactNode } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo, StyleProp, ViewStyle } from 'react-native';

/**
 * What the control a row is reached by (its check box) carries so that the row moves without a
 * drag: on a device the accessibility actions "move up" and "move down", in the browser the
 * keys the row's own Alt+ArrowUp and Alt+ArrowDown, which it names.
 */
export type RowMoveProps = {
  accessibilityActions: readonly AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  'aria-keyshortcuts': string;
};

/** What a row is drawn with. */
export type DraggableRowInfo<T> = {
  item: T;
  index: number;
  /** The row is the one being dragged now. */
  isActive: boolean;
  /** While dragging is on and `moveLabels` are given: what the row's focusable control carries. */
  moveProps?: RowMoveProps;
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
  /**
   * Called on every drop, with the list in its new order (unchanged when dropped in place), and on
   * every move by a key or an accessibility action.
   */
  onDragEnd: (result: DraggableDropResult<T>) => void;
  /** How much the row under drag is enlarged; 1.05 by default. */
  activeScale?: number;
  /** Height assumed for a row until it has been laid out; 90 by default. */
  estimatedRowHeight?: number;
  /** The names of the moves without a drag, in the user's language; without them rows only drag. */
  moveLabels?: { up: string; down: string };
  /**
   * Inside a `DraggableScrollContainer`, draw only the rows near what it shows (the list must be a
   * direct child of its content, so that its own top is its place in the content). Off by default.
   */
  windowed?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the list; each row's drag gesture is named `<testID>-drag-<key>`. */
  testID?: string;
};
