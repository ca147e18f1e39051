/*
 * Renders the dialogs and runs the submit progress hook alone, then drives them as a user or the
 * platform would: taps, close requests, passing time and progress reports. Dialogs do not hide
 * themselves here; the tests look at which handler was called and with what value, because
 * visibility belongs to the parent. Tests about delays switch to fake timers before rendering, so
 * that the timers a dialog starts are ones they can advance.
 */
import { act, fireEvent, render, renderHook, screen, HIDDEN } from '../../testing/test-utils';
import { Modal, Text } from 'react-native';

import { setGlobalConfig } from '../../config/GlobalConfig';
import type { Step } from '../../config/types';
import { ConfimModal } from './ConfimModal';
import { ModalComponent } from './ModalComponent';
import { StepsInfoModal } from './StepsInfoModal';
import { SUBMIT_RESULT_DELAY, SubmittingModal } from './SubmittingModal';
import { useSubmitProgress } from './useSubmitProgress';

// The primary colour set here is the one the StepsInfoModal test expects back as the background of
// a finished output step.
beforeEach(() => setGlobalConfig({ theme: { primaryColor: '#FF0000', secondaryColor: '#00FF00' } }));
// Runs even after a failed test, so fake timers never leak into a test that counts on real ones.
afterEach(() => jest.useRealTimers());

describe('ModalComponent', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with closeOnTapBackground %p, a tap on the background or on plain text closes it %p times', (closes, times) => {
    const setIsVisble = jest.fn();
    render(
      <ModalComponent isVisble setIsVisble={setIsVisble} closeOnTapBackground={closes}>
        <Text>Question</Text>
      </ModalComponent>,
    );
    // Neither the release on the background nor the one on the text is a press on a control. The
    // plain text has no handler of its own, so fireEvent climbs to the nearest ancestor that has
    // one; content inside the dialog therefore does not shield the background.
    fireEvent(screen.getByTestId('modal-component-background'), 'responderRelease');
    fireEvent(screen.getByText('Question'), 'responderRelease');
    // Both taps count: with true the handler runs 1 * 2 = 2 times, with false 0 * 2 = 0 times.
    expect(setIsVisble).toHaveBeenCalledTimes(times * 2);
    if (closes) expect(setIsVisble).toHaveBeenCalledWith(false);
  });

  test("the platform's close request closes it", () => {
    const setIsVisble = jest.fn();
    // Without closeOnTapBackground, so the close request must work independently of that property.
    render(<ModalComponent isVisble setIsVisble={setIsVisble} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setIsVisble).toHaveBeenCalledWith(false);
  });
});

describe('ConfimModal', () => {
  test('its buttons only call their handlers; a tap on the title closes it when the background closes it', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const setIsVisble = jest.fn();
    render(
      <ConfimModal
        isVisble
        setIsVisble={setIsVisble}
        closeOnTapBackground
        title="Submit the run?"
        confirmText="Submit"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Has to come before the tap on the title, which does call setIsVisble. Closing after a button
    // is left to the handlers of the parent.
    expect(setIsVisble).not.toHaveBeenCalled();
    fireEvent(screen.getByText('Submit the run?'), 'responderRelease');
    expect(setIsVisble).toHaveBeenCalledWith(false);
  });
});

