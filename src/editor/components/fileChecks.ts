import { FILE_TYPES, type FileKind } from '../../config/constants';
import type { Translate } from '../../shared/utils/alerts';
import { openErrorAlert } from '../../shared/utils/alerts';
import { fileSizeOk, isFileCorrectType, type CheckedFile } from '../../shared/utils/files';

/** The file kind of a step type: "image" and "video" are their own kinds, anything else a PDF. */
export function fileKindOf(stepType: string | undefined): Exclude<FileKind, 'csv'> {
  return stepType === 'image' || stepType === 'video' ? stepType : 'pdf';
}

/**
 * Whether a file from the file-source dialog (camera, gallery, files) may become an attachment
 * of `kind`: with a size, its type and size are checked; a platform that tells no size has the
 * type checked alone, so that it does not refuse every file. A refusal raises the checks' alert.
 */
export function isAcceptedSourcedFile(file: CheckedFile, kind: FileKind, translate: Translate): boolean {
  if (file.size) {
    return isFileCorrectType(file, kind, translate) && fileSizeOk(file, kind, translate);
  }
  const accepted: readonly string[] = FILE_TYPES[kind];
  if (typeof file.type === 'string' && accepted.includes(file.type)) {
    return true;
  }
  openErrorAlert(translate('file-type-error'));
  return false;
}

/**
 * Whether a file from the picker's own path may be taken for `kind`: the type check (a file
 * without a size is refused silently), a type at all, and the size limit.
 */
export function isAcceptedPickedFile(file: CheckedFile, kind: FileKind, translate: Translate): boolean {
  return isFileCorrectType(file, kind, translate) && Boolean(file.type) && fileSizeOk(file, kind, translate);
}
