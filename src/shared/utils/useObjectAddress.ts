import { useEffect, useMemo } from 'react';

import { getRuntimeGlobals } from './runtimeGlobals';

/**
 * An object address for a browser file while it is shown: made when the file changes, released
 * when it changes again or the view goes (an object address holds its file in memory). None
 * without a file.
 */
export function useObjectAddress(file: Blob | undefined): string | undefined {
  const address = useMemo(() => (file === undefined ? undefined : getRuntimeGlobals().createObjectURL(file)), [file]);
  useEffect(
    () => () => {
      if (address) getRuntimeGlobals().revokeObjectURL(address);
    },
    [address],
  );
  return address;
}
