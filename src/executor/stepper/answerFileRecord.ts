import type { PickedFile } from '../../config/types';
import { getRuntimeGlobals } from '../../shared/utils/runtimeGlobals';
import type { AnswerFile } from './stepperModel';

/**
 * The plain record of a chosen file that the step keeps as `fileOffline`: a device file as it
 * is; a browser file as an object address with its name, type and size (the file object itself
 * stays in the attachments map, since the steps are copied as JSON).
 */
export function answerFileRecord(file: AnswerFile): PickedFile {
  if ('uri' in file) {
    return file;
  }
  const name = 'name' in file && typeof file.name === 'string' ? file.name : '';
  return { uri: getRuntimeGlobals().createObjectURL(file), name, type: file.type, size: file.size };
}
