import { useCallback, useEffect, useLayoutEffect, useRef, type Dispatch } from 'react';

import { getGlobalConfig, type GlobalConfig } from '../../config/GlobalConfig';
import type { SessionData, Step, Workflow } from '../../config/types';
import { ExecutorService } from '../../services/ExecutorService';
import { AnotherRunWaitsError, isLocalExecutionId, OfflineService, withoutStoredNames, type PlannedUpload } from '../../offline/OfflineService';
import { AppEventBus } from '../../shared/AppEventBus';
import { promiseProgress } from '../../shared/taskRun';
import { openErrorAlert } from '../../shared/utils/alerts';
import { tryToGoBackUrl } from '../../shared/utils/launchParameters';
import type { SubmitProgress } from '../dialogs/useSubmitProgress';
import type { HostEventEmitter } from '../host/ExecutorProps';
import { completeRun } from './completeRun';
import { closeAction, discardPlan, finalSubmitRoute, isDeviceRun, saveRoute, uploadTasks } from './stepperEnding';
import { attachmentKeyOf } from './stepperModel';
import type { StepperAction, StepperState } from './stepperReducer';

export const StepperHostEvents = {
  OPEN_DISCARD_OR_SAVE_MODAL: 'OPEN_DISCARD_OR_SAVE_MODAL',
  SAVE_UNCOMPLETED_EXECUTION: 'SAVE_UNCOMPLETED_EXECUTION',
} as const satisfies Record<string, string>;

/** The part of an emitter the stepper uses: the host's, or the application's bus. */
export type EmitterLike = HostEventEmitter;

/** The page data the ending reads. */
export type StepperRun = {
  title?: string;
  workflowId?: string;
  executionId?: string;
  wf?: Workflow;
  isOfflineExecution?: boolean;
  sessionData?: SessionData;
};

/** The progress reports the ending makes to the submitting dialog. */
type ProgressReports = Pick<SubmitProgress, 'reset' | 'onCountChange' | 'onStateChange'>;

/** What the ending calls out to; every member has the system's own default. */
export type StepperEndingDeps = {
  executor: Pick<typeof ExecutorService, 'executeWorkflow' | 'submitExecution' | 'executionAttachmentXhr' | 'deleteExecutionById'>;
  store: {
    saveOfflineExecution(steps: Step[], workflowId: string, executionId: string, wf: Workflow | undefined, toSubmit: boolean): Promise<unknown>;
    submitOfflineExecution(
      workflowId: string,
      onCountChange: (count: number, total: number) => void,
      onStateChange: (state: string) => void,
      lang: string,
      onExecutionSubmit?: GlobalConfig['onExecutionSubmit'],
    ): Promise<unknown>;
    removeStoredRunOf(workflowId: string, executionId: string): Promise<unknown>;
    keptAnswerUploads(steps: Step[], executionId: string): Promise<PlannedUpload[]>;
  };
  appBus: EmitterLike;
  hostEmitter?: EmitterLike;
  getConfig: () => GlobalConfig;
  goBackUrl: () => void;
  alertError: (text: string) => void;
};

const defaultDeps: StepperEndingDeps = {
  executor: ExecutorService,
  store: OfflineService,
  appBus: AppEventBus,
  getConfig: getGlobalConfig,
  goBackUrl: () => tryToGoBackUrl(),
  alertError: openErrorAlert,
};

export type UseStepperEndingOptions = {
  run: StepperRun;
  state: StepperState;
  dispatch: Dispatch<StepperAction>;
  isOffline: boolean;
  progress: ProgressReports;
  goToList: () => void;
  translate: (key: string) => string;
  deps?: Partial<StepperEndingDeps>;
};

export type StepperEnding = {
  /** The header's close cross. */
  close(): void;
  /** The exit dialog's "discard". */
  discard(): Promise<void>;
  /** The exit dialog's "save": asks for a save of this run through the application bus. */
  requestSave(): void;
  /** The listener of "SAVE_UNCOMPLETED_EXECUTION". */
  save(executionId: unknown): Promise<void>;
  /** The completion dialog's "confirm". */
  confirmCompletion(): Promise<void>;
  /** The submitting dialog showed done for its time. */
  submitShownDone(): void;
  /** The submitting dialog showed the error for its time. */
  submitShownError(): void;
};

/** How a store of the run ended. */
type StoreOutcome = 'stored' | 'anotherRunWaits' | 'failed';

/** Steps whose answer files the offline store could not find, when its submit reports them. */
function missingFilesIn(result: unknown): boolean {
  return Array.isArray(result) && result.length > 0;
}

