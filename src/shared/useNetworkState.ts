import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export type NetworkState = { isOffline: boolean };

/** Offline flag of the device; false until the first report arrives. */
export function useNetworkState(): NetworkState {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // A report without a connected state counts as offline.
        setIsOffline(state.isConnected !== true);
      }),
    [],
  );
  return { isOffline };
}
