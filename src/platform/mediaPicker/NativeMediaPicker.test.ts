/*
 * Checks the device picker against a fake package, so no native module is needed. Each test queues
 * one package answer, opens a session and compares what the package received with what the caller
 * gets back. Together they cover the lazy load, the options on the way in and the trimmed result
 * on the way out.
 */
import { createNativeMediaPicker } from './NativeMediaPicker';
import type { MediaPickOptions } from './types';

const OPTIONS: MediaPickOptions = {
  mediaType: 'photo',
  quality: 0.8,
  maxWidth: 1200,
  maxHeight: 1200,
  videoQuality: 'medium',
  cameraType: 'back',
};

/**
 * Both launchers resolve with the same answer, and the load function is a mock so that its calls
 * can be counted.
 */
function fakePackage(answer: unknown) {
  const launchCamera = jest.fn().mockResolvedValue(answer);
  const launchImageLibrary = jest.fn().mockResolvedValue(answer);
  const load = jest.fn(() => ({ launchCamera, launchImageLibrary }));
  return { picker: createNativeMediaPicker(load), load, launchCamera, launchImageLibrary };
}

describe('the device camera and gallery', () => {
  test('load the package on first use only and pass the options through', async () => {
    const { picker, load, launchCamera, launchImageLibrary } = fakePackage({ didCancel: true });
    expect(load).not.toHaveBeenCalled();
    await expect(picker.launchCamera(OPTIONS)).resolves.toEqual({ didCancel: true });
    // The other launcher is used on purpose: one load must serve both.
    await picker.launchImageLibrary({ ...OPTIONS, mediaType: 'mixed' });
    expect(load).toHaveBeenCalledTimes(1);
    // 0.8 becomes index 8 of the tenths and comes out as 0.8, so the options arrive equal.
    expect(launchCamera).toHaveBeenCalledWith(OPTIONS);
    expect(launchImageLibrary).toHaveBeenCalledWith({ ...OPTIONS, mediaType: 'mixed' });
  });

  test('keep only the fields of the assets that the system reads, and the error with its message', async () => {
    // The width and base64 fields must not reach the result.
    const asset = { uri: 'file:///c/1.jpg', fileName: '1.jpg', type: 'image/jpeg', fileSize: 9, width: 1200, base64: 'x' };
    const { picker } = fakePackage({ assets: [asset] });
    await expect(picker.launchCamera(OPTIONS)).resolves.toEqual({
      assets: [{ uri: 'file:///c/1.jpg', fileName: '1.jpg', type: 'image/jpeg', fileSize: 9 }],
    });
    const failing = fakePackage({ errorCode: 'permission' }).picker;
    await expect(failing.launchImageLibrary(OPTIONS)).resolves.toEqual({ errorCode: 'permission', errorMessage: '' });
  });
});
