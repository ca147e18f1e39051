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
  return `${subStepDir(documents, executionId, parentStepId, subStepId)}/${safeSegment(fileName)}`;
}
