import { useState } from 'react';

import { isWeb } from '../../shared/platformInfo';

/**
 * A control that the author's rights may withhold: a press acts when allowed; when
 * withheld, a device shows the no-permission tooltip on the press, the browser while pointing.
 */
export function useNoRightsTooltip(isWithheld: boolean, act: () => void) {
  const [isShown, setIsShown] = useState(false);
  return {
    isShown,
    close: () => setIsShown(false),
    onPress: () => {
      if (!isWithheld) {
        act();
      } else if (!isWeb()) {
        setIsShown(true);
      }
    },
    onHover: (entering: boolean) => {
      if (isWithheld && isWeb()) {
        setIsShown(entering);
      }
    },
  };
}
