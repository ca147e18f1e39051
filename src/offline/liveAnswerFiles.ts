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

/** The address made for each kept copy, by its path, for each store: one per copy, however often a run is read. */
const books = new WeakMap<object, Map<string, Promise<string>>>();

function bookOf(store: object): Map<string, Promise<string>> {
  let book = books.get(store);
  if (!book) {
    book = new Map();
    books.set(store, book);
  }
  return book;
}

/** Releases the addresses made for the kept copies at `path` or below it; every one when no path is given. */
export function releaseAddresses(store: object, path?: string): void {
  const book = books.get(store);
  if (!book) {
    return;
  }
  for (const [kept, address] of book) {
    if (path === undefined || kept === path || kept.startsWith(`${path}/`)) {
      book.delete(kept);
      void address.then(
        (uri) => uri.startsWith('blob:') && getRuntimeGlobals().revokeObjectURL(uri),
        () => undefined,
      );
    }
  }
}

/**
 * The stored run as a view can show it: each answer file recorded under an object address of an
 * earlier page gets an address made from its copy kept with the run, the same one at every read
 * until `releaseAddresses` lets it go. A file whose copy cannot be read keeps its record as it was.
 */
export async function withLiveAnswerFiles(record: OfflineExecution, source: Source): Promise<OfflineExecution> {
  const { files, documents, logger } = source;
  const executionId = record.executionId;
  const book = bookOf(source);

  const addressOf = (path: string, file: PickedFile): Promise<string> => {
    let address = book.get(path);
    if (!address) {
      address = files()
        .toUpload(path, file.name, file.type)
        .then((kept) => ('uri' in kept ? kept.uri : getRuntimeGlobals().createObjectURL(kept)));
      book.set(path, address);
      // A copy that could not be read is read again next time.
      void address.catch(() => book.get(path) === address && book.delete(path));
    }
    return address;
  };

  const live = async (file: PickedFile, path: string): Promise<PickedFile> => {
    if (!OBJECT_ADDRESS.test(file.uri)) {
      return file;
    }
    try {
      return { ...file, uri: await addressOf(path, file) };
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
