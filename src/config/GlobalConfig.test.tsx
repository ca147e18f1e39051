import { DeviceWidthSize, getDeviceWidthSize, getGlobalConfig, setGlobalConfig } from './GlobalConfig';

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
