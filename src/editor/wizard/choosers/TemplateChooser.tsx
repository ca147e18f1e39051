import type { StepTemplate, TemplateId } from '../../../config/templates';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type TemplateChooserProps = {
  chooseTemplate: (template?: StepTemplate) => void;
  templateId: TemplateId | '' | undefined;
};

/** Placeholder: the template chooser comes with the step editors. */
export function TemplateChooser({ templateId }: TemplateChooserProps) {
  return <RoutePlaceholder name="TemplateChooser" values={{ templateId }} />;
}
