import type { FileMeta, Step } from '../../../config/types';
import type { FilesMap } from '../draft/stepForm';
import type { FieldSetter } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type TranslatedAttachmentsScreenProps = {
  filesMap: FilesMap;
  setFilesMap: FieldSetter<FilesMap>;
  selectedTranslationsLanguages: string[];
  activeTranslateAttachmentsStep?: Step;
  setFilePreviewForExtendedStep: (step: Step, lang?: string, serverVersion?: FileMeta) => void;
  setSteps: FieldSetter<Step[]>;
};

/** Placeholder: the language versions of a step's file come with the translations. */
export function TranslatedAttachmentsScreen({ activeTranslateAttachmentsStep }: TranslatedAttachmentsScreenProps) {
  return <RoutePlaceholder name="TranslatedAttachmentsScreen" values={{ step: activeTranslateAttachmentsStep?.idExpr }} />;
}
