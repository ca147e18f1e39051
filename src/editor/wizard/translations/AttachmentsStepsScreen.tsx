import type { CreationRoute } from '../../../config/enums';
import type { Step } from '../../../config/types';
import type { FilesMap } from '../draft/stepForm';
import type { FieldSetter } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type AttachmentsStepsScreenProps = {
  steps: Step[];
  goTo: (route: CreationRoute) => void;
  filesMap: FilesMap;
  setActiveTranslateAttachmentsStep: FieldSetter<Step | undefined>;
};

/** Placeholder: the list of file steps for language versions comes with the translations. */
export function AttachmentsStepsScreen({ steps }: AttachmentsStepsScreenProps) {
  return <RoutePlaceholder name="AttachmentsStepsScreen" values={{ steps: steps.length }} />;
}
