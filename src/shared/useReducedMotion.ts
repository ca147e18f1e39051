/*
 * Starts at false, then takes the setting from one asynchronous query and from later change events
 * until the component unmounts.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the platform's reduced-motion setting is on, following its changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so a query answer arriving late sets no state.
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => current && setReduced(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
