/*
 * Checks the native permissions layer against a fake platform module handed in through its loader,
 * so no device is needed. The cases follow a request both ways: the short permission name going
 * out as the platform's full string, and the platform's answer coming back as one of the known
 * statuses.
 */
import { createNativeAndroidPermissions, type PermissionsModule } from './NativeAndroidPermissions';

const RATIONALE = { title: 'T', message: 'M', buttonPositive: 'Ok' };

function fakeModule(answer: string) {
  const request = jest.fn(async (_permission: string, _rationale?: unknown) => answer);
  // The cast is needed because only the two permissions used here are present, with request as a
  // mock the test can inspect.
  const module = {
    request,
    PERMISSIONS: {
      WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
      RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    },
  } as unknown as PermissionsModule;
  return { module, request };
}

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'never_ask_again'],
  // An answer the platform may add later is a refusal.
  ['limited', 'denied'],
])('the answer %s gives %s', async (answer, status) => {
  const { module, request } = fakeModule(answer);
  await expect(createNativeAndroidPermissions(() => module).request('WRITE_EXTERNAL_STORAGE', RATIONALE)).resolves.toBe(status);
  expect(request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', RATIONALE);
});

test('asks for the microphone without an explanation', async () => {
  const { module, request } = fakeModule('granted');
  await expect(createNativeAndroidPermissions(() => module).request('RECORD_AUDIO')).resolves.toBe('granted');
  expect(request).toHaveBeenCalledWith('android.permission.RECORD_AUDIO', undefined);
});

test('reads the platform module only when asked', () => {
  const load = jest.fn(() => fakeModule('granted').module);
  // Creating the layer must not call the loader; only a request does.
  createNativeAndroidPermissions(load);
  expect(load).not.toHaveBeenCalled();
});
