// The spotlight overlay's contract; it imports nothing. `Node` and `Style` are the view library's
// node and style types, bound where the contract meets the views.

export type SpotlightShape = 'rectangle' | 'circle';

/** A numbered zone of a tour, as the tooltip is told of it. */
export type SpotlightZoneInfo = {
  tourKey: string;
  zone: number;
  shape: SpotlightShape;
};

/** What the caller's tooltip component receives whenever the tour moves. */
export type SpotlightTooltipProps = {
  currentZone: SpotlightZoneInfo;
  isLastZone: boolean;
  /** Moves the tour to its next zone; absent on the last. */
  moveToNextZone?: () => void;
  stop: () => void;
};

/** Where the overlay's own root container lies against the part of the screen it wraps. */
export type SpotlightOffset = { top: number; left: number };

export type SpotlightOverlayProps<Node = unknown, Style = unknown> = {
  /** Colour of the dimmed screen around the zone. */
  backdropColor: string;
  /** Fade time of the backdrop, in ms. */
  animationDuration: number;
  tooltipComponent: (props: SpotlightTooltipProps) => Node;
  wrapperStyle?: Style;
  /** Shift of the overlay's root container, so zones measured on the screen line up. */
  containerOffset?: SpotlightOffset;
  /** Keep the Android status bar visible while a tour shows. */
  androidStatusBarVisible?: boolean;
  children?: Node;
};

export type SpotlightZoneProps<Node = unknown, Style = unknown> = {
  tourKey: string;
  /** Zones of a tour are shown in the order of their numbers. */
  zone: number;
  shape?: SpotlightShape;
  /** Corner radius of a lit rectangle (default 6). */
  borderRadius?: number;
  /** How far the lit area reaches beyond the zone on every side; negative: inside it (default 0). */
  maskOffset?: number;
  style?: Style;
  children?: Node;
};

/** A caller's handle on one tour. */
export type SpotlightTour = {
  /** An overlay is mounted and the tour has a zone to show. */
  canStart: boolean;
  isRunning: boolean;
  start: () => void;
  stop: () => void;
};
