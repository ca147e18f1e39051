/*
 * Runs `useWorkflowSave` through a failed and a repeated save, with fake services that log each
 * request and a real submitting dialog. The two presses share one mounted wizard, and so one
 * saver, which is what lets the second try know the workflow the first one created. Fake timers
 * hold each outcome on show until the test advances the dialog's delay.
 */
import { act, fireEvent, render, screen } from '../../../testing/test-utils';

import { Pressable, Text } from 'react-native';

import { SUBMIT_RESULT_DELAY, SubmittingModal } from '../../../executor';
import { HttpError } from '../../../services/HttpUtilsService';
import type { SaveServices } from './saveWorkflow';
import { saveDraft } from './testing/saveDraft';
import { useWorkflowSave } from './useWorkflowSave';

/**
 * The file is keyed by the step's `internalStepId`; the logged puts show it going out under the
 * step id the server answered with.
 */
const DRAFT = saveDraft({
  steps: [{ internalStepId: 'new-1', type: 'image', mode: 'output' }],
  filesMap: { 'new-1': { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } },
});

function Wizard({ services, onCreationEnd }: { services: SaveServices; onCreationEnd: () => void }) {
  const { phase, save, dialogProps } = useWorkflowSave({ editWorkflowId: '', isComponents: false, onCreationEnd, services });
  return (
    <>
      <Pressable role="button" aria-label="confirm" onPress={() => save(DRAFT)} />
      <Text testID="phase">{phase}</Text>
      <SubmittingModal {...dialogProps} />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a failed upload shows failed and hides; the next confirm starts afresh, updates the created workflow and ends the wizard after done', async () => {
  const calls: string[] = [];
  let failUpload = true;
  const services: SaveServices = {
    workflows: {
      createWorkflow: async () => (calls.push('create'), { _id: 'w1', steps: [{ _id: 's1' }] }),
      // Answers with another step id than the create, so the last put shows that a retry addresses
      // steps from the newest answer: `s9`, not `s1`.
      updateWorkflow: async (_record, id) => (calls.push(`update ${id}`), { _id: id, steps: [{ _id: 's9' }] }),
      updateStepAttachmentXHR: async (id, stepId, _file, onProgress) => {
        calls.push(`put ${id}/${stepId}`);
        onProgress('processing');
        if (failUpload) {
          throw new HttpError(500, 'Server Error');
        }
        return '';
      },
      deleteStepAttachmentXHR: async () => '',
      updateWorkflowImage: async () => '',
      deleteWorkflowImage: async () => ({}),
    },
    translations: { updateWITranslations: async () => ({}) },
  };
  const onCreationEnd = jest.fn();
  render(<Wizard services={services} onCreationEnd={onCreationEnd} />);

  fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
  // An empty async act lets the pending promises of the save settle before the phase is read.
  await act(async () => undefined);
  expect(screen.getByTestId('phase')).toHaveTextContent('failed');
  // Once the delay has passed the dialog calls `onError`, which dispatches `dismissed` and takes
  // `failed` to `idle`.
  await act(async () => jest.advanceTimersByTime(SUBMIT_RESULT_DELAY));
  expect(screen.getByTestId('phase')).toHaveTextContent('idle');

  failUpload = false;
  fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
  expect(screen.getByTestId('phase')).toHaveTextContent('saving');
  // The first try had reported `processing`, so this text shows that `save` resets the progress
  // before it starts again.
  expect(screen.getByText('Submitting results')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByTestId('phase')).toHaveTextContent('done');
  expect(onCreationEnd).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(SUBMIT_RESULT_DELAY));

  expect(onCreationEnd).toHaveBeenCalledTimes(1);
  expect(calls).toEqual(['create', 'put w1/s1', 'update w1', 'put w1/s9']);
});
