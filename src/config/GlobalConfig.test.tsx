/*
 * Exercises the process-wide configuration record, its one exception for a renewed token, and the
 * width classes. The record and the kept renewal live in module state that nothing here resets, so
 * each test that reads the record writes its own first.
 */
import { DeviceWidthSize, getDeviceWidthSize, getGlobalConfig, keepRenewedToken, setGlobalConfig } from './GlobalConfig';

test('the record is replaced whole, never merged', () => {
  setGlobalConfig({ serverUrl: 'https://a', jwtToken: 't1', returnExecutionId: true, onCloseExecutor: () => undefined });
  setGlobalConfig({ serverUrl: 'https://b', jwtToken: 't2' });
  expect(getGlobalConfig()).toEqual({ serverUrl: 'https://b', jwtToken: 't2' });
});

test.each([
  [768, DeviceWidthSize.SMALL],
  [769, DeviceWidthSize.BIG],
  [0, DeviceWidthSize.SMALL],
])('a width of %i is class %i', (width, size) => {
  expect(getDeviceWidthSize(width)).toBe(size);
});

describe('a token renewed through the host', () => {
  test('stays while the root writes the expired token again, and goes once the host passes another', () => {
    setGlobalConfig({ serverUrl: 'https://a', jwtToken: 'expired' });
    keepRenewedToken('expired', 'renewed');
    expect(getGlobalConfig()).toEqual({ serverUrl: 'https://a', jwtToken: 'renewed' });

    setGlobalConfig({ serverUrl: 'https://a', jwtToken: 'expired', lang: 'fr' });
    expect(getGlobalConfig()).toEqual({ serverUrl: 'https://a', jwtToken: 'renewed', lang: 'fr' });

    // A token other than the expired one discards the renewal, so when `expired` is written again
    // two lines below, it is stored as it stands.
    setGlobalConfig({ serverUrl: 'https://a', jwtToken: 'from-host' });
    expect(getGlobalConfig().jwtToken).toBe('from-host');
    setGlobalConfig({ serverUrl: 'https://a', jwtToken: 'expired' });
    expect(getGlobalConfig().jwtToken).toBe('expired');
  });

  test('a renewed token that expires in turn is replaced, still in place of the host’s token', () => {
    setGlobalConfig({ jwtToken: 'expired' });
    keepRenewedToken('expired', 'renewed-1');
    // `renewed-1` is the token now in the record, but the renewal stays keyed to the host's
    // `expired`; that is why writing `expired` next yields `renewed-2`.
    keepRenewedToken('renewed-1', 'renewed-2');
    setGlobalConfig({ jwtToken: 'expired' });
    expect(getGlobalConfig().jwtToken).toBe('renewed-2');
  });

  test('is not kept when the host passed another token while the renewal ran', () => {
    // After the previous test this write still yields `renewed-2`; the next one drops that
    // renewal, so the outcome does not depend on test order.
    setGlobalConfig({ jwtToken: 'expired' });
    setGlobalConfig({ jwtToken: 'from-host' });
    keepRenewedToken('expired', 'renewed');
    expect(getGlobalConfig().jwtToken).toBe('from-host');
  });
});
