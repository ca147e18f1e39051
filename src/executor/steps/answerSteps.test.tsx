/*
 * Renders the answer steps and drives them as an operator would, checking both what they show and
 * the exact calls to `onFinishStep`. Re-rendering with a new prop plays the part of the stepper
 * handing an answer back. The steps read shared settings for theme, server and platform, so these
 * are set before a render and the platform is reset afterwards. Date cases also install an
 * in-memory picker, which the test answers itself once a field has opened it.
 */
import { act, fireEvent, render, screen } from '../../testing/test-utils';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { installDateTimePicker } from '../../platform/dateTimePicker/DateTimePicker';
import { createInMemoryDateTimePicker } from '../../platform/dateTimePicker/InMemoryDateTimePicker';
import { setPlatformInfo } from '../../shared/platformInfo';
import { DateStep } from './DateStep';
import { MultipleChoiceStep } from './MultipleChoiceStep';
import { TextStep } from './TextStep';
import { YesNoStep } from './YesNoStep';

// The theme colours and the server address with its token are both asserted below, so every test
// starts from the same known values.
beforeEach(() => setGlobalConfig({ serverUrl: 'https://server.test', jwtToken: 'tok', theme: { primaryColor: '#FF0000', secondaryColor: '#00FF00' } }));
// Keeps the `os` chosen by the iOS and Android cases from carrying over into later tests.
afterEach(() => setPlatformInfo(undefined));

describe('YesNoStep', () => {
  // A function, not a stored element, so each use queries the tree as it stands after the latest
  // press or re-render.
  const yes = () => screen.getByRole('button', { name: 'Yes' });
  const no = () => screen.getByRole('button', { name: 'No' });

  test('yes pressed twice answers true once; no then answers false; the choice takes the theme', () => {
    const onFinishStep = jest.fn();
    render(<YesNoStep title="Is the guard closed?" onFinishStep={onFinishStep} />);
    fireEvent.press(yes());
    fireEvent.press(yes());
    fireEvent.press(no());
    // The second press on yes meets a disabled button and adds no call. No `value` is passed, so
    // the choice shown here comes from the step's own state.
    expect(onFinishStep.mock.calls).toEqual([[true], [false]]);
    expect(no()).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(yes()).toHaveStyle({ backgroundColor: '#DADADA' });
  });

  test('shows the given answer and follows a new one; a preview shows none', () => {
    const { rerender } = render(<YesNoStep value onFinishStep={jest.fn()} />);
    expect(yes()).toBeDisabled();
    // No press happens here: `value` now differs from the one last taken over, which makes the
    // step replace its choice during render.
    rerender(<YesNoStep value={false} onFinishStep={jest.fn()} />);
    expect(no()).toBeDisabled();
    expect(yes()).toBeEnabled();
    // The step does take over true again, but a preview hides the choice, so neither button counts
    // as chosen and both stay enabled.
    rerender(<YesNoStep value isPreviewMode onFinishStep={jest.fn()} />);
    expect(yes()).toBeEnabled();
    expect(no()).toBeEnabled();
  });

  test('a picture shows only with a type and both ids, from the server', () => {
    // Both ids are given but no type; the step then withholds the workflow id from the address
    // lookup and draws no picture.
    const { rerender } = render(<YesNoStep workflowId="w1" stepId="s1" onFinishStep={jest.fn()} />);
    expect(screen.queryByTestId('yes_or_no_step__picture')).toBeNull();
    rerender(<YesNoStep workflowId="w1" stepId="s1" imageMimeType="image/png" onFinishStep={jest.fn()} />);
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({
      uri: 'https://server.test/v1/workflows/w1/attachments/steps/s1?token=tok',
    });
  });
});

