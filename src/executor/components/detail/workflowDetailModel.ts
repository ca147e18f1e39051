import { categoryEntryOf, type CategoryEntry } from '../../../shared/illustrations/categories';
import type { Step, Workflow } from '../../../config/types';

// The rules of the workflow detail page, as functions of what it shows: which controls the
// header and the menu offer, which buttons show, where the picture comes from, what a
// deletion of progress removes. The views only wire them.

export type PageFace = {
  /** The Executor shows the page (else the Editor). */
  isExecuter: boolean;
  isSendInChat: boolean;
};

/** An Executor page opened for a workflow the host named; it offers no way back unless embedded. */
export function isSendInChatExecutor({ isExecuter, isSendInChat }: PageFace): boolean {
  return isExecuter && isSendInChat;
}

export type BackButton = 'hidden' | 'closeExecutor' | 'goBack';

/** What the header's back button does; `hidden` for a send-in-chat Executor outside a native host. */
export function backButton(face: PageFace, isNativeAppEmbedded: boolean, hasCloseExecutor: boolean): BackButton {
  if (!isSendInChatExecutor(face)) {
    return 'goBack';
  }
  if (!isNativeAppEmbedded) {
    return 'hidden';
  }
  return hasCloseExecutor ? 'closeExecutor' : 'goBack';
}

export type HeaderControl = 'menuToggle' | 'sendWorkflow' | 'run' | 'none';

/** The control at the header's end on the small layout (the big one shows the menu in its column). */
export function headerControl(
  { isExecuter, isSendInChat }: PageFace,
  { executionId, isToSubmit }: { executionId: string | null | undefined; isToSubmit: boolean },
): HeaderControl {
  if (!isExecuter) {
    if (isSendInChat) {
      return 'sendWorkflow';
    }
    return executionId ? 'none' : 'menuToggle';
  }
  if (isToSubmit) {
    return 'none';
  }
  return executionId ? 'menuToggle' : 'run';
}

export type MenuItem = 'send-workflow' | 'edit' | 'run' | 'continue' | 'delete-progress' | 'duplicate' | 'delete';

/** The menu's items, in order. */
export function menuItems({ isExecuter, isSendInChat }: PageFace, executionId: string | null | undefined): MenuItem[] {
  if (isExecuter) {
    return executionId ? ['continue', 'delete-progress'] : ['run'];
  }
  if (isSendInChat) {
    return ['send-workflow'];
  }
  return ['edit', 'duplicate', 'delete'];
}

/** The items that need the author's edit right. */
export function isRightsItem(item: MenuItem): boolean {
  return item === 'edit' || item === 'duplicate' || item === 'delete';
}

export type RightsItemState = { dimmed: boolean; acts: boolean; deniedByRights: boolean };

/** A rights item: dimmed and inert during a duplicate, or when the right is withheld (only `false` withholds it). */
export function rightsItemState(canEdit: boolean | undefined, isMenuButtonsDisabled: boolean): RightsItemState {
  const deniedByRights = canEdit === false;
  return { dimmed: deniedByRights || isMenuButtonsDisabled, acts: !deniedByRights && !isMenuButtonsDisabled, deniedByRights };
}

export type DetailPhase = 'loading' | 'failed' | 'shown';

/**
 * What the page body shows: the loading dots until the workflow arrives, nothing once its load
 * failed, else the page (also while a duplicate blanks it on purpose).
 */
export function detailPhase({ hasWorkflow, isDuplicating, loadFailed }: { hasWorkflow: boolean; isDuplicating: boolean; loadFailed: boolean }): DetailPhase {
  if (hasWorkflow || isDuplicating) {
    return 'shown';
  }
  return loadFailed ? 'failed' : 'loading';
}

export type ButtonsSituation = {
  isWebBuild: boolean;
  hasDownloadAction: boolean;
  isToSubmit: boolean;
};

/**
 * The download (or removal) button: device builds, the Executor, no run waiting to be submitted;
 * on both layouts, so that a tablet too can take a workflow where there is no network.
 */
export function showsDownloadButton({ isWebBuild, hasDownloadAction, isToSubmit }: ButtonsSituation): boolean {
  return !isWebBuild && hasDownloadAction && !isToSubmit;
}

/** The submit of a stored run: device builds, while a stored run waits to be submitted. */
export function showsSubmitButton({ isWebBuild, isToSubmit }: Pick<ButtonsSituation, 'isWebBuild' | 'isToSubmit'>): boolean {
  return !isWebBuild && isToSubmit;
}

/** The category entry of the shown workflow, from the component table for a component; undefined when neither lists it. */
export function categoryEntry(workflow: Workflow | undefined): CategoryEntry | undefined {
  return categoryEntryOf(workflow?.categoryLocal, workflow?.isComponent);
}

/**
 * The workflow as the page shows it: each component step carries the first component of its
 * master, for the preview of a deleted component; nothing else changes.
 */
export function withPreviewComponents(workflow: Workflow): Workflow {
  const { steps, components } = workflow;
  if (!steps) {
    return workflow;
  }
  return {
    ...workflow,
    steps: steps.map((step): Step => {
      if (step.type !== 'component') {
        return step;
      }
      const component = components?.find((entry) => entry.masterId === step.componentMasterId);
      const { component: _previous, ...rest } = step;
      return component ? { ...rest, component } : rest;
    }),
  };
}

export type PictureSource = 'device' | 'server' | 'none';

/** Where the picture comes from: the device copy whenever the workflow is downloaded, also online. */
export function pictureSource(workflow: Workflow | undefined, isDownloaded: boolean): PictureSource {
  if (!workflow?.image) {
    return 'none';
  }
  return isDownloaded ? 'device' : 'server';
}

export type DeleteProgressPlan = {
  /** Remove the run stored on the device. */
  device: boolean;
  /** Delete the server execution with this id ("" for none). */
  serverExecutionId: string;
};

/** What "delete progress" removes: the stored run when offline or one exists, the server execution when one was loaded. */
export function deleteProgressPlan(isOffline: boolean, isOfflineExecution: boolean, loadedExecutionId: string): DeleteProgressPlan {
  return { device: isOffline || isOfflineExecution, serverExecutionId: loadedExecutionId };
}

/**
 * Step previews the page draws at first, and adds each time the reader nears the end: a long
 * workflow's page opens, and gives way to its run, in a time that does not grow with its length.
 */
export const STEP_PREVIEWS_PAGE = 30;

/** How many step previews to draw once the reader nears the end of `shown` of `total`. */
export function moreStepPreviews(shown: number, total: number): number {
  return Math.max(shown, Math.min(total, shown + STEP_PREVIEWS_PAGE));
}

/** The scroll is within one screen of the content's end (or the content does not fill the screen). */
export function isNearEnd({ offset, viewport, content }: { offset: number; viewport: number; content: number }): boolean {
  return offset + viewport * 2 >= content;
}
