/*
 * Exercises the steps list screen through a small stateful owner, so deletions and drags really
 * change the list that is rendered next. The navigation callbacks are mocks, and the resulting
 * order is read from a text node that the owner prints beside the screen. Each test renders its
 * own screen; edit mode has to be entered before there are checkboxes to press.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Step } from '../../../config/types';
import { act, render, screen, userEvent, within } from '../../../testing/test-utils';
import { StepsListScreen } from './StepsListScreen';

/**
 * The first step is keyed by `internalStepId` and the others by `_id`; these keys end the row test
 * ids, while `idExpr` identifies the steps in the printed order.
 */
const STEPS: Step[] = [
  { internalStepId: 'a', idExpr: 'id_1', name: 'template.PPE-required-title', mode: 'output', type: 'image' },
  { _id: 'b', idExpr: 'id_2', name: 'Measure', mode: 'input', type: 'number' },
  { _id: 'c', idExpr: 'id_3', name: 'Leak test', mode: 'output', type: 'component', componentMasterId: 'm' },
];

/**
 * Keeps the steps in state because the screen holds no copy of its own: with a mocked `setSteps` a
 * deletion or drag would leave the rows unchanged.
 */
function Harness({ initial, goTo, goToStep, resetStepState }: { initial: Step[]; goTo: jest.Mock; goToStep: jest.Mock; resetStepState: jest.Mock }) {
  const [steps, setSteps] = useState(initial);
  return (
    <>
      <StepsListScreen steps={steps} setSteps={setSteps} goTo={goTo} goToStep={goToStep} resetStepState={resetStepState} filesMap={{}} />
      <Text testID="order">{steps.map((step) => step.idExpr).join(',')}</Text>
    </>
  );
}

function renderScreen(initial: Step[] = STEPS) {
  const calls = { goTo: jest.fn(), goToStep: jest.fn(), resetStepState: jest.fn() };
  render(<Harness initial={initial} {...calls} />);
  return calls;
}

/**
 * The joined ids are a single string child, so they can be read straight from the props, such as
 * 'id_1,id_2,id_3' at the start.
 */
const order = () => screen.getByTestId('order').props.children as string;

describe('StepsListScreen', () => {
  test('rows show number, name through the text lookup, kind and the missing file mark', () => {
    renderScreen();
    const first = screen.getByTestId('steps-list-item-a');
    expect(within(first).getByText('1')).toBeTruthy();
    // The step's name is a text key, and the row shows the looked-up text rather than the key.
    expect(within(first).getByText('PPE required for procedure')).toBeTruthy();
    expect(within(first).getByText('add file')).toBeTruthy();
    expect(within(screen.getByTestId('steps-list-item-c')).getByText('DELETED Leak test')).toBeTruthy();
    // The mark belongs to the first step, an image without a file; the numeric input step must not
    // carry it.
    expect(within(screen.getByTestId('steps-list-item-b')).queryByText('add file')).toBeNull();
  });

  test('a press opens the step outside edit mode', async () => {
    const { goToStep } = renderScreen();
    await userEvent.press(screen.getByTestId('steps-list-item-b'));
    expect(goToStep).toHaveBeenCalledWith(STEPS[1]);
  });

  test('without steps: the placeholder, a disabled toggle, and "Add step" that clears the form first', async () => {
    const { goTo, resetStepState } = renderScreen([]);
    expect(screen.getByTestId('steps-list-edit-toggle')).toBeDisabled();
    // Both controls share one name; the placeholder row comes first because it is rendered above
    // the action button.
    const [placeholder, actionButton] = screen.getAllByRole('button', { name: 'Add step' });
    for (const button of [placeholder, actionButton]) {
      // The fallback query finds nothing and throws, so a missing button fails the test instead of
      // being skipped.
      await userEvent.press(button ?? screen.getByText('none'));
    }
    // One call from each of the two controls, since both use the same handler.
    expect(resetStepState).toHaveBeenCalledTimes(2);
    expect(goTo).toHaveBeenCalledTimes(2);
    expect(goTo).toHaveBeenLastCalledWith('ADD_STEP');
  });

  test('in edit mode selected steps are deleted, and the screen goes back to normal mode', async () => {
    renderScreen();
    await userEvent.press(screen.getByText('Edit steps'));
    const boxes = screen.getAllByRole('checkbox');
    await userEvent.press(boxes[0] ?? screen.getByText('none'));
    await userEvent.press(boxes[2] ?? screen.getByText('none'));
    await userEvent.press(screen.getByText('Delete selected steps'));
    // Boxes 0 and 2 belong to id_1 and id_3, so only the middle step is left.
    expect(order()).toBe('id_2');
    expect(screen.getByText('Edit steps')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  test('cancel empties the selection', async () => {
    renderScreen();
    await userEvent.press(screen.getByText('Edit steps'));
    await userEvent.press(screen.getAllByRole('checkbox')[0] ?? screen.getByText('none'));
    expect(screen.getByText('Delete selected steps')).toBeTruthy();
    await userEvent.press(screen.getByText('Cancel'));
    await userEvent.press(screen.getByText('Edit steps'));
    // The action button offers "Add step" only while nothing is selected, so seeing it on
    // re-entering edit mode proves that the old selection is gone.
    expect(screen.getByText('Add step')).toBeTruthy();
  });

  test('dragging the last step to the top in edit mode reorders the steps, each keeping its fields', async () => {
    renderScreen();
    await userEvent.press(screen.getByText('Edit steps'));
    // The gesture events change React state from outside a press helper, so `act` flushes the
    // updates before the order is read.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('steps-list-drag-c'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -200 },
        { state: State.END, translationY: -200 },
      ]),
    );
    // An upward move of 200 carries the third row past both others, from index 2 to index 0; those
    // two keep their relative order.
    expect(order()).toBe('id_3,id_1,id_2');
    await userEvent.press(screen.getByText('Cancel'));
    // The row keeps its key 'c' but now shows 1: the number follows the position, not the step.
    expect(within(screen.getByTestId('steps-list-item-c')).getByText('1')).toBeTruthy();
  });
});
