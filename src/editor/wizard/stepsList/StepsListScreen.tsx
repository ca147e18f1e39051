import type { CreationRoute } from '../../../config/enums';
import type { Step } from '../../../config/types';
import type { FilesMap } from '../draft/stepForm';
import type { FieldSetter } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type StepsListScreenProps = {
  steps: Step[];
  setSteps: FieldSetter<Step[]>;
  goTo: (route: CreationRoute) => void;
  goToStep: (step: Step) => void;
  resetStepState: () => void;
  filesMap: FilesMap;
};

/** Placeholder: the steps list, reordered by dragging, comes with the step editors. */
export function StepsListScreen({ steps }: StepsListScreenProps) {
  return (
    <RoutePlaceholder
      name="StepsListScreen"
      values={{ steps: steps.length, names: steps.map((step) => step.idExpr ?? '').join(', ') }}
    />
  );
}
