import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { defaultSpotlight } from './defaultSpotlight';
import type { SpotlightOverlayProps, SpotlightTour, SpotlightZoneProps } from './types';

export type * from './types';

/** The overlay, its zones and the tour hook, as one set: a zone only works under its own overlay. */
export type Spotlight = {
  SpotlightOverlay: ComponentType<SpotlightOverlayProps<ReactNode, StyleProp<ViewStyle>>>;
  SpotlightZone: ComponentType<SpotlightZoneProps<ReactNode, StyleProp<ViewStyle>>>;
  useSpotlightTour: (tourKey: string) => SpotlightTour;
};

let installed: Spotlight | undefined;

/** Replaces the spotlight in use (a host before mounting a face, or a test); undefined restores the default. */
export function installSpotlight(spotlight: Spotlight | undefined): void {
  installed = spotlight;
}

/** The installed spotlight, else our own overlay. */
export function getSpotlight(): Spotlight {
  return installed ?? defaultSpotlight;
}
