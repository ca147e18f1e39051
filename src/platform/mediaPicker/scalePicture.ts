// The few DOM members used here; the project compiles without the DOM library.
type Bitmap = { width: number; height: number; close(): void };
type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(image: Bitmap, x: number, y: number, width: number, height: number): void } | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
};
type PictureGlobals = {
  createImageBitmap?: (file: Blob) => Promise<Bitmap>;
  document?: { createElement(tag: 'canvas'): Canvas };
  File?: new (parts: Blob[], name: string, options: { type: string; lastModified?: number }) => File;
};

/** Types a canvas can write again; any other picture is kept as it comes. */
const REWRITABLE = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp']);

/** The size that fits within `maxWidth` by `maxHeight`, keeping the proportions; never larger. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export type PictureScaler = (file: File, limits: { maxWidth: number; maxHeight: number; quality: number }) => Promise<File>;

/**
 * A picture larger than the limits, drawn again within them with the given quality (JPEG and WebP),
 * under the same name and type. Any other file, or one the browser cannot draw, comes back as it is.
 */
export const scalePictureInBrowser: PictureScaler = async (file, { maxWidth, maxHeight, quality }) => {
  const page = globalThis as PictureGlobals;
  if (!REWRITABLE.has(file.type) || !page.createImageBitmap || !page.document || !page.File) {
    return file;
  }
  let bitmap: Bitmap | undefined;
  try {
    bitmap = await page.createImageBitmap(file);
    const size = fittedSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
    if (size.width === bitmap.width && size.height === bitmap.height) {
      return file;
    }
    const canvas = page.document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) {
      return file;
    }
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/jpg' ? 'image/jpeg' : file.type;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    return blob ? new page.File([blob], file.name, { type: file.type, lastModified: Date.now() }) : file;
  } catch {
    return file;
  } finally {
    bitmap?.close();
  }
};
