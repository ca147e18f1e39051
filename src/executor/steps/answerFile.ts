import type { PickedFile } from '../../config/types';

/**
 * The answer file of a picture or video question: a device file record, the browser's own file
 * object, or the address of an answer that already exists.
 */
export type AnswerFile = PickedFile | File | string;

export function isPickedFile(file: AnswerFile): file is PickedFile {
  return typeof file !== 'string' && 'uri' in file;
}

/** The MIME type an answer file tells; empty for an address. */
export function answerFileType(file: AnswerFile): string {
  return typeof file === 'string' ? '' : file.type;
}
