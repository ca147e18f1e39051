import type { FileKind } from '../../config/constants';
import type { Translate } from '../../shared/utils/alerts';
import { fileSizeOk, isFileCorrectType, type CheckedFile } from '../../shared/utils/files';

/** The file kind of a step type: "image" and "video" are their own kinds, anything else a PDF. */
export function fileKindOf(stepType: string | undefined): Exclude<FileKind, 'csv'> {
  return stepType === 'image' || stepType === 'video' ? stepType : 'pdf';
}

/**
 * Whether a file from the picker's own path may be taken for `kind`: the type check (a file
 * without a size is refused silently), a type at all, and the size limit.
 */
export function isAcceptedPickedFile(file: CheckedFile, kind: FileKind, translate: Translate): boolean {
  return isFileCorrectType(file, kind, translate) && Boolean(file.type) && fileSizeOk(file, kind, translate);
}
