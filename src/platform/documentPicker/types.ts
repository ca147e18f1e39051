// The document picker's contract; it imports nothing, so implementations and the code above
// depend on it without depending on each other.

/** A document picked on a device: its address, name, MIME type and size in bytes when known. */
export type PickedDeviceFile = {
  uri: string;
  name: string;
  type: string;
  size?: number;
};

/** A picked document: a device file record, or a browser `File` in the browser build. */
export type PickedDocument = PickedDeviceFile | File;

export type PickDocumentOptions = {
  /** Accepted types as the platform understands them: MIME types, extensions (browser), UTIs (iOS). */
  types: readonly string[];
  /** Device pickers: cover the whole screen. */
  fullScreen?: boolean;
};

/** Lets the user choose one document. */
export interface DocumentPicker {
  /** The first chosen document, or undefined when the user cancelled or chose nothing. */
  pickDocument(options: PickDocumentOptions): Promise<PickedDocument | undefined>;
}
