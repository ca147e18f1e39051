import type { CreationRoute } from '../../../config/enums';
import type { Step } from '../../../config/types';
import type { LocalFile } from '../draft/stepForm';
import type { FieldSetter } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type TranslationsScreenProps = {
  selectedTranslationsLanguages: string[];
  setSelectedTranslationsLanguages: FieldSetter<string[]>;
  steps: Step[];
  /** The workflow opened for editing; absent while creating. */
  workflowId?: string;
  workflowTitle: string;
  workflowDescription: string;
  setFileTranslations: FieldSetter<LocalFile | null>;
  goTo: (route: CreationRoute) => void;
};

/** Placeholder: the translations screen comes with the translations. */
export function TranslationsScreen({ selectedTranslationsLanguages }: TranslationsScreenProps) {
  return <RoutePlaceholder name="TranslationsScreen" values={{ languages: selectedTranslationsLanguages.join(', ') }} />;
}
