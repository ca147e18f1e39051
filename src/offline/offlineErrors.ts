export const NO_IMAGE_NAME = 'No imageName';
export const NO_FILE = 'No File';
export const NO_WORKFLOW = 'saveOfflineExecution: no workflow';
export const NO_OFFLINE_EXECUTION = 'No offlineExecution';
export const NO_PARENT_STEP_ID = '[OfflineService] submitComponentsFiles no componentStep.parentStepId';
export const IMAGE_DOWNLOAD_FAILED = 'The workflow picture could not be downloaded';

/** A download whose answer was outside 200 to 299; nothing was written at its target. */
export class DownloadError extends Error {
  readonly status: number;
  readonly target: string;

  constructor(status: number, target: string) {
    super(`Download to ${target} failed with status ${status}`);
    this.name = 'DownloadError';
    this.status = status;
    this.target = target;
  }
}

/**
 * A save refused because the workflow's one stored run is another run, not yet submitted:
 * writing over it would lose that run's answers and files.
 */
export class AnotherRunWaitsError extends Error {
  readonly workflowId: string;
  readonly waitingExecutionId: string;

  constructor(workflowId: string, waitingExecutionId: string) {
    super(`Another run (${waitingExecutionId}) of the workflow ${workflowId} waits on the device`);
    this.name = 'AnotherRunWaitsError';
    this.workflowId = workflowId;
    this.waitingExecutionId = waitingExecutionId;
  }
}
