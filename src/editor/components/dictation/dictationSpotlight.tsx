import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getSpotlight } from '../../../platform/spotlight/Spotlight';

// What dictation needs of the Editor's spotlight overlay: a tour per dictation (its tour key)
// that it starts with a recording and stops with it, and the three zones the tour lights.

/** A dictation's handle on its tour. */
export type DictationSpotlight = {
  /** The overlay is mounted and the tour has a zone to show. */
  canStart: boolean;
  start: () => void;
  stop: () => void;
};

/** The tour of `tourKey`; without an overlay above, it cannot start and its operations do nothing. */
export function useDictationSpotlight(tourKey: string): DictationSpotlight {
  return getSpotlight().useSpotlightTour(tourKey);
}

export type DictationSpotlightZoneProps = {
  tourKey: string;
  /** 1: the record button, 2: the recording box, 3: the dictated field. */
  zone: 1 | 2 | 3;
  shape: 'circle' | 'rectangle';
  /** Corner radius of the lit rectangle. */
  borderRadius?: number;
  /** How far the lit area reaches beyond the zone's frame (negative: inside it). */
  maskOffset: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Marks its children as a zone of a dictation's tour. */
export function DictationSpotlightZone({
  tourKey,
  zone,
  shape,
  borderRadius,
  maskOffset,
  style,
  children,
}: DictationSpotlightZoneProps) {
  const { SpotlightZone } = getSpotlight();
  return (
    <SpotlightZone
      tourKey={tourKey}
      zone={zone}
      shape={shape}
      borderRadius={borderRadius}
      maskOffset={maskOffset}
      style={style}
    >
      {children}
    </SpotlightZone>
  );
}