describe('TextStep', () => {
  const field = () => screen.getByTestId('text_step__text_input');

  test('typing 12a3 in a number field answers 123 and shows 123; emptying it answers nothing', () => {
    const onFinishStep = jest.fn();
    render(<TextStep isInput isNumberType onFinishStep={onFinishStep} />);
    fireEvent.changeText(field(), '12a3');
    expect(onFinishStep).toHaveBeenLastCalledWith(123);
    expect(field().props.value).toBe('123');
    fireEvent.changeText(field(), '');
    // Emptying must give undefined and not 0, which is what `Number('')` would return.
    expect(onFinishStep).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Type your number')).toBeTruthy();
    expect(field().props).toMatchObject({ maxLength: 15, keyboardType: 'numeric' });
  });

  test('a text answers as typed, at most 1000 characters, and follows a new initial value', () => {
    const onFinishStep = jest.fn();
    const { rerender } = render(<TextStep isInput initValue="first" onFinishStep={onFinishStep} />);
    // The limit is checked as a property of the field because the step itself passes a text on
    // uncut.
    expect(field().props).toMatchObject({ value: 'first', maxLength: 1000, editable: true });
    fireEvent.changeText(field(), 'Oil level: 3/4');
    expect(onFinishStep).toHaveBeenLastCalledWith('Oil level: 3/4');
    // The typed text gives way because the new initial value differs from "first", the one last
    // taken over.
    rerender(<TextStep isInput initValue="from the stepper" onFinishStep={onFinishStep} />);
    expect(field().props.value).toBe('from the stepper');
  });

  test('a leading zero goes once the stepper hands the number back', () => {
    const { rerender } = render(<TextStep isInput isNumberType initValue={undefined} onFinishStep={jest.fn()} />);
    // The field keeps "007" while the answer is already 7; only the changed `initValue` below
    // rewrites the text, as `String(7)`.
    fireEvent.changeText(field(), '007');
    expect(field().props.value).toBe('007');
    rerender(<TextStep isInput isNumberType initValue={7} onFinishStep={jest.fn()} />);
    expect(field().props.value).toBe('7');
  });

  test('a provided text shows only its card; a preview field cannot be edited', () => {
    const { rerender } = render(<TextStep description="Wear gloves" onFinishStep={jest.fn()} />);
    expect(screen.queryByTestId('text_step__text_input')).toBeNull();
    expect(screen.getByText('Wear gloves')).toBeTruthy();
    rerender(<TextStep isInput isPreviewMode onFinishStep={jest.fn()} />);
    expect(field().props).toMatchObject({ editable: false, autoFocus: false });
  });
});

