/** Looks file kinds up by name and by MIME type. */
export interface MimeTypes {
  /** The MIME type of a file name or path by its extension; null for an unknown extension. */
  getType(nameOrPath: string): string | null;
  /** The usual extension (without a dot) of a MIME type; null for an unknown type. */
  getExtension(type: string): string | null;
}
