import { FILE_TYPES, FILE_TYPES_IOS, type FileKind } from '../../config/constants';
import { getGlobalConfig } from '../../config/GlobalConfig';
import { getDocumentPicker, type PickedDocument } from '../../platform/documentPicker/DocumentPicker';
import { getDownloadLink } from '../../platform/downloadLink/DownloadLink';
import { getPlatformInfo } from '../platformInfo';
import { openErrorAlert, type Translate } from './alerts';
import { redactToken } from './redactToken';
import { getRuntimeGlobals } from './runtimeGlobals';

/** What the file checks read of a picked file. */
export type CheckedFile = {
  size?: number | null;
  type?: string | null;
};

const IMAGE_SIZE_LIMIT = 5_000_000;
const FILE_SIZE_LIMIT = 50_000_000;

/**
 * False without an alert for a file without a size; the limit is 5,000,000 bytes for a
 * picture and 50,000,000 for other kinds (a file of exactly the limit passes); a larger file
 * raises an error alert and gives false.
 */
export function fileSizeOk(file: CheckedFile, kind: string, translate: Translate): boolean {
  if (!file.size) {
    return false;
  }
  const isImage = kind === 'image';
  if (file.size > (isImage ? IMAGE_SIZE_LIMIT : FILE_SIZE_LIMIT)) {
    openErrorAlert(`${translate('file-size-error')} ${isImage ? '(5 MB)' : '(50 MB)'}`);
    return false;
  }
  return true;
}

function acceptedTypes(kind: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(FILE_TYPES, kind) ? FILE_TYPES[kind as FileKind] : [];
}

/** False without an alert for a file without a size; else true when its type is accepted for the kind, exactly. */
export function isFileCorrectType(file: CheckedFile, kind: string, translate: Translate): boolean {
  if (!file.size) {
    return false;
  }
  if (typeof file.type === 'string' && acceptedTypes(kind).includes(file.type)) {
    return true;
  }
  openErrorAlert(translate('file-type-error'));
  return false;
}

// Android pickers filter by MIME type only; an extension would match no document at all.
const ANDROID_CSV_TYPES = ['text/csv', 'text/comma-separated-values'];

/** The types the device's document picker is given for a kind (uniform type identifiers on iOS). */
export function getDocumentPickerTypes(kind: FileKind): readonly string[] {
  const { os } = getPlatformInfo();
  if (os === 'ios') {
    return [FILE_TYPES_IOS[kind]];
  }
  if (os === 'android' && kind === 'csv') {
    return ANDROID_CSV_TYPES;
  }
  return FILE_TYPES[kind];
}

/** The device's document picker, full screen, for CSV files; undefined when the user cancels. */
export function pickCsvFileNative(): Promise<PickedDocument | undefined> {
  return getDocumentPicker().pickDocument({ types: getDocumentPickerTypes('csv'), fullScreen: true });
}

/** Browser build: a hidden single-file input for CSV files; undefined when nothing is chosen. */
export function pickCsvFileWeb(): Promise<PickedDocument | undefined> {
  return getDocumentPicker().pickDocument({ types: FILE_TYPES.csv });
}

const LOGGED_HREF_LENGTH = 300;

function isBlob(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && typeof (value as Blob).size === 'number';
}

/**
 * Browser build: saves an address or a data object through the platform's download link.
 * Throws "missing href" for an empty address.
 */
export function downloadFileFromAnchorElement(href: string | Blob, fileName?: string): void {
  // Attachment addresses carry the access token: it never reaches the log.
  const loggable = isBlob(href) ? 'Blob' : redactToken(href, getGlobalConfig().jwtToken);
  const shown =
    loggable.length > LOGGED_HREF_LENGTH ? `${loggable.slice(0, LOGGED_HREF_LENGTH)}... (truncated)` : loggable;
  console.log(`downloadFileFromAnchorElement, href: ${shown}, filename: ${fileName ?? ''}`);
  if (!href) {
    throw new Error('missing href');
  }
  getDownloadLink().download(href, fileName);
}

/** Reads a file as a data address (base64). Fails with the reader's event, or "missing base64". */
export function fileToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = getRuntimeGlobals().createFileReader();
    if (!reader) {
      reject(new Error('FileReader is not available'));
      return;
    }
    reader.onload = () => {
      if (typeof reader.result === 'string' && reader.result) {
        resolve(reader.result);
      } else {
        reject(new Error('missing base64'));
      }
    };
    reader.onerror = reject;
    reader.onabort = reject;
    reader.readAsDataURL(file);
  });
}

/**
 * The file name of a content-disposition value: the part after the first ";" from its first
 * double quote on, without double quotes. An unquoted name is taken after "=".
 */
export function getFileNameFromContentDisposition(header: string): string {
  const separator = header.indexOf(';');
  if (separator < 0) {
    return '';
  }
  const rest = header.slice(separator + 1);
  const quote = rest.indexOf('"');
  if (quote >= 0) {
    return rest.slice(quote).replace(/"/g, '');
  }
  const equals = rest.indexOf('=');
  return equals < 0 ? '' : rest.slice(equals + 1).split(';')[0]?.trim() ?? '';
}
