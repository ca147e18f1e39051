import { getGlobalConfig } from '../config/GlobalConfig';
import type { Workflow } from '../config/types';
import { DownloadTimeoutError } from '../platform/fileSystem/downloadTimeout';
import { temporaryCounter, temporaryName } from '../platform/fileSystem/temporaryNames';
import { HttpUtilsService, isSuccess, RequestTimeoutError } from '../services/HttpUtilsService';
import { redactToken } from '../shared/utils/redactToken';
import { allOrFirstFailure, WORKFLOW_KEY_PREFIX, type OfflineContext } from './offlineContext';
import { DownloadError, IMAGE_DOWNLOAD_FAILED, NO_FILE, NO_IMAGE_NAME } from './offlineErrors';
import { fileUri, safeSegment, stepFilePath, stepsDir, workflowImageDir, workflowImagePath } from './offlinePaths';
import { storeFolders } from './storeFolders';
import type { ComponentStep } from './types';

/** Numbers the partial files of downloads in progress. */
const nextPartial = temporaryCounter();

/** The HTTP layer's time-out for a download that the file layer stopped; any other error as it is. */
function asRequestError(error: unknown): unknown {
  return error instanceof DownloadTimeoutError ? new RequestTimeoutError() : error;
}

/**
 * The error with the access token hidden wherever the platform's message or stack
 * carries the address it was downloading; the same error, so callers still see its kind.
 */
function withoutToken(error: unknown): unknown {
  const { jwtToken } = getGlobalConfig();
  if (error instanceof Error) {
    error.message = redactToken(error.message, jwtToken);
    if (error.stack !== undefined) {
      error.stack = redactToken(error.stack, jwtToken);
    }
    return error;
  }
  if (typeof error === 'string') {
    return redactToken(error, jwtToken);
  }
  return error;
}

