import type { StepAnswerValue } from '../../config/stepAnswers';
import type { Step } from '../../config/types';
import { AskImageStep } from '../steps/AskImageStep';
import { DateStep } from '../steps/DateStep';
import { MultipleChoiceStep } from '../steps/MultipleChoiceStep';
import { ProvideImageStep } from '../steps/ProvideImageStep';
import { ProvidePdfStep } from '../steps/ProvidePdfStep';
import { ProvideVideoStep } from '../steps/ProvideVideoStep';
import { TextStep } from '../steps/TextStep';
import { YesNoStep } from '../steps/YesNoStep';
import type { AnswerFile } from './stepperModel';

export type StepViewProps = {
  step: Step;
  /** The workflow whose attachments the step's views read (a component's own id inside it). */
  workflowId: string;
  onFinishStep: (value: StepAnswerValue | AnswerFile | null) => void;
  /** The file an image or video answer opens with. */
  initialFile?: AnswerFile | string;
  /** Opens the file-source dialog, where it is used. */
  openChooseModal?: (open: boolean) => void;
};

const ignoreAnswer = () => undefined;

/** The view for the current step's type; the caller keys it by the step's `_id`. */
export function StepView({ step, workflowId, onFinishStep, initialFile, openChooseModal }: StepViewProps) {
  const title = { title: step.name, description: step.description, isRequired: step.isRequired };
  const stepId = step._id ?? '';
  switch (step.type) {
    case 'boolean':
      return (
        <YesNoStep
          {...title}
          value={step.inputBoolean}
          onFinishStep={onFinishStep}
          imageMimeType={step.file?.mimeType ?? ''}
          workflowId={workflowId}
          stepId={stepId}
        />
      );
    case 'choices':
      return <MultipleChoiceStep {...title} choices={step.choices ?? []} inputChoices={step.inputChoices} onFinishStep={onFinishStep} />;
    case 'text':
    case 'number':
      return (
        <TextStep
          {...title}
          isNumberType={step.type === 'number'}
          isInput={step.mode === 'input'}
          initValue={step.type === 'number' ? step.inputNumber : step.inputText}
          onFinishStep={onFinishStep}
        />
      );
    case 'image':
    case 'video':
      if (step.mode === 'input') {
        return (
          <AskImageStep
            {...title}
            fileType={step.type}
            initialValue={initialFile}
            onFinishStep={onFinishStep}
            openChooseModal={openChooseModal}
          />
        );
      }
      if (step.type === 'video') {
        return <ProvideVideoStep {...title} workflowId={workflowId} stepId={stepId} />;
      }
      return <ProvideImageStep {...title} workflowId={workflowId} stepId={stepId} imageMimeType={step.file?.mimeType ?? ''} />;
    case 'pdf':
      return <ProvidePdfStep {...title} workflowId={workflowId} stepId={stepId} />;
    case 'date':
      return <DateStep {...title} isTimePickerRequired={step.isRequired2} value={step.inputDate} onFinishStep={onFinishStep} />;
    case 'webhook':
      // The call runs on the server; the operator sees what the step is and passes it with Next.
      return <TextStep {...title} onFinishStep={ignoreAnswer} />;
    default:
      return null;
  }
}
