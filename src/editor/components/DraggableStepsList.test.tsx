/*
 * Renders the steps list read-only and in edit mode, and checks which rows are drawn, how they are
 * numbered and what reaches `setSteps`. Reordering is tried by a pan gesture, by an accessibility
 * action and by calling the reordering function directly. `setSteps` is a mock, so the drawn order
 * stays that of `STEPS` throughout.
 */
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Step } from '../../config/types';
import { act, fireEvent, render, screen, within } from '../../testing/test-utils';
import { DraggableStepsList, reorderedSteps } from './DraggableStepsList';

/**
 * The order matters: the expected numbers are positions here, counted from 1. Only b and d are
 * output steps with a file.
 */
const STEPS: Step[] = [
  { internalStepId: 'a', name: 'Intro', mode: 'output', type: 'text' },
  { internalStepId: 'b', name: 'Manual', mode: 'output', type: 'pdf' },
  { internalStepId: 'c', name: 'Pressure', mode: 'input', type: 'number' },
  { internalStepId: 'd', name: 'Clip', mode: 'output', type: 'video' },
];

test('the read-only attachments list shows the file steps with their numbers among all steps, and never drags', () => {
  const setSteps = jest.fn();
  render(
    <DraggableStepsList
      steps={STEPS}
      setSteps={setSteps}
      goToStep={() => undefined}
      isEditMode={false}
      toggleStepSelection={() => undefined}
      isStepSelected={() => false}
      filesMap={{ b: { uri: 'file:///m.pdf', name: 'm.pdf', type: 'application/pdf' } }}
      outputAttachmentsStepsOnly
    />,
  );
  // Numbers count all the steps, not the drawn rows: d is the second row yet shows 4. The file map
  // has an entry for b alone, so only d is marked as missing its file.
  expect(within(screen.getByTestId('steps-list-item-b')).getByText('2')).toBeTruthy();
  expect(within(screen.getByTestId('steps-list-item-b')).queryByText('add file')).toBeNull();
  expect(within(screen.getByTestId('steps-list-item-d')).getByText('4')).toBeTruthy();
  expect(within(screen.getByTestId('steps-list-item-d')).getByText('add file')).toBeTruthy();
  expect(screen.queryByTestId('steps-list-item-a')).toBeNull();
  // The pan goes up 200, more than two of the 90-high squares. Dragging is off here twice over:
  // there is no edit mode, and the attachments-only list never allows it.
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('steps-list-drag-d'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -200 },
      { state: State.END, translationY: -200 },
    ]),
  );
  expect(setSteps).not.toHaveBeenCalled();
});

test('a step without a key keeps its place when the drawn steps are reordered', () => {
  const keyless: Step = { name: 'No key' };
  // Nothing is dropped at run time; the filter only narrows the type of the indexed reads.
  const steps = [STEPS[0], keyless, STEPS[1]].filter((step): step is Step => step !== undefined);
  // The drawn steps were a and b, now in the order b, a. The first place takes b, the keyless step
  // is not among the drawn and stays second, and the last place takes a. Steps are matched by
  // identity, so the same objects must be passed in.
  expect(reorderedSteps(steps, [steps[2] as Step, steps[0] as Step])).toEqual([STEPS[1], keyless, STEPS[0]]);
});

test('in edit mode each box is named after its step, and a move without a drag reorders and says where the step went', () => {
  const setSteps = jest.fn();
  render(
    <DraggableStepsList
      steps={STEPS}
      setSteps={setSteps}
      goToStep={() => undefined}
      isEditMode
      toggleStepSelection={() => undefined}
      isStepSelected={() => false}
      filesMap={{}}
    />,
  );
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
    'Step 1: Intro',
    'Step 2: Manual',
    'Step 3: Pressure',
    'Step 4: Clip',
  ]);
  // The check box carries the moves, since a row in edit mode is no button.
  fireEvent(screen.getByRole('checkbox', { name: 'Step 3: Pressure' }), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
  expect(setSteps).toHaveBeenCalledWith([STEPS[0], STEPS[2], STEPS[1], STEPS[3]]);
  // The step goes from index 2 to index 1, which is announced counting from 1, as position 2 of 4.
  expect(screen.getByTestId('move-announcement')).toHaveTextContent('Pressure, Position 2/4');
});
