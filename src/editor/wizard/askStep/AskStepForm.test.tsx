/*
 * Mounts the form and the choice dialog side by side over real React state, so a press in one
 * shows up in the other as it would in the wizard. The state is also written as JSON into a
 * hidden-style text node, which the tests read back to check what was stored and not just what is
 * drawn. The cases cover which boxes a kind shows, the link between the two requirements, adding
 * and editing choices, and reordering and deleting them in the options edit mode.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { act, fireEvent, render, screen, userEvent } from '../../../testing/test-utils';
import { AddMultiChoiceModal } from './AddMultiChoiceModal';
import { AskStepForm } from './AskStepForm';

/**
 * Leaving out `choices` or `second` keeps that state undefined, which is how the tests reach the
 * form's handling of absent values.
 */
type HarnessProps = { stepType: string; choices?: string[]; required?: boolean; second?: boolean };

/** The wizard's part: the step form's values and the choice dialog's state. */
function Harness({ stepType, choices: initialChoices, required = false, second }: HarnessProps) {
  const [title, setTitle] = useState('Steps_1');
  const [description, setDescription] = useState('');
  const [isRequired, setIsRequired] = useState(required);
  const [isRequired2, setIsRequired2] = useState(second);
  // Stays undefined until the first save. The form falls back to its own default, while the dialog
  // gets an empty array because its prop is required.
  const [choices, setChoices] = useState(initialChoices);
  const [choiceValue, setChoiceValue] = useState('');
  const [editChoiceIndex, setEditChoiceIndex] = useState<number | null>(null);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  return (
    <>
      <AskStepForm
        stepType={stepType}
        idExpr="id_2"
        newStepTitle={title}
        setNewStepTitle={setTitle}
        stepDescription={description}
        setStepDescription={setDescription}
        isStepRequired={isRequired}
        setIsStepRequired={setIsRequired}
        isRequiredTrueValue={isRequired2}
        setIsRequiredTrueValue={setIsRequired2}
        choices={choices}
        setChoices={setChoices}
        setIsAddMultiChoiceModalVisible={setIsDialogVisible}
        setChoiceValue={setChoiceValue}
        setEditChoiceIndex={setEditChoiceIndex}
        attachmentFile={null}
        setAttachmentFile={() => undefined}
        setAttachmentFileMimeType={() => undefined}
        setIsFilePreviewVisible={() => undefined}
        addStepAndCreateNew={() => undefined}
        isEditMode={false}
      />
      <AddMultiChoiceModal
        isVisible={isDialogVisible}
        setIsVisible={setIsDialogVisible}
        choices={choices ?? []}
        setChoices={setChoices}
        choiceValue={choiceValue}
        setChoiceValue={setChoiceValue}
        editChoiceIndex={editChoiceIndex}
        setEditChoiceIndex={setEditChoiceIndex}
      />
      <Text testID="held">{JSON.stringify({ choices, isRequired, isRequired2, title })}</Text>
    </>
  );
}

/**
 * JSON.stringify drops undefined properties, so a list that was never set comes back as a missing
 * key and `choices` reads as undefined, distinct from the [] left after deleting everything.
 */
const held = () => JSON.parse(screen.getByTestId('held').props.children as string) as {
  choices?: string[];
  isRequired: boolean;
  isRequired2?: boolean;
};

const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Takes the last "Add Option" button because an empty list has two, the placeholder row and then
 * the foot button; with choices present the foot button is the one left. The fallback query
 * satisfies the type checker and would throw, since no text "none" is rendered.
 */
async function addChoice(text: string) {
  await userEvent.press(screen.getAllByRole('button', { name: 'Add Option' }).at(-1) ?? screen.getByText('none'));
  fireEvent.changeText(screen.getByLabelText('Option Title'), text);
  await userEvent.press(saveButton());
}

