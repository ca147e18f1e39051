import { StepDirectionIcon } from './StepDirectionIcon';

/** The provided steps' arrow, pointing up. */
export function UpArrowIcon() {
  return <StepDirectionIcon direction="up" />;
}
