import type { PickedFile, Step } from '../config/types';
import type { FileSystem } from '../platform/fileSystem/FileSystem';
import { getRuntimeGlobals } from '../shared/utils/runtimeGlobals';
import { isContainerStep } from '../config/stepAnswers';
import { storedFileName, subStepFileName } from './answerFiles';
import { executionFilePath, subStepFilePath } from './offlinePaths';
import type { OfflineExecution } from './types';

// An object address a page made for a picked file: it dies with that page.
const OBJECT_ADDRESS = /^blob:/;

type Source = { files: () => FileSystem; documents: () => string; logger: Pick<Console, 'error'> };

/**
 * The stored run as a view can show it: each answer file recorded under an object address of an
 * earlier page gets a fresh address made from its copy kept with the run. A file whose copy
 * cannot be read keeps its record as it was.
 */
export async function withLiveAnswerFiles(record: OfflineExecution, { files, documents, logger }: Source): Promise<OfflineExecution> {
  const executionId = record.executionId;

  const live = async (file: PickedFile, path: string): Promise<PickedFile> => {
    if (!OBJECT_ADDRESS.test(file.uri)) {
      return file;
    }
    try {
      const kept = await files().toUpload(path, file.name, file.type);
      return { ...file, uri: 'uri' in kept ? kept.uri : getRuntimeGlobals().createObjectURL(kept) };
    } catch (error) {
      logger.error('[OfflineService] the kept answer file could not be read', path, error);
      return file;
    }
  };

  const liveSubSteps = async (step: Step): Promise<Step> => {
    const component = step.component;
    // A component without an id had no copies kept (as when the run was saved).
    if (!isContainerStep(step) || !component?._id || !component.steps) {
      return step;
    }
    const steps = await Promise.all(
      component.steps.map(async (subStep) =>
        subStep.fileOffline
          ? {
              ...subStep,
              fileOffline: await live(
                subStep.fileOffline,
                subStepFilePath(
                  documents(),
                  executionId,
                  subStep.parentStepId ?? step._id ?? '',
                  subStep._id ?? '',
                  subStepFileName(subStep),
                ),
              ),
            }
          : subStep,
      ),
    );
    return { ...step, component: { ...component, steps } };
  };

  const steps = await Promise.all(
    record.steps.map(async (step) => {
      const withFile = step.fileOffline
        ? { ...step, fileOffline: await live(step.fileOffline, executionFilePath(documents(), executionId, storedFileName(step))) }
        : step;
      return liveSubSteps(withFile);
    }),
  );
  return { ...record, steps };
}
