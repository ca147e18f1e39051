/*
 * Drives the whole stepper page through typed text and presses, and judges it by what the screen
 * then shows: the position, the state of Next, the dialogs. The run goes through the real
 * `useStepper`, with only the executor or the media picker replaced where a test needs it. Fake
 * timers, platform info and the picker are global, so the tests that set them also put them back.
 */
import type { Execution, Step } from '../../config/types';
import { InMemoryMediaPicker } from '../../platform/mediaPicker/InMemoryMediaPicker';
import { installMediaPicker } from '../../platform/mediaPicker/MediaPicker';
import { AppEventBus, NotifyMessageEvents } from '../../shared/AppEventBus';
import { setPlatformInfo } from '../../shared/platformInfo';
import { act, fireEvent, render, screen, waitFor } from '../../testing/test-utils';
import { StepperScreen } from './StepperScreen';
import type { StepperEndingDeps } from './useStepperEnding';

/**
 * The three steps cover a required answer, an optional one, and a conditional step whose only
 * block holds when `b` is answered with no.
 */
const steps: Step[] = [
  { _id: 'a', name: 'Serial number', type: 'text', mode: 'input', isRequired: true },
  { _id: 'b', name: 'Guard in place', type: 'boolean', mode: 'input' },
  { _id: 'c', name: 'Branch', type: 'condExecComp', mode: 'output', execCondBlocks: [{ expression: 'b.inputBoolean == false' }] },
];

/**
 * Step `b` gets the `idExpr` that the block's expression starts with; the shared `steps` array is
 * copied, not changed.
 */
function renderStepper(deps: Partial<StepperEndingDeps> = {}) {
  const steps2 = steps.map((step) => (step._id === 'b' ? { ...step, idExpr: 'b' } : step));
  return render(
    <StepperScreen title="Audit" workflowId="wf1" executionId="e1" wf={{ _id: 'wf1' }} steps={steps2} deps={deps} />,
  );
}

/**
 * Functions rather than stored elements, so each assertion queries the tree as it is after the
 * last press.
 */
const footer = () => screen.getByTestId('stepper_view__footer_step_index');
const next = () => screen.getByTestId('stepper_view__increment_btn__increment');

test('a required step holds Next until answered; the run goes step by step and skips an unchosen conditional step', async () => {
  jest.useFakeTimers();
  const submitExecution = jest.fn(async (id: string) => ({ _id: id, workflow: {} }) as Execution);
  renderStepper({ executor: { executeWorkflow: jest.fn(), submitExecution, executionAttachmentXhr: jest.fn(), deleteExecutionById: jest.fn() } });
  expect(footer()).toHaveTextContent('1/3');
  expect(screen.getByTestId('stepper_view__footer_required_text')).toHaveTextContent('* step is required');
  expect(next()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('text_step__text_input'), 'SN-1');
  expect(next()).toBeEnabled();
  fireEvent.press(next());
  expect(footer()).toHaveTextContent('2/3');
  expect(screen.queryByTestId('stepper_view__footer_required_text')).toBeNull();

  fireEvent.press(screen.getByTestId('yes_or_no_step__button_yes'));
  fireEvent.press(next());
  // Yes makes `b.inputBoolean == false` untrue, so `c` has no block to show and Next goes from 2/3
  // straight to the completion dialog.
  expect(screen.getByText('You’ve complete all the steps')).toBeOnTheScreen();

  // The submit runs through promises; the async `act` lets them settle before the call and the
  // Done text are checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  expect(submitExecution).toHaveBeenCalledWith('e1', expect.arrayContaining([expect.objectContaining({ _id: 'a', inputText: 'SN-1' })]), true);
  expect(screen.getByText('Done')).toBeOnTheScreen();
  jest.useRealTimers();
});

test('a run without steps shows an empty body and both buttons disabled', () => {
  render(<StepperScreen title="" workflowId="wf1" executionId="e1" wf={{}} steps={[]} />);
  expect(footer()).toHaveTextContent('');
  expect(next()).toBeDisabled();
  expect(screen.getByTestId('stepper_view__increment_btn__decrement')).toBeDisabled();
  // An empty title is falsy, so the header falls back to its default text.
  expect(screen.getByText('Stepper View')).toBeOnTheScreen();
});

test('a webhook step shows its title card without an answer control, and Next passes it', () => {
  const webhook: Step = { _id: 'w', name: 'Notify the shift lead', description: 'The lead gets a message.', type: 'webhook', mode: 'output' };
  render(<StepperScreen title="" workflowId="wf1" executionId="e1" wf={{}} steps={[webhook, steps[0] as Step]} />);
  expect(screen.getByRole('heading', { name: 'Notify the shift lead' })).toBeOnTheScreen();
  expect(screen.getByText('The lead gets a message.')).toBeOnTheScreen();
  // `StepView` renders a webhook through `TextStep` without `isInput`, and an unrequired step does
  // not hold Next.
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(next()).toBeEnabled();
  fireEvent.press(next());
  expect(footer()).toHaveTextContent('2/2');
});

test('a picture from the file-source dialog becomes the answer only when its type and size suit the step', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setPlatformInfo({ os: 'android' });
  // The answers are used in order, one for each shot: an image that is too large, a file of the
  // wrong type, then one that fits.
  const media = new InMemoryMediaPicker()
    .willAnswer({ assets: [{ uri: 'file:///big.jpg', fileName: 'big.jpg', type: 'image/jpeg', fileSize: 6_000_000 }] })
    .willAnswer({ assets: [{ uri: 'file:///notes.txt', fileName: 'notes.txt', type: 'text/plain' }] })
    .willAnswer({ assets: [{ uri: 'file:///ok.jpg', fileName: 'ok.jpg', type: 'image/jpeg', fileSize: 1000 }] });
  installMediaPicker(media);
  const alerts: unknown[] = [];
  const onAlert = (alert: unknown) => alerts.push(alert);
  AppEventBus.addListener(NotifyMessageEvents.OPEN_ALERT, onAlert);
  try {
    render(
      <StepperScreen
        title="Audit"
        workflowId="wf1"
        executionId="e1"
        wf={{ _id: 'wf1' }}
        steps={[{ _id: 'p', name: 'Photo', type: 'image', mode: 'input', isRequired: true }]}
      />,
    );
    // `count` is the running total of picker requests, not the number made by this shot.
    const shoot = async (count: number) => {
      fireEvent.press(screen.getByText('Choose image'));
      fireEvent.press(screen.getByRole('button', { name: 'Shoot photo' }));
      await waitFor(() => expect(media.requests).toHaveLength(count));
    };
    await shoot(1);
    await shoot(2);
    // Each refused file raised one alert and left the required step unanswered, which is why Next
    // is still disabled.
    expect(alerts).toHaveLength(2);
    expect(next()).toBeDisabled();
    await shoot(3);
    // The answer arrives after the picker request is recorded, so it needs a wait of its own.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(alerts).toHaveLength(2);
  } finally {
    AppEventBus.removeListener(NotifyMessageEvents.OPEN_ALERT, onAlert);
    installMediaPicker(undefined);
    setPlatformInfo(undefined);
    jest.restoreAllMocks();
  }
});
