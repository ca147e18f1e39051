/**
 * Where the offline store keeps its files below the documents directory. Every segment
 * taken from outside (ids from the server, file names from the server or the user) goes
 * through `safeSegment`, for writing, reading and deleting alike.
 */

/**
 * A value as one path segment: "/", "\" and NUL become "_", and "", "." and ".." become
 * "_", "_." and "_.." so that no segment can name its folder or climb out of it. Ordinary
 * ids and file names come out unchanged.
 */
export function safeSegment(value: string | undefined | null): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') {
    return `_${text}`;
  }
  return text.replace(/[/\\\0]/g, '_');
}

/**
 * The longest name given to a stored answer file, in bytes of UTF-8: with the longest temporary
 * suffix the store appends (30 bytes) it stays within the 255 bytes a device allows a name.
 */
export const MAX_STORED_NAME_BYTES = 225;

// Longer than this after the last dot, the end of a name is no extension worth keeping.
const MAX_EXTENSION_BYTES = 16;

function utf8Bytes(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function utf8Length(text: string): number {
  let length = 0;
  for (const char of text) {
    length += utf8Bytes(char);
  }
  return length;
}

/**
 * The name within `max` bytes of UTF-8 (default `MAX_STORED_NAME_BYTES`): a longer one loses the
 * end of the part before its extension, never half a character; its start (a prefix added on a
 * clash) and its extension stay.
 */
export function fittedName(name: string, max: number = MAX_STORED_NAME_BYTES): string {
  if (utf8Length(name) <= max) {
    return name;
  }
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= MAX_EXTENSION_BYTES ? name.slice(dot) : '';
  let room = max - utf8Length(extension);
  let kept = '';
  for (const char of extension === '' ? name : name.slice(0, dot)) {
    room -= utf8Bytes(char);
    if (room < 0) {
      break;
    }
    kept += char;
  }
  return kept + extension;
}

/** A mark of its own for one save: time and chance in base 36, so that no two saves share one. */
export function saveMark(now: number = Date.now(), chance: number = Math.random()): string {
  return `${Math.max(0, Math.floor(now)).toString(36)}${Math.floor(chance * 36 ** 4).toString(36).padStart(4, '0')}`;
}

/**
 * The name with the save's mark before its extension ("photo~<mark>.jpg"), fitted within
 * `MAX_STORED_NAME_BYTES`. The part before the last dot then holds "~", so the name never takes
 * the form of a temporary file ("<name>.<number>.<kind>").
 */
export function markedName(name: string, mark: string): string {
  const fitted = fittedName(safeSegment(name), MAX_STORED_NAME_BYTES - utf8Length(`~${mark}`));
  const dot = fitted.lastIndexOf('.');
  const at = dot > 0 ? dot : fitted.length;
  return `${fitted.slice(0, at)}~${mark}${fitted.slice(at)}`;
}

/** The address a viewer is given for a stored file. */
export function fileUri(path: string): string {
  return `file://${path}`;
}

export function workflowImageDir(documents: string, workflowId: string): string {
  return `${documents}/${safeSegment(workflowId)}/image`;
}

export function workflowImagePath(documents: string, workflowId: string, imageName: string): string {
  return `${workflowImageDir(documents, workflowId)}/${safeSegment(imageName)}`;
}

/** The provided files of a workflow's or a component's steps. */
export function stepsDir(documents: string, workflowOrComponentId: string): string {
  return `${documents}/${safeSegment(workflowOrComponentId)}/steps`;
}

export function stepFilePath(documents: string, workflowOrComponentId: string, stepId: string): string {
  return `${stepsDir(documents, workflowOrComponentId)}/${safeSegment(stepId)}`;
}

/** The stored answer files of an execution; the sub-steps' folders lie below it. */
export function executionStepsDir(documents: string, executionId: string): string {
  return `${documents}/${safeSegment(executionId)}/steps`;
}

export function executionFilePath(documents: string, executionId: string, fileName: string): string {
  return `${executionStepsDir(documents, executionId)}/${safeSegment(fileName)}`;
}

/** The folder, inside an execution's steps folder, that holds the sub-steps' copies. */
export const SUB_STEPS_FOLDER = 'components';

export function subStepDir(documents: string, executionId: string, parentStepId: string, subStepId: string): string {
  return `${executionStepsDir(documents, executionId)}/${SUB_STEPS_FOLDER}/stepId/${safeSegment(parentStepId)}/stepWfCompId/${safeSegment(subStepId)}`;
}

export function subStepFilePath(
  documents: string,
  executionId: string,
  parentStepId: string,
  subStepId: string,
  fileName: string,
): string {
  return `${subStepDir(documents, executionId, parentStepId, subStepId)}/${fittedName(safeSegment(fileName))}`;
}