/** Downloaded workflows: fetching them with their files, and reading them back. */
export function downloads(ctx: OfflineContext) {
  const { documents, files, logger, storage, workflows, fileQueue } = ctx;
  const folders = storeFolders(ctx);

  /**
   * Downloads into `target` only an answer within 200 to 299; the file is replaced only when
   * complete. `address` gives the token-bearing address with the configured token: a 401 is
   * taken for an expired token, renewed as requests renew it, and the download tried once more.
   */
  async function downloadTo(address: () => string, target: string): Promise<void> {
    const fs = files();
    // A partial file of its own: two downloads of one target (a component listed twice, or
    // shared by two workflows downloaded at once) must not write into each other's.
    const partial = temporaryName(target, nextPartial(), 'download');
    try {
      const usedToken = getGlobalConfig().jwtToken;
      let { statusCode } = await fs.downloadFile(address(), partial);
      if (statusCode === 401 && getGlobalConfig().onJwtTokenExpired) {
        await HttpUtilsService.renewTokenAfterRefusal(usedToken);
        await fs.unlink(partial).catch(() => undefined);
        ({ statusCode } = await fs.downloadFile(address(), partial));
      }
      if (!isSuccess(statusCode)) {
        throw new DownloadError(statusCode, target);
      }
      await fs.moveFile(partial, target);
    } catch (error) {
      await fs.unlink(partial).catch(() => undefined);
      throw withoutToken(asRequestError(error));
    }
  }

  /** Downloads the full-size picture; gives its path, or "" after a failed download. */
  async function saveWorkflowImage(workflowId: string, imageName: string): Promise<string> {
    if (!imageName) {
      throw new Error(NO_IMAGE_NAME);
    }
    const folder = workflowImageDir(documents(), workflowId);
    const target = workflowImagePath(documents(), workflowId, imageName);
    logger.log(`save image to path=${target}`);
    try {
      await folders.makeFolder(folder);
      await downloadTo(() => workflows().getWorkflowImageUrl(workflowId), target);
      return target;
    } catch (error) {
      logger.log('save image error', error);
      return '';
    }
  }

  /** Downloads the provided files of the workflow's steps, all at once; fails once all are done if any failed. */
  async function saveWorkflowStepsFiles(workflow: Workflow): Promise<void> {
    const withFiles = (workflow.steps ?? []).filter((step) => step.file);
    if (withFiles.length === 0) {
      return;
    }
    const workflowId = workflow._id ?? '';
    await folders.makeFolder(stepsDir(documents(), workflowId));
    await allOrFirstFailure(
      withFiles.map(async (step) => {
        const stepId = step._id ?? '';
        const target = stepFilePath(documents(), workflowId, stepId);
        logger.log(`download step file to ${target}`);
        try {
          await downloadTo(() => workflows().getStepAttachment(workflowId, stepId), target);
        } catch (error) {
          logger.log('Error downloading file:', error);
          throw error;
        }
      }),
    );
  }

  /** The steps with a `file` of every component of the workflow, each with its `componentId`. */
  function getComponentsStepsWithFiles(workflow: Workflow): ComponentStep[] {
    return (workflow.components ?? []).flatMap((component) =>
      (component.steps ?? []).filter((step) => step.file).map((step) => ({ componentId: component._id, ...step })),
    );
  }

  function getDirPathForComponentAttachments(componentId: string): string {
    return stepsDir(documents(), componentId);
  }

  /** Downloads the provided files of the components' steps, all at once; fails once all are done if any failed. */
  async function downloadComponentAttachments(workflow: Workflow): Promise<void> {
    await allOrFirstFailure(
      getComponentsStepsWithFiles(workflow).map(async (step) => {
        const componentId = step.componentId ?? '';
        const stepId = step._id ?? '';
        const folder = getDirPathForComponentAttachments(componentId);
        const target = stepFilePath(documents(), componentId, stepId);
        logger.log(`download component step file to ${target}`);
        try {
          await folders.makeFolder(folder);
          await downloadTo(() => workflows().getStepAttachment(componentId, stepId), target);
        } catch (error) {
          logger.log('Error downloading file:', error);
          throw error;
        }
      }),
    );
  }

  /**
   * Stores the picture, the step files and the component step files, then the record.
   * Any file that fails fails the download, and then the workflow does not count as downloaded.
   * Downloads and removals run one at a time: two of them share component folders.
   */
  function downloadWorkflow(workflow: Workflow): Promise<void> {
    const written = [workflow._id, ...(workflow.components ?? []).map((component) => component._id)];
    return fileQueue(() => folders.whileWriting(written.map(safeSegment), () => storeWorkflow(workflow)));
  }

  async function storeWorkflow(workflow: Workflow): Promise<void> {
    const workflowId = workflow._id ?? '';
    if (workflow.image) {
      const picture = await saveWorkflowImage(workflowId, workflow.image.name ?? '');
      if (!picture) {
        throw new Error(IMAGE_DOWNLOAD_FAILED);
      }
    }
    await saveWorkflowStepsFiles(workflow);
    if (workflow.components) {
      await downloadComponentAttachments(workflow);
    }
    await storage().setItem(WORKFLOW_KEY_PREFIX + workflowId, JSON.stringify({ ...workflow, executionId: null }));
  }

  /** The downloaded record, or undefined. */
  async function getWorkflow(workflowId: string): Promise<Workflow | undefined> {
    const value = await storage().getItem(WORKFLOW_KEY_PREFIX + workflowId);
    return value === null ? undefined : (JSON.parse(value) as Workflow);
  }

  async function isDownloaded(workflowId: string): Promise<boolean> {
    return (await storage().getAllKeys()).includes(WORKFLOW_KEY_PREFIX + workflowId);
  }

  async function getCountDownloaded(): Promise<number> {
    return (await storage().getAllKeys()).filter((key) => key.startsWith(WORKFLOW_KEY_PREFIX)).length;
  }

  /** The viewer's address of the stored picture; fails with "No File" when it is not there. */
  async function getWorkflowImage(workflowId: string, imageName: string): Promise<string> {
    const path = workflowImagePath(documents(), workflowId, imageName);
    logger.log(`getWorkflowImage path=${path}`);
    if (!(await files().exists(path))) {
      throw new Error(NO_FILE);
    }
    return fileUri(path);
  }

  /** The viewer's address of a stored step file, whether or not it exists. */
  function getStepAttachment(workflowOrComponentId: string, stepId: string): string {
    return fileUri(stepFilePath(documents(), workflowOrComponentId, stepId));
  }

  return {
    downloadWorkflow,
    saveWorkflowImage,
    saveWorkflowStepsFiles,
    downloadComponentAttachments,
    getComponentsStepsWithFiles,
    getDirPathForComponentAttachments,
    getWorkflow,
    isDownloaded,
    getCountDownloaded,
    getWorkflowImage,
    getStepAttachment,
  };
}
