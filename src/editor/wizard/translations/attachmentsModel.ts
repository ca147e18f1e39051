import type { FileMeta, Step } from '../../../config/types';
import { languageFileKey } from '../draft/filePreview';
import { stepKey } from '../draft/stepForm';

/** A file picked in this run, as the wizard's files map holds it. */
export type AttachmentLocalFile = { name?: string; type?: string; size?: number };

export type AttachmentFilesMap<F extends AttachmentLocalFile = AttachmentLocalFile> = Readonly<Record<string, F>>;

/** The kind of file rows a step gets: its own type for "pdf" and "video", else "image". */
export type AttachmentKind = 'image' | 'pdf' | 'video';

export function attachmentKindOf(step: Step): AttachmentKind {
  return step.type === 'pdf' || step.type === 'video' ? step.type : 'image';
}

function ownEntry<F>(map: Readonly<Record<string, F>>, key: string): F | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The step's version on the server in `lang`, marked removed or not. */
export function serverVersionOf(step: Step, lang: string): FileMeta | undefined {
  return step.filesLang ? ownEntry(step.filesLang, lang) : undefined;
}

/** The main file the step shows: the one picked in this run, else its saved file. */
export function mainFileOf<F extends AttachmentLocalFile>(step: Step, filesMap: AttachmentFilesMap<F>): F | FileMeta | undefined {
  const key = stepKey(step);
  return (key === undefined ? undefined : ownEntry(filesMap, key)) ?? step.file;
}

/** The version a language row shows: the one picked in this run, else the server's unless marked removed. */
export function shownVersionOf<F extends AttachmentLocalFile>(
  step: Step,
  filesMap: AttachmentFilesMap<F>,
  lang: string,
): F | FileMeta | undefined {
  const key = stepKey(step);
  const local = key === undefined ? undefined : ownEntry(filesMap, languageFileKey(key, lang));
  if (local !== undefined) {
    return local;
  }
  const server = serverVersionOf(step, lang);
  return server?.isDeleted === true ? undefined : server;
}

/** A copy of the files map holding `file` as the step's version in `lang`, replacing any earlier one. */
export function withLanguageFile<F extends AttachmentLocalFile>(
  filesMap: AttachmentFilesMap<F>,
  step: Step,
  lang: string,
  file: F | undefined,
): AttachmentFilesMap<F> {
  const key = stepKey(step);
  if (key === undefined) {
    throw new Error('setFileForLanguage no id');
  }
  if (file === undefined) {
    throw new Error('setFileForLanguage no file');
  }
  return { ...filesMap, [languageFileKey(key, lang)]: file };
}

/** What removing a language version changes: the files map, or the steps (the saved version marked removed). */
export type LanguageRemoval<F extends AttachmentLocalFile> =
  | { kind: 'files'; filesMap: AttachmentFilesMap<F> }
  | { kind: 'steps'; update: (steps: Step[]) => Step[] };

/**
 * Removing the version of `lang`: a saved version not yet marked is marked removed (a version
 * picked in this run stays, and shows, until removed in turn); otherwise the picked version goes.
 */
export function removeLanguageVersion<F extends AttachmentLocalFile>(
  step: Step,
  filesMap: AttachmentFilesMap<F>,
  lang: string,
): LanguageRemoval<F> {
  const server = serverVersionOf(step, lang);
  if (server === undefined || server.isDeleted === true || step._id === undefined) {
    const key = stepKey(step);
    const rest = { ...filesMap };
    if (key !== undefined) {
      delete rest[languageFileKey(key, lang)];
    }
    return { kind: 'files', filesMap: rest };
  }
  const stepId = step._id;
  return {
    kind: 'steps',
    update: (steps) =>
      steps.map((candidate) =>
        candidate._id === stepId
          ? { ...candidate, filesLang: { ...candidate.filesLang, [lang]: { ...server, ...candidate.filesLang?.[lang], isDeleted: true } } }
          : candidate,
      ),
  };
}
