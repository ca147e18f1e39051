import type { ExecCondBlock, Step, Workflow } from '../../../config/types';
import type { CreationIdIssuer } from './creationIds';
import { numberUnnamedSteps } from './stepNumbering';
import { blockId } from './stepForm';

export type StatusPair = { status: string; visibility: string };

export const DEFAULT_STATUS: StatusPair = { status: 'draft', visibility: 'experts' };

/** The draft fields a saved workflow fills. */
export type LoadedDraft = {
  title: string;
  description: string;
  category?: string;
  workflowTags: string[];
  author: string;
  version: number | string;
  date: string;
  statusPair: StatusPair;
  selectedTranslationsLanguages: string[];
  hadPicture: boolean;
  /** The full-size picture's address, or null. */
  workflowImage: string | null;
  workflowImageMimeType: string;
  workflowComponents: Workflow[];
  steps: Step[];
};

/** A block without an identity gets one, so the editor can tell it from its neighbours. */
function withBlockIds(blocks: readonly ExecCondBlock[] | undefined, issueId: CreationIdIssuer) {
  return blocks?.map((block) => (blockId(block) === undefined ? { ...block, internalId: issueId() } : block));
}

/**
 * The draft of a saved workflow: its fields, each component step given its component from the
 * workflow's `components` (the first with that `masterId`), the steps without an `idExpr`
 * numbered after the highest in use, and blocks without an identity given one.
 */
export function draftFromWorkflow(
  workflow: Workflow,
  imageUrl: (workflowId: string) => string,
  issueId: CreationIdIssuer,
): LoadedDraft {
  const components = workflow.components ?? [];
  const steps = (workflow.steps ?? []).map((step): Step => {
    let loaded = step;
    if (step.type === 'component') {
      const component = components.find((entry) => entry.masterId === step.componentMasterId);
      loaded = { ...loaded, component };
      if (component === undefined) {
        delete loaded.component;
      }
    }
    if (step.execCondBlocks !== undefined) {
      loaded = { ...loaded, execCondBlocks: withBlockIds(step.execCondBlocks, issueId) };
    }
    return loaded;
  });
  const hasPicture = workflow.image !== undefined && workflow.image !== null && workflow._id !== undefined;
  return {
    title: workflow.name ?? '',
    description: workflow.description ?? '',
    category: workflow.categoryLocal || undefined,
    workflowTags: (workflow.tags ?? []).map((tag) => tag._id),
    author: workflow.user?.username ?? '',
    version: workflow.version ?? 1,
    date: workflow.updatedAt ?? '',
    statusPair: {
      status: workflow.status ?? DEFAULT_STATUS.status,
      visibility: workflow.visibility ?? DEFAULT_STATUS.visibility,
    },
    selectedTranslationsLanguages: [...(workflow.languagesSelected ?? [])],
    hadPicture: hasPicture,
    workflowImage: hasPicture && workflow._id !== undefined ? imageUrl(workflow._id) : null,
    workflowImageMimeType: (hasPicture ? workflow.image?.mimeType : undefined) ?? '',
    workflowComponents: components,
    steps: numberUnnamedSteps(steps),
  };
}
