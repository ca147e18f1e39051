import { StepDirectionIcon } from './StepDirectionIcon';

/** The asked and processing steps' arrow, pointing down. */
export function DownArrowIcon() {
  return <StepDirectionIcon direction="down" />;
}
