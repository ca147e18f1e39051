import type { PickedFile } from '../../config/types';
import type { AnswerFile } from './stepperModel';

type ObjectAddress = (file: Blob) => string;

function browserObjectAddress(file: Blob): string {
  const url = (globalThis as { URL?: { createObjectURL?: ObjectAddress } }).URL;
  return url?.createObjectURL?.(file) ?? '';
}

/**
 * The plain record of a chosen file that the step keeps as `fileOffline`: a device file as it
 * is; a browser file as an object address with its name, type and size (the file object itself
 * stays in the attachments map, since the steps are copied as JSON).
 */
export function answerFileRecord(file: AnswerFile, objectAddress: ObjectAddress = browserObjectAddress): PickedFile {
  if ('uri' in file) {
    return file;
  }
  const name = 'name' in file && typeof file.name === 'string' ? file.name : '';
  return { uri: objectAddress(file), name, type: file.type, size: file.size };
}
