import { chooseFileThroughInput, type FileInputHost, pageDocument } from '../documentPicker/chooseFileThroughInput';
import { type PictureScaler, scalePictureInBrowser } from './scalePicture';
import type { MediaPickOptions, MediaPickResult, MediaPicker, MediaType } from './types';

export type MediaInputHost = FileInputHost;
export type ObjectAddresses = { createObjectURL(file: File): string };

const ACCEPT: Record<MediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

function pageUrl(): ObjectAddresses {
  return (globalThis as unknown as { URL: ObjectAddresses }).URL;
}

/**
 * The browser's camera and gallery: a hidden single-file input for one session, removed after it.
 * The camera asks for capture (mobile browsers open the camera, desktop ones a file chooser).
 * A picture larger than the size asked for is drawn again within it, as a device picker does.
 */
export function createWebMediaPicker(
  getPage: () => MediaInputHost = pageDocument,
  getUrl: () => ObjectAddresses = pageUrl,
  scalePicture: PictureScaler = scalePictureInBrowser,
): MediaPicker {
  async function choose(options: MediaPickOptions, capture: boolean): Promise<MediaPickResult> {
    try {
      const chosen = await chooseFileThroughInput(getPage(), {
        accept: ACCEPT[options.mediaType],
        ...(capture ? { capture: options.cameraType === 'front' ? ('user' as const) : ('environment' as const) } : {}),
      });
      if (!chosen) {
        return { didCancel: true };
      }
      const file = chosen.type.startsWith('image/') ? await scalePicture(chosen, options) : chosen;
      return { assets: [{ uri: getUrl().createObjectURL(file), fileName: file.name, type: file.type, fileSize: file.size, file }] };
    } catch {
      return { errorCode: 'others', errorMessage: 'the file could not be read' };
    }
  }
  return {
    launchCamera: (options) => choose(options, true),
    launchImageLibrary: (options) => choose(options, false),
  } satisfies MediaPicker;
}
