/*
 * Adapts the react-native-image-picker package to the application's media picker contract. A
 * session converts the options to the package's form, launches the camera or gallery, and reduces
 * the response to the fields the contract knows. The package import here is for types only and
 * vanishes at run time; the module itself comes from the load function at the first session and is
 * then shared by both launchers.
 */
import type * as ImagePickerPackage from 'react-native-image-picker';

import type { MediaPickOptions, MediaPickResult, MediaPicker } from './types';

export type ImagePickerModule = Pick<typeof ImagePickerPackage, 'launchCamera' | 'launchImageLibrary'>;

function loadImagePickerPackage(): ImagePickerModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-image-picker') as ImagePickerModule;
}

const QUALITIES = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] as const;
type PackageQuality = (typeof QUALITIES)[number];

/** The package takes tenths only: the nearest one. */
function toQuality(quality: number): PackageQuality {
  // 0.84 gives 8.4, rounds to 8 and picks 0.8; 1.7 gives 17, is held to 10 and picks 1. NaN passes
  // through the clamps and finds no entry, so it falls back to 1.
  return QUALITIES[Math.min(10, Math.max(0, Math.round(quality * 10)))] ?? 1;
}

function toPackageOptions(options: MediaPickOptions): ImagePickerPackage.CameraOptions {
  return {
    mediaType: options.mediaType,
    quality: toQuality(options.quality),
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    videoQuality: options.videoQuality,
    cameraType: options.cameraType,
  };
}

/**
 * A key appears only when the response has something for it, so callers can test for its presence;
 * an error without a message gets an empty one.
 */
function toResult(response: ImagePickerPackage.ImagePickerResponse): MediaPickResult {
  return {
    ...(response.didCancel ? { didCancel: true } : {}),
    ...(response.errorCode ? { errorCode: response.errorCode, errorMessage: response.errorMessage ?? '' } : {}),
    ...(response.assets
      ? {
          assets: response.assets.map(({ uri, fileName, type, fileSize }) => ({ uri, fileName, type, fileSize })),
        }
      : {}),
  };
}

/** The device's camera and gallery through react-native-image-picker. */
export function createNativeMediaPicker(load: () => ImagePickerModule = loadImagePickerPackage): MediaPicker {
  let picker: ImagePickerModule | undefined;
  // Nothing is kept when loading throws, so the next session tries again. The launchers are async,
  // which turns that throw into a rejected promise.
  const module = () => (picker ??= load());
  return {
    launchCamera: async (options) => toResult(await module().launchCamera(toPackageOptions(options))),
    launchImageLibrary: async (options) => toResult(await module().launchImageLibrary(toPackageOptions(options))),
  } satisfies MediaPicker;
}
