import { useEffect } from 'react';

import type { SpotlightTooltipProps } from '../../platform/spotlight/Spotlight';

/** Delay before the spotlight moves on, in ms. */
export const AUTO_ADVANCE_DELAY = 500;

/**
 * The Editor's spotlight tooltip: it draws nothing and moves the tour on by itself, 500 ms after
 * each move, resting on the last zone. Any change cancels the waiting move before planning a new one.
 */
export function AutoAdvanceTooltip({ currentZone, isLastZone, moveToNextZone }: SpotlightTooltipProps) {
  useEffect(() => {
    if (isLastZone) {
      return undefined;
    }
    const timer = setTimeout(() => moveToNextZone?.(), AUTO_ADVANCE_DELAY);
    return () => clearTimeout(timer);
  }, [currentZone, isLastZone, moveToNextZone]);
  return null;
}
