import type { FileMeta, Step } from '../../../config/types';
import { type FilesMap, type LocalFile, mimeTypeOf, stepKey } from './stepForm';

/** What the attachment preview shows. */
export type FilePreview = {
  file: LocalFile | FileMeta;
  mimeType: string;
  stepId: string;
  stepType?: string;
  lang?: string;
};

/** Key of a language version in the files map. */
export function languageFileKey(key: string, lang: string): string {
  return `${key}-lang-${lang}`;
}

/**
 * The preview of a step's attachment, or of its version in `lang`: the file picked in this run
 * under its key, else the given server version (language case) or the step's saved file.
 * Undefined when there is nothing to show.
 */
export function filePreviewOf(
  step: Step,
  filesMap: FilesMap,
  lang?: string,
  serverVersion?: FileMeta,
): FilePreview | undefined {
  const key = stepKey(step) ?? '';
  const local = filesMap[lang === undefined ? key : languageFileKey(key, lang)];
  const file = local ?? (lang === undefined ? step.file : serverVersion);
  if (file === undefined) {
    return undefined;
  }
  return { file, mimeType: mimeTypeOf(file), stepId: key, stepType: step.type, lang };
}

/** The active step of the language attachments follows the draft: a saved one is replaced by its current copy. */
export function followActiveStep(active: Step | undefined, steps: readonly Step[]): Step | undefined {
  if (active?._id === undefined) {
    return active;
  }
  return steps.find((step) => step._id === active._id) ?? active;
}