describe('MultipleChoiceStep', () => {
  const choices = ['Oil', 'Water', 'Air'];
  const row = (index: number) => screen.getByTestId(`multiple_choice_step__multiple_choice_btn__${index}`);

  test('shown untouched it answers an empty list once, also when its handler changes', () => {
    const onFinishStep = jest.fn();
    const { rerender } = render(<MultipleChoiceStep choices={choices} onFinishStep={onFinishStep} />);
    rerender(<MultipleChoiceStep choices={choices} onFinishStep={jest.fn()} />);
    // Read from outside in: one call, with one argument, which is an empty list.
    expect(onFinishStep.mock.calls).toEqual([[[]]]);
  });

  test('answers the checked indices in the order they were checked', () => {
    const onFinishStep = jest.fn();
    render(<MultipleChoiceStep choices={choices} inputChoices={[1]} onFinishStep={onFinishStep} />);
    fireEvent.press(row(2));
    fireEvent.press(row(0));
    fireEvent.press(row(1));
    // The first call comes from showing the step, with the given [1]. The presses then append 2,
    // append 0 and remove 1, leaving [2, 0] without sorting.
    expect(onFinishStep.mock.calls).toEqual([[[1]], [[1, 2]], [[1, 2, 0]], [[2, 0]]]);
    expect(screen.getByRole('checkbox', { name: 'Air' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Water' })).not.toBeChecked();
  });

  test('a preview ignores presses', () => {
    const onFinishStep = jest.fn();
    render(<MultipleChoiceStep choices={choices} isPreviewMode onFinishStep={onFinishStep} />);
    fireEvent.press(row(0));
    // The single call is the one made on showing; the press adds none.
    expect(onFinishStep.mock.calls).toEqual([[[]]]);
  });
});

describe('DateStep', () => {
  let picker: ReturnType<typeof createInMemoryDateTimePicker>;
  // A new picker for each test, so nothing shown or answered in one case is seen by the next.
  beforeEach(() => {
    picker = createInMemoryDateTimePicker();
    installDateTimePicker(picker.View);
  });
  afterEach(() => installDateTimePicker(undefined));

  // Built from local parts, so the field reads 02/05/2026 in any time zone, while the steps
  // exchange it as UTC text.
  const morning = new Date(2026, 4, 2, 10, 30);

  // Returns the mock handler so that each test can inspect the answers after driving the fields.
  function renderStep(value?: string, isTimePickerRequired = false) {
    const onFinishStep = jest.fn();
    render(<DateStep title="When?" value={value} isTimePickerRequired={isTimePickerRequired} onFinishStep={onFinishStep} />);
    return onFinishStep;
  }

  test('the date field opens a 24-hour date picker with a clear button on the answer; a picked date answers in UTC', () => {
    const onFinishStep = renderStep(morning.toISOString());
    expect(screen.getByTestId('date_picker_field__value')).toHaveTextContent('02/05/2026');
    fireEvent.press(screen.getByTestId('date_picker_field__open'));
    expect(picker.shown()).toMatchObject({ mode: 'date', value: morning, is24Hour: true, neutralButtonLabel: 'Clear' });
    const picked = new Date(2026, 4, 9, 10, 30);
    // The answer arrives outside any fired event, so `act` is needed for the resulting state
    // updates to be applied before the assertions.
    act(() => picker.answer({ type: 'set', date: picked }));
    expect(onFinishStep).toHaveBeenCalledWith(picked.toISOString());
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  // An empty list means the handler was not called at all; `[[undefined]]` means one call that
  // clears the answer. Both endings must also close the picker.
  test.each([
    ['a cancelled picker keeps the answer', { type: 'dismissed' }, []],
    ["the picker's clear button clears it", { type: 'neutralButtonPressed' }, [[undefined]]],
  ] as const)('%s', (_label, change, calls) => {
    const onFinishStep = renderStep(morning.toISOString());
    fireEvent.press(screen.getByTestId('date_picker_field__open'));
    act(() => picker.answer(change));
    expect(onFinishStep.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  test('a time picked before any date gives today with that time; the field shows the placeholder until then', () => {
    const onFinishStep = renderStep(undefined, true);
    expect(screen.getByTestId('time_picker_field__value')).toHaveTextContent('Time');
    // Taken before the press, since the picker's starting moment is made later; the comparison
    // leaves one second of slack.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('time_picker_field__open'));
    expect(picker.shown().mode).toBe('time');
    expect(picker.shown().value.getTime()).toBeGreaterThanOrEqual(before - 1000);
    act(() => picker.answer({ type: 'set', date: picker.shown().value }));
    expect(onFinishStep).toHaveBeenCalledTimes(1);
  });

  test('on iOS the clear buttons stand beside the fields; the time one clears only an answer there is', () => {
    setPlatformInfo({ os: 'ios' });
    const onFinishStep = renderStep(undefined, true);
    // The time button goes first, while the handler is still uncalled: without an answer it must
    // stay silent, whereas the date button answers undefined even then.
    fireEvent.press(screen.getByTestId('time_picker_field__clear'));
    expect(onFinishStep).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date_picker_field__clear'));
    expect(onFinishStep).toHaveBeenCalledWith(undefined);
  });

  test('off iOS there is no clear button beside the field', () => {
    setPlatformInfo({ os: 'android' });
    renderStep();
    expect(screen.queryByTestId('date_picker_field__clear')).toBeNull();
  });
});