/** Completion, save, discard and submit of a run, with the host's events. */
export function useStepperEnding({
  run,
  state,
  dispatch,
  isOffline,
  progress,
  goToList,
  translate,
  deps: overrides,
}: UseStepperEndingOptions): StepperEnding {
  const deps: StepperEndingDeps = { ...defaultDeps, ...overrides };
  // The listeners and the handlers read the latest answers and settings at the moment they run.
  const latest = useRef({ run, state, isOffline, progress, goToList, translate, deps });
  useLayoutEffect(() => {
    latest.current = { run, state, isOffline, progress, goToList, translate, deps };
  });
  // Set from the start of a save, submit or discard until it ends: a second one is ignored.
  const busy = useRef(false);

  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current || latest.current.state.submit.phase !== 'idle') {
      console.warn('[StepperScreen] a save or submit is already running; ignored');
      return;
    }
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  // The server execution a device run went to when it was sent from memory: the id the host hears.
  const sentAs = useRef<string | undefined>(undefined);

  const store = useCallback(async (toSubmit: boolean): Promise<StoreOutcome> => {
    const { run: page, state: current, deps: use } = latest.current;
    try {
      await use.store.saveOfflineExecution(current.steps, page.workflowId ?? '', page.executionId ?? '', page.wf, toSubmit);
      return 'stored';
    } catch (error) {
      console.error('[StepperScreen] the run could not be stored on the device', error);
      return error instanceof AnotherRunWaitsError ? 'anotherRunWaits' : 'failed';
    }
  }, []);

  /** PUT of the steps, then the answer files chosen here one at a time. */
  const sendToServer = useCallback(async (isSubmitted: boolean) => {
    const { run: page, state: current, progress: tracker, deps: use } = latest.current;
    const answer = await use.executor.submitExecution(page.executionId ?? '', current.steps, isSubmitted);
    const tasks = uploadTasks(current.steps, current.attachments).map(
      (task) => () => use.executor.executionAttachmentXhr(answer._id, task.stepId, task.file, tracker.onStateChange, task.componentStepId),
    );
    await promiseProgress(tasks, tracker.onCountChange, undefined);
  }, []);

  /**
   * A device run that cannot be stored, sent as a server run is: to its server execution, or
   * to a new one for a run begun on the device (kept for the retries), the steps as submitted,
   * then the files chosen here and those kept with its stored copy. A stored copy of this run
   * is removed afterwards, so that it is not sent a second time.
   */
  const sendDeviceRunFromMemory = useCallback(async () => {
    const { run: page, state: current, progress: tracker, deps: use } = latest.current;
    const workflowId = page.workflowId ?? '';
    const storedId = page.executionId ?? '';
    // A retry goes on with the server execution the first attempt started.
    const executionId =
      sentAs.current ??
      (isLocalExecutionId(storedId) ? (await use.executor.executeWorkflow(workflowId, use.getConfig().lang ?? ''))._id : storedId);
    sentAs.current = executionId;
    const answer = await use.executor.submitExecution(executionId, withoutStoredNames(current.steps), true);
    const chosen = uploadTasks(current.steps, current.attachments);
    const kept = (await use.store.keptAnswerUploads(current.steps, storedId)).filter(
      (upload) => current.attachments[attachmentKeyOf(upload.step)] === undefined,
    );
    const tasks = [...chosen, ...kept].map(
      (task) => () => use.executor.executionAttachmentXhr(answer._id, task.stepId, task.file, tracker.onStateChange, task.componentStepId),
    );
    await promiseProgress(tasks, tracker.onCountChange, undefined);
    try {
      await use.store.removeStoredRunOf(workflowId, storedId);
    } catch (error) {
      console.error('[StepperScreen] the stored copy of the run sent from memory could not be removed', error);
    }
  }, []);

  const startSubmit = useCallback(
    (final: boolean, reportToHost: boolean) => {
      latest.current.progress.reset();
      dispatch({ type: 'submitStarted', final, reportToHost });
    },
    [dispatch],
  );

  /** Stores the run and shows the list; when another run of the workflow waits on the device, says so and stays. */
  const storeAndLeave = useCallback(
    async (toSubmit: boolean) => {
      const outcome = await store(toSubmit);
      if (outcome === 'stored') {
        latest.current.goToList();
      } else if (outcome === 'anotherRunWaits') {
        const { deps: use, translate } = latest.current;
        use.alertError(translate('controls.another-run-waits'));
      }
    },
    [store],
  );

  /** A save (not submitted) of a server run, shown in the submitting dialog: done and the back address, or the error. */
  const saveToServer = useCallback(async () => {
    startSubmit(false, false);
    try {
      await sendToServer(false);
      dispatch({ type: 'submitDone' });
      latest.current.deps.goBackUrl();
    } catch (error) {
      console.error('[StepperScreen] the save failed', error);
      dispatch({ type: 'submitFailed' });
    }
  }, [dispatch, sendToServer, startSubmit]);

  const save = useCallback(
    (executionId: unknown) =>
      guarded(async () => {
        const { run: page, state: current, isOffline: offline } = latest.current;
        const route = saveRoute(executionId, page, current.steps, offline);
        if (route === 'otherExecution') {
          console.warn('[StepperScreen] a save was asked for another execution; ignored');
          return;
        }
        if (route === 'store') {
          await storeAndLeave(false);
        } else if (route === 'server') {
          await saveToServer();
        }
      }),
    [guarded, storeAndLeave, saveToServer],
  );

  const confirmCompletion = useCallback(
    () =>
      guarded(async () => {
        const { run: page, state: current, isOffline: offline, deps: use } = latest.current;
        const route = finalSubmitRoute(page, current.steps, offline);
        if (route === 'storeForLater') {
          await storeAndLeave(true);
          return;
        }
        if (route === 'device' || route === 'server') {
          startSubmit(true, false);
          const { progress: tracker } = latest.current;
          const config = use.getConfig();
          let fromMemory = false;
          try {
            const result = await completeRun(route === 'server', {
              // Once a device run went from memory to a server execution, its retries go the same road to it.
              store: async () => sentAs.current === undefined && (await store(true)) === 'stored',
              submitStored: () =>
                use.store.submitOfflineExecution(
                  page.workflowId ?? '',
                  tracker.onCountChange,
                  tracker.onStateChange,
                  config.lang ?? '',
                  config.onExecutionSubmit,
                ),
              sendFromMemory: () => (isDeviceRun(page) ? sendDeviceRunFromMemory() : sendToServer(true)),
              onSentFromMemory: () => {
                fromMemory = true;
                dispatch({ type: 'submitReportsToHost' });
              },
              logError: (message) => console.error(message),
            });
            dispatch({ type: 'submitDone' });
            if (route === 'server') {
              use.goBackUrl();
            }
            if (!fromMemory && missingFilesIn(result)) {
              use.alertError(latest.current.translate('failed'));
            }
          } catch (error) {
            console.error(`[StepperScreen] the ${fromMemory ? 'submit' : 'submit of the stored run'} failed`, error);
            dispatch({ type: 'submitFailed' });
          }
        }
      }),
    [dispatch, guarded, sendDeviceRunFromMemory, sendToServer, startSubmit, store, storeAndLeave],
  );

  const discard = useCallback(
    () =>
      guarded(async () => {
        const { run: page, deps: use } = latest.current;
        const plan = discardPlan(page);
        if (plan.deleteOnServer) {
          try {
            await use.executor.deleteExecutionById(page.executionId ?? '');
          } catch (error) {
            console.error('[StepperScreen] the execution could not be deleted on the server', error);
          }
        }
        if (plan.removeStored) {
          try {
            await use.store.removeStoredRunOf(page.workflowId ?? '', page.executionId ?? '');
          } catch (error) {
            console.error('[StepperScreen] the stored run could not be removed', error);
          }
        }
        use.goBackUrl();
        latest.current.goToList();
      }),
    [guarded],
  );

  const close = useCallback(() => {
    const { deps: use } = latest.current;
    if (closeAction(use.getConfig()) === 'exitDialog') {
      dispatch({ type: 'openDialog', dialog: 'exit' });
    } else {
      use.hostEmitter?.emit(StepperHostEvents.OPEN_DISCARD_OR_SAVE_MODAL);
    }
  }, [dispatch]);

  const requestSave = useCallback(() => {
    const { run: page, deps: use } = latest.current;
    use.appBus.emit(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, page.executionId);
  }, []);

  const submitShownDone = useCallback(() => {
    const { run: page, state: current, deps: use } = latest.current;
    const executionId = sentAs.current ?? page.executionId;
    if (current.submit.phase !== 'idle' && current.submit.final && current.submit.reportToHost && executionId) {
      use.getConfig().onExecutionSubmit?.(executionId, page.title ?? '', page.workflowId ?? '');
    }
    dispatch({ type: 'submitEnded' });
    latest.current.goToList();
  }, [dispatch]);

  const submitShownError = useCallback(() => {
    dispatch({ type: 'submitEnded' });
  }, [dispatch]);

  const { appBus, hostEmitter } = deps;
  useEffect(() => {
    // A host emitter may offer no removal: the listener then stays but does nothing once closed.
    let active = true;
    const listener = (executionId: unknown) => {
      if (active) {
        void save(executionId);
      }
    };
    appBus.addListener(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, listener);
    hostEmitter?.addListener(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, listener);
    return () => {
      active = false;
      appBus.removeListener?.(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, listener);
      hostEmitter?.removeListener?.(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, listener);
    };
  }, [appBus, hostEmitter, save]);

  return { close, discard, requestSave, save, confirmCompletion, submitShownDone, submitShownError };
}
