import type { WizardDraft } from '../draft/useWorkflowDraft';

export type SaveRequest = {
  draft: WizardDraft;
  /** The saved workflow being edited; empty for a create. */
  editWorkflowId: string;
  isComponents: boolean;
  onCountChange: (count: number, total: number) => void;
  onStateChange: (stateKey: string) => void;
};

/** Thrown while the save is not available in this build. */
export class SaveNotAvailableError extends Error {
  constructor() {
    super('Saving a workflow is not available yet');
    this.name = 'SaveNotAvailableError';
  }
}

/**
 * PLACEHOLDER: the save of the record and its uploads comes with the translations and the save.
 * Until then it refuses, so the wizard shows "failed" and keeps the draft: nothing claims a save
 * that did not happen.
 */
export function saveWorkflow(_request: SaveRequest): Promise<void> {
  return Promise.reject(new SaveNotAvailableError());
}