describe('SubmittingModal', () => {
  // The rows also fix the precedence: the result text replaces the progress text once isDone is
  // set, and isError wins over isDone.
  test.each([
    [{}, 'Submitting results'],
    [{ submittingText: 'Submitting 1 of 3' }, 'Submitting 1 of 3'],
    [{ isDone: true, submittingText: 'Submitting 3 of 3' }, 'Done'],
    [{ isDone: true, isError: true }, 'Failed'],
  ])('with %p shows %p', (props, text) => {
    render(<SubmittingModal isVisble {...props} />);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  test("the platform's close request (back button, Escape) leaves it open", () => {
    const setIsVisble = jest.fn();
    render(<SubmittingModal isVisble setIsVisble={setIsVisble} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The opposite of ModalComponent, where the same event closes: a running submit must not be
    // dismissed by accident, so the handler is passed only to prove that it stays unused.
    expect(setIsVisble).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Submitting results');
  });

  test('both flags show both marks', () => {
    render(<SubmittingModal isVisble isDone isError />);
    // The text has to choose one result, but the marks follow their flags separately, so both are
    // found at once.
    expect(screen.getByTestId('check-mark-icon', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('close-icon', HIDDEN)).toBeTruthy();
  });

  test('done calls onLoaded 1500 ms later, also when hidden; a new handler counts anew', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    // With a delay of 1500, the first handler would be due at 1500. The rerender at 1400 restarts
    // the wait, so the second is due at 2900; the next step stops at 2899, where neither may have
    // run, and the last millisecond sets off the second alone.
    const { rerender } = render(<SubmittingModal isVisble={false} isDone onLoaded={first} />);
    act(() => jest.advanceTimersByTime(SUBMIT_RESULT_DELAY - 100));
    rerender(<SubmittingModal isVisble={false} isDone onLoaded={second} />);
    act(() => jest.advanceTimersByTime(SUBMIT_RESULT_DELAY - 1));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('an error calls onError 1500 ms later unless the dialog goes away first', () => {
    jest.useFakeTimers();
    const onError = jest.fn();
    render(<SubmittingModal isVisble isError onError={onError} />);
    act(() => jest.advanceTimersByTime(SUBMIT_RESULT_DELAY));
    expect(onError).toHaveBeenCalledTimes(1);
    const leaving = jest.fn();
    // Unmounted before any time passes, so a timer that outlived the dialog would call the handler
    // in the next step.
    render(<SubmittingModal isVisble isError onError={leaving} />).unmount();
    act(() => jest.advanceTimersByTime(SUBMIT_RESULT_DELAY));
    expect(leaving).not.toHaveBeenCalled();
  });
});

describe('useSubmitProgress', () => {
  test('three uploads read "Submitting n of 3", then "Processing n of 3"; a total of 0 keeps the last text', () => {
    const { result } = renderHook(() => useSubmitProgress());
    // Taken once from the first render and used throughout, as a long upload would do; the
    // identity checks at the end show that later renders return the same functions.
    const { onCountChange, onStateChange } = result.current;
    expect(result.current.submittingText).toBe('');
    act(() => onCountChange(1, 0));
    expect(result.current.submittingText).toBe('');
    act(() => onCountChange(1, 3));
    expect(result.current.submittingText).toBe('Submitting 1 of 3');
    act(() => onStateChange('processing'));
    expect(result.current.submittingText).toBe('Processing 1 of 3');
    // The count 2 is stored, but a total of 0 does not refresh the values the text is made of, so
    // it still reads 1 of 3.
    act(() => onCountChange(2, 0));
    expect(result.current.submittingText).toBe('Processing 1 of 3');
    // The handlers keep their identity, so long-running work may hold them.
    expect(result.current.onCountChange).toBe(onCountChange);
    expect(result.current.onStateChange).toBe(onStateChange);
  });

  test("an upload's repeated reports of the same state draw nothing below the holder", () => {
    // Counted in the child rather than in the holder: React may run a component once more before
    // it finds its state unchanged, but then it does not go on to the children.
    let drawn = 0;
    function Label({ text }: { text: string }) {
      drawn += 1;
      return <Text>{text}</Text>;
    }
    let progress: ReturnType<typeof useSubmitProgress> | undefined;
    function Holder() {
      progress = useSubmitProgress();
      return <Label text={progress.submittingText} />;
    }
    render(<Holder />);
    act(() => progress?.onCountChange(1, 3));
    // Read after the first count report, which changes the text and so draws. From here on,
    // repeated reports must add nothing.
    const before = drawn;
    // Progress events arrive one task at a time, each with the same state.
    for (let event = 0; event < 20; event += 1) act(() => progress?.onStateChange('submitting'));
    act(() => progress?.onCountChange(1, 3));
    expect(drawn).toBe(before);
    act(() => progress?.onStateChange('processing'));
    // One real change gives exactly one more draw, which also proves that the counter still
    // notices updates.
    expect(drawn).toBe(before + 1);
    expect(screen.getByText('Processing 1 of 3')).toBeTruthy();
  });

  test('reset starts afresh: empty text, "submitting"', () => {
    const { result } = renderHook(() => useSubmitProgress());
    act(() => {
      result.current.onStateChange('processing');
      result.current.onCountChange(3, 3);
    });
    act(() => result.current.reset());
    expect(result.current.submittingText).toBe('');
    // An empty text cannot show which state key is stored. Only a new count reveals that
    // "processing" went back to "submitting".
    act(() => result.current.onCountChange(1, 2));
    expect(result.current.submittingText).toBe('Submitting 1 of 2');
  });
});

describe('StepsInfoModal', () => {
  // The first two steps carry executedAt and count as finished, one as input and one as output;
  // the third has none and stays unfinished.
  const steps: Step[] = [
    { _id: 'a', name: 'Check the gauge', mode: 'input', type: 'number', executedAt: '2026-01-01T00:00:00.000Z' },
    { _id: 'b', name: 'Read the manual', mode: 'output', type: 'pdf', executedAt: '2026-01-01T00:00:00.000Z' },
    { _id: 'c', name: 'Pick a block', mode: 'input', type: 'condExecComp', execCondBlocks: [{ expression: 'true' }] },
  ];

  test('marks a finished input step with the check, a finished output step with its number on the theme', () => {
    render(<StepsInfoModal isVisible steps={steps} />);
    expect(screen.getByTestId('info-row-button__0__cell')).toContainElement(screen.getByTestId('check-mark-icon', HIDDEN));
    // Test ids count from 0 and the shown numbers from 1, so cell 1 reads 2.
    expect(screen.getByTestId('info-row-button__1__cell')).toHaveTextContent('2');
    expect(screen.getByTestId('info-row-button__1__cell')).toHaveStyle({ backgroundColor: '#FF0000' });
    expect(screen.getByTestId('info-row-button__2__cell')).toHaveTextContent('3');
    expect(screen.getByTestId('info-row-button__2__cell')).toHaveStyle({ backgroundColor: '#C4C4C447' });
    expect(screen.queryByTestId('chevron-icon', HIDDEN)).toBeNull();
  });

  test('opened after the steps moved on while it was closed, it shows the steps as they are now', () => {
    // The list grows from one step to three while the dialog is closed. The row with index 2
    // exists only in the last list, so finding it rules out steps remembered from the first
    // opening.
    const { rerender } = render(<StepsInfoModal isVisible steps={steps.slice(0, 1)} />);
    rerender(<StepsInfoModal isVisible={false} steps={steps.slice(0, 2)} />);
    rerender(<StepsInfoModal isVisible={false} steps={steps} />);
    rerender(<StepsInfoModal isVisible steps={steps} />);
    expect(screen.getByTestId('info-row-button__2__cell')).toHaveTextContent('3');
  });

  test('the cross closes it', () => {
    const setIsVisible = jest.fn();
    render(<StepsInfoModal isVisible setIsVisible={setIsVisible} steps={steps} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});
