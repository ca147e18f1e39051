import type { WorkflowDraftState } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type AskStepEditorProps = {
  draft: WorkflowDraftState;
  addStepAndCreateNew: () => void;
  isSaveAndCreateNewDisabled: boolean;
  isEditMode: boolean;
  setIsFilePreviewVisible: (visible: boolean) => void;
};

/** Placeholder: the ask step editor, with its choice dialog, comes with the step editors. */
export function AskStepEditor({ draft: { form } }: AskStepEditorProps) {
  return (
    <RoutePlaceholder
      name="AskStepEditor"
      values={{ idExpr: form.idExpr, title: form.newStepTitle, type: form.stepType, required: form.isStepRequired }}
    />
  );
}
