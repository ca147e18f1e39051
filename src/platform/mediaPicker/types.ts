/** What the camera or the gallery may return. */
export type MediaType = 'photo' | 'video' | 'mixed';

export type MediaPickOptions = {
  mediaType: MediaType;
  /** Compression of pictures, from 0 to 1. */
  quality: number;
  /** Pictures are scaled down to fit within these, in pixels. */
  maxWidth: number;
  maxHeight: number;
  videoQuality: 'low' | 'medium' | 'high';
  /** The camera to open first. */
  cameraType: 'back' | 'front';
};

/** One shot or chosen file; a platform may leave any field out. */
export type MediaAsset = {
  /** Local address of the file. */
  uri?: string;
  fileName?: string;
  /** MIME type. */
  type?: string;
  /** Bytes. */
  fileSize?: number;
  /** Browser build: the file object itself. */
  file?: File;
};

/** How a camera or gallery session ended: cancelled, failed with a code, or with the assets. */
export type MediaPickResult = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: MediaAsset[];
};

/** The device's camera and picture gallery. */
export interface MediaPicker {
  launchCamera(options: MediaPickOptions): Promise<MediaPickResult>;
  launchImageLibrary(options: MediaPickOptions): Promise<MediaPickResult>;
}