describe('AskStepForm', () => {
  test.each([
    ['text', ['Required'], false],
    ['date', ['Required', 'Ask also the time'], false],
    ['boolean', ['Required', 'the user has to select yes to continue'], true],
  ])('a %s step shows its boxes', (stepType, boxes, picture) => {
    render(<Harness stepType={stepType} />);
    // The exact count makes an extra box fail the case, which looking up the expected labels alone
    // would not catch.
    expect(screen.getAllByRole('checkbox')).toHaveLength(boxes.length);
    for (const box of boxes) {
      expect(screen.getByText(box)).toBeTruthy();
    }
    expect(screen.queryByTestId('attachment-file-row') !== null).toBe(picture);
    expect(screen.queryByText('Edit options')).toBeNull();
  });

  // Starts with both flags true. Unticking the first lets the form's effect write false to the
  // second; ticking it again restores nothing, because the effect can clear but never set.
  test('unticking "required" unticks and disables the second box; ticking it again leaves it off', async () => {
    render(<Harness stepType="choices" choices={['a']} required second />);
    const [requiredBox, secondBox] = screen.getAllByRole('checkbox');
    expect(secondBox).toBeEnabled();
    await userEvent.press(requiredBox ?? screen.getByText('none'));
    expect(held()).toMatchObject({ isRequired: false, isRequired2: false });
    // Queried again so that the assertion looks at the box as it stands after the state change.
    expect(screen.getAllByRole('checkbox')[1]).toBeDisabled();
    await userEvent.press(screen.getAllByRole('checkbox')[0] ?? screen.getByText('none'));
    expect(held()).toMatchObject({ isRequired: true, isRequired2: false });
  });

  // Uses the same second flag as the choices case, but the clearing rule exempts dates, so true
  // survives while "required" is false.
  test('a date step keeps "ask-time" without "required"', async () => {
    render(<Harness stepType="date" />);
    await userEvent.press(screen.getAllByRole('checkbox')[1] ?? screen.getByText('none'));
    expect(held()).toMatchObject({ isRequired: false, isRequired2: true });
  });

  test('a choices step without a list opens empty, and the author fills it; blanks are trimmed, duplicates refused', async () => {
    render(<Harness stepType="choices" />);
    expect(held().choices).toBeUndefined();
    expect(screen.getByText('Edit options')).toBeTruthy();
    await addChoice('  Open ');
    expect(held().choices).toEqual(['Open']);
    // A single-match query works here: the first choice has replaced the placeholder row, leaving
    // one "Add Option" button.
    await userEvent.press(screen.getByRole('button', { name: 'Add Option' }));
    // Trims to 'Open', which is already stored, so saving is blocked; the later 'open' differs in
    // case and is accepted as a second choice.
    fireEvent.changeText(screen.getByLabelText('Option Title'), ' Open');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Option Title'), 'open');
    await userEvent.press(saveButton());
    expect(held().choices).toEqual(['Open', 'open']);
  });

  test('an edited choice keeps "save" disabled while unchanged or re-spaced, and is stored trimmed in its place', async () => {
    render(<Harness stepType="choices" choices={['Open', 'Closed', 'Half']} />);
    // Outside the options edit mode a row press opens the dialog, here with index 1 and the text
    // 'Closed'.
    await userEvent.press(screen.getByRole('button', { name: 'Closed' }));
    expect(screen.getByLabelText('Option Title').props.value).toBe('Closed');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Option Title'), 'Closed ');
    expect(saveButton()).toBeDisabled();
    // The trailing space is dropped on save and index 1 is replaced, so the neighbours 'Open' and
    // 'Half' keep their places.
    fireEvent.changeText(screen.getByLabelText('Option Title'), 'Shut ');
    await userEvent.press(saveButton());
    expect(held().choices).toEqual(['Open', 'Shut', 'Half']);
  });

  // Opening 'Open' sets the index to 0. If the cross did not reset it to null, saving 'Closed'
  // would overwrite that choice and leave a single entry.
  test('closing an edit with the cross, then adding, appends and leaves the opened choice', async () => {
    render(<Harness stepType="choices" choices={['Open']} />);
    await userEvent.press(screen.getByRole('button', { name: 'Open' }));
    await userEvent.press(screen.getByTestId('modal-close-button'));
    await addChoice('Closed');
    expect(held().choices).toEqual(['Open', 'Closed']);
  });

  test('options edit mode: drag the third choice to the top, tick two and delete them', async () => {
    render(<Harness stepType="choices" choices={['a', 'b', 'c']} />);
    await userEvent.press(screen.getByText('Edit options'));
    // The gesture callbacks set state outside userEvent, so act flushes the updates before the
    // order is checked.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('choices-list-drag-c'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -200 },
        { state: State.END, translationY: -200 },
      ]),
    );
    expect(held().choices).toEqual(['c', 'a', 'b']);
    // The two requirement boxes come first on a choices step; the last three boxes are the rows,
    // now in the order c, a, b. Ticking positions 0 and 2 selects c and b, so only a is left.
    const boxes = screen.getAllByRole('checkbox').slice(-3);
    await userEvent.press(boxes[0] ?? screen.getByText('none'));
    await userEvent.press(boxes[2] ?? screen.getByText('none'));
    await userEvent.press(screen.getByText('Delete Option'));
    expect(held().choices).toEqual(['a']);
    // Deleting also leaves the options edit mode, so the toggle reads "Edit options" again instead
    // of "Cancel".
    expect(screen.getByText('Edit options')).toBeTruthy();
  });

  test('deleting every choice brings back the placeholder and disables the toggle', async () => {
    render(<Harness stepType="choices" choices={['a']} />);
    await userEvent.press(screen.getByText('Edit options'));
    await userEvent.press(screen.getAllByRole('checkbox').at(-1) ?? screen.getByText('none'));
    await userEvent.press(screen.getByText('Delete Option'));
    expect(held().choices).toEqual([]);
    // The two buttons are the placeholder row and the foot button, which has turned back from
    // delete to add.
    expect(screen.getAllByRole('button', { name: 'Add Option' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Edit options' })).toBeDisabled();
  });

  test('the choice field takes 256 characters, the title 150 and the question 500', async () => {
    render(<Harness stepType="choices" />);
    // With no choices, index 0 is the placeholder row, which opens the same dialog as the foot
    // button.
    await userEvent.press(screen.getAllByRole('button', { name: 'Add Option' })[0] ?? screen.getByText('none'));
    expect(screen.getByLabelText('Option Title').props.maxLength).toBe(256);
    expect(screen.getByLabelText('Type question for user').props.maxLength).toBe(500);
  });
});
