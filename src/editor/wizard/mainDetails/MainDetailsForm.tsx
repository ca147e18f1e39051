import type { ReactNode } from 'react';

import type { FieldSetter, WizardDraft } from '../draft/useWorkflowDraft';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type MainDetailsFormProps = {
  workflowImage: WizardDraft['workflowImage'];
  setWorkflowImage: FieldSetter<WizardDraft['workflowImage']>;
  customWorkflowImageMimeType: string;
  setCustomWorkflowImageMimeType: FieldSetter<string>;
  title: string;
  setTitle: FieldSetter<string>;
  description: string;
  setDescription: FieldSetter<string>;
  renderDefaultImage: () => ReactNode;
};

/** Placeholder: the main details form (title, description, picture) comes with the step editors. */
export function MainDetailsForm({ title, description }: MainDetailsFormProps) {
  return <RoutePlaceholder name="MainDetailsForm" values={{ title, description }} />;
}
