/*
 * Checks the pure tour functions on one mixed list of zones, feeding each position returned into
 * the next call.
 */
import { isLastZone, nextZone, startTour, tourZoneNumbers } from './spotlightTour';
import type { SpotlightZoneInfo } from './types';

const zone = (tourKey: string, number: number): SpotlightZoneInfo => ({ tourKey, zone: number, shape: 'rectangle' });
/**
 * Out of order on purpose, with another tour in between and number 2 twice, so sorting, filtering
 * and deduplication all matter.
 */
const zones = [zone('a', 3), zone('b', 1), zone('a', 1), zone('a', 2), zone('a', 2)];

test('a tour moves through its own zones in the order of their numbers and rests on the last', () => {
  expect(tourZoneNumbers(zones, 'a')).toEqual([1, 2, 3]);
  const first = startTour(zones, 'a');
  expect(first).toEqual({ tourKey: 'a', zone: 1 });
  if (first === undefined) throw new Error('no tour');
  const second = nextZone(zones, first);
  const third = nextZone(zones, second);
  // No number is above 3, so nextZone returns the position it was given.
  expect([second.zone, third.zone, nextZone(zones, third).zone]).toEqual([2, 3, 3]);
  expect([isLastZone(zones, first), isLastZone(zones, third)]).toEqual([false, true]);
});

test('a tour without zones does not start; a tour of one zone starts on its last', () => {
  expect(startTour(zones, 'none')).toBeUndefined();
  const only = startTour(zones, 'b');
  // An undefined start would fail here too, since it is not true.
  expect(only && isLastZone(zones, only)).toBe(true);
});
