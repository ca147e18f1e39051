/*
 * Renders a probe that shows the hook's flag as text and feeds it connection reports by hand. The
 * mocked subscription hands the hook's listener to the test, which checks the text before and
 * after one report, then the unsubscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNetworkState } from './useNetworkState';

function Probe() {
  const { isOffline } = useNetworkState();
  return <Text>{isOffline ? 'offline' : 'online'}</Text>;
}

// Only a strict true counts as online, so null and a missing field both read as offline.
test.each([
  [{ isConnected: false }, 'offline'],
  [{ isConnected: true }, 'online'],
  [{ isConnected: null }, 'offline'],
  [{}, 'offline'],
])('a report %j reads as %s, and the view is online until the first report', (report, shown) => {
  let listener: (state: NetInfoState) => void = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((next) => {
    listener = next;
    return unsubscribe;
  });
  const { unmount } = render(<Probe />);
  expect(screen.getByText('online')).toBeTruthy();
  act(() => listener(report as NetInfoState));
  expect(screen.getByText(shown)).toBeTruthy();
  unmount();
  // The effect returns the unsubscribe function as its cleanup, so React calls it on unmount.
  expect(unsubscribe).toHaveBeenCalled();
});
