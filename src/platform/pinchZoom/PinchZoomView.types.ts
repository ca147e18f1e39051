// The zoom container's contract. Type imports only, so the device and the browser variant
// both take their props from here without importing each other.
import type { ReactNode } from 'react';

export type PinchZoomViewProps = {
  /** The largest zoom; 5 by default. */
  maxZoom?: number;
  children?: ReactNode;
};
