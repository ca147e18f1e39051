import type { Workflow } from '../config/types';
import { allOrFirstFailure, WORKFLOW_KEY_PREFIX, type OfflineContext } from './offlineContext';
import { stepsDir, workflowImageDir } from './offlinePaths';

/** The removal of a downloaded workflow with its files. */
export function removal(ctx: OfflineContext) {
  const { documents, files, logger, storage, readRecords, fileQueue } = ctx;

  async function deleteWorkflowJson(workflowId: string): Promise<void> {
    await storage().removeItem(WORKFLOW_KEY_PREFIX + workflowId);
  }

  async function deleteWorkflowFiles(workflowId: string): Promise<void> {
    const path = stepsDir(documents(), workflowId);
    const isExists = await files().exists(path);
    logger.log('@deleteWorkflowFiles isExists', isExists);
    if (isExists) {
      await files().unlink(path);
    }
  }

  async function deleteWorkflowImage(workflowId: string): Promise<void> {
    const path = workflowImageDir(documents(), workflowId);
    if (await files().exists(path)) {
      await files().unlink(path);
    }
  }

  /** Deletes each component's folder; never fails. */
  async function deleteWorkflowComponentsFiles(componentIds: readonly string[]): Promise<void> {
    await Promise.all(
      componentIds.map(async (componentId) => {
        try {
          const path = stepsDir(documents(), componentId);
          const isExists = await files().exists(path);
          logger.log('@deleteWorkflowFiles isExists', isExists);
          if (isExists) {
            await files().unlink(path);
            logger.log(`Deleted directory for component ID ${componentId}`);
          } else {
            logger.log(`Directory does not exist for component ID ${componentId}`);
          }
        } catch (error) {
          logger.log(`Error deleting directory for component ID ${componentId}:`, error);
        }
      }),
    );
  }

  /** The ids of the components that downloaded workflows other than `workflowId` embed. */
  async function componentsEmbeddedElsewhere(workflowId: string): Promise<Set<string>> {
    const others = (await readRecords<Workflow>(WORKFLOW_KEY_PREFIX)).filter((record) => record._id !== workflowId);
    return new Set(others.flatMap((record) => (record.components ?? []).flatMap((component) => component._id ?? [])));
  }

  /**
   * Removes the downloaded workflow: its record first, then its step files and picture and
   * the folders of its components that no other downloaded workflow embeds. A record that
   * cannot be removed fails the removal with every file kept; otherwise it fails, once all
   * parts are done, when the steps or the picture folder could not be removed (the next
   * start's sweep removes what is left).
   * Waits for the downloads and removals before it, so a download under way that shares
   * a component is recorded before the removal decides which component folders to keep.
   */
  function deleteWorkflow(workflowId: string, componentIds: readonly string[] = []): Promise<void> {
    return fileQueue(() => removeWorkflow(workflowId, componentIds));
  }

  async function removeWorkflow(workflowId: string, componentIds: readonly string[]): Promise<void> {
    const removeComponents = async (): Promise<void> => {
      let stillEmbedded: Set<string>;
      try {
        stillEmbedded = await componentsEmbeddedElsewhere(workflowId);
      } catch (error) {
        // Without knowing which folders others still use, every one is kept.
        logger.log('Error reading the downloaded workflows, component folders kept:', error);
        return;
      }
      await deleteWorkflowComponentsFiles(componentIds.filter((componentId) => !stillEmbedded.has(componentId)));
    };
    await deleteWorkflowJson(workflowId);
    await allOrFirstFailure([
      deleteWorkflowFiles(workflowId),
      deleteWorkflowImage(workflowId),
      removeComponents(),
    ]);
  }

  return { deleteWorkflow, deleteWorkflowJson, deleteWorkflowFiles, deleteWorkflowImage, deleteWorkflowComponentsFiles };
}
