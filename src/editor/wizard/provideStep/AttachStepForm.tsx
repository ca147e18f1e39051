import type { WorkflowDraftState } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type AttachStepFormProps = {
  /** The step form with its setters, the dialogs' openers and the components of the loaded workflow. */
  draft: WorkflowDraftState;
  addStepAndCreateNew: () => void;
  isSaveAndCreateNewDisabled: boolean;
  isEditMode: boolean;
  setIsFilePreviewVisible: (visible: boolean) => void;
};

/** Placeholder: the provide step editor (with the conditional blocks and the webhook form) comes with the step editors. */
export function AttachStepForm({ draft: { form } }: AttachStepFormProps) {
  return (
    <RoutePlaceholder
      name="AttachStepForm"
      values={{ idExpr: form.idExpr, title: form.newStepTitle, type: form.stepType, blocks: form.execCondBlocks.length }}
    />
  );
}
