import type { SpotlightZoneInfo } from './types';

/** The tour on screen: its key and the number of the zone shown. */
export type TourPosition = { tourKey: string; zone: number };

/** The numbers of a tour's zones, lowest first, each once. */
export function tourZoneNumbers(zones: readonly SpotlightZoneInfo[], tourKey: string): number[] {
  const numbers = zones.filter((zone) => zone.tourKey === tourKey).map((zone) => zone.zone);
  return [...new Set(numbers)].sort((a, b) => a - b);
}

/** The tour at its first zone; undefined when it has none. */
export function startTour(zones: readonly SpotlightZoneInfo[], tourKey: string): TourPosition | undefined {
  const [first] = tourZoneNumbers(zones, tourKey);
  return first === undefined ? undefined : { tourKey, zone: first };
}

/** The tour at its next zone; it rests on its last one. */
export function nextZone(zones: readonly SpotlightZoneInfo[], position: TourPosition): TourPosition {
  const next = tourZoneNumbers(zones, position.tourKey).find((number) => number > position.zone);
  return next === undefined ? position : { ...position, zone: next };
}

export function isLastZone(zones: readonly SpotlightZoneInfo[], position: TourPosition): boolean {
  return tourZoneNumbers(zones, position.tourKey).every((number) => number <= position.zone);
}

/** A zone mounted under the overlay, with what the drawing needs to find it on the screen. */
export type ZoneEntry<Measure = unknown> = SpotlightZoneInfo & { id: number; measure: Measure };

export type SpotlightState<Measure = unknown> = {
  zones: readonly ZoneEntry<Measure>[];
  position: TourPosition | undefined;
};

export type SpotlightAction<Measure = unknown> =
  | { type: 'register'; entry: ZoneEntry<Measure> }
  | { type: 'unregister'; id: number }
  | { type: 'start'; tourKey: string }
  | { type: 'stop'; tourKey: string }
  | { type: 'next' };

/** The zones mounted and the tour shown; stopping one tour leaves another that runs. */
export function spotlightReducer<Measure>(
  state: SpotlightState<Measure>,
  action: SpotlightAction<Measure>,
): SpotlightState<Measure> {
  switch (action.type) {
    case 'register':
      return { ...state, zones: [...state.zones, action.entry] };
    case 'unregister':
      return { ...state, zones: state.zones.filter((zone) => zone.id !== action.id) };
    case 'start':
      return { ...state, position: startTour(state.zones, action.tourKey) };
    case 'stop':
      return state.position?.tourKey === action.tourKey ? { ...state, position: undefined } : state;
    case 'next':
      return state.position === undefined ? state : { ...state, position: nextZone(state.zones, state.position) };
  }
}
