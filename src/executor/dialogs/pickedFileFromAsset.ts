import type { PickedFile } from '../../config/types';
import type { MediaAsset, MediaPickOptions, MediaType } from '../../platform/mediaPicker/MediaPicker';
import type { MimeTypes } from '../../platform/mimeTypes/MimeTypes';

/** What the camera and the gallery return for a step type: photos, videos, or either for any other. */
export function mediaTypeOf(type: string): MediaType {
  if (type === 'image') return 'photo';
  if (type === 'video') return 'video';
  return 'mixed';
}

/** The options of the camera and the gallery for a step type. */
export function mediaPickOptions(type: string): MediaPickOptions {
  return {
    mediaType: mediaTypeOf(type),
    quality: 0.8,
    maxWidth: 1200,
    maxHeight: 1200,
    videoQuality: 'medium',
    cameraType: 'back',
  };
}

/**
 * The name of a shot or chosen file. Android may name it without an extension: then the
 * extension of its MIME type is added, unless the table knows none. Elsewhere the name is kept.
 */
export function pickedFileName(fileName: string, type: string, os: string, mimeTypes: MimeTypes): string {
  if (os !== 'android' || mimeTypes.getType(fileName)) {
    return fileName;
  }
  const extension = mimeTypes.getExtension(type);
  return extension ? `${fileName}.${extension}` : fileName;
}

/** The picked file of a camera or gallery asset; undefined when its address, name or type is missing. */
export function pickedFileFromAsset(asset: MediaAsset, os: string, mimeTypes: MimeTypes): PickedFile | undefined {
  const { uri, fileName, type } = asset;
  if (!uri || !fileName || !type) {
    return undefined;
  }
  return {
    fileCopyUri: null,
    name: pickedFileName(fileName, type, os, mimeTypes),
    size: asset.fileSize ?? 0,
    type,
    uri,
  };
}
