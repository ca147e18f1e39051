import type { CreationRoute } from '../../../config/enums';
import type { StepMode } from '../../../config/types';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type StepKindChooserProps = {
  goTo: (route: CreationRoute) => void;
  setStepMode: (mode: StepMode) => void;
  setStepType: (type: string) => void;
  isComponents: boolean;
  setDefaultStepTitle: () => void;
};

/** Placeholder: the step-kind chooser comes with the step editors. */
export function StepKindChooser({ isComponents }: StepKindChooserProps) {
  return <RoutePlaceholder name="StepKindChooser" values={{ isComponents }} />;
}
