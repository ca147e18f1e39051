/*
 * Renders the dictionary modal with one saved number step and one custom QR field, then checks
 * what pressing an entry does and which sections appear.
 */
import { render, screen, userEvent } from '../../../testing/test-utils';
import { ExpressionDictionaryModal } from './ExpressionDictionaryModal';

function renderDictionary(shouldSeparateWritableFields: boolean) {
  const calls = { insert: jest.fn(), setIsVisible: jest.fn() };
  render(
    <ExpressionDictionaryModal
      isVisible
      setIsVisible={calls.setIsVisible}
      steps={[{ _id: 's1', idExpr: 'id_1', type: 'number', name: 'Pressure' }]}
      onInsertConditionFromHelperModal={calls.insert}
      qrCustomFields={{ plate: 'x' }}
      shouldSeparateWritableFields={shouldSeparateWritableFields}
    />,
  );
  // The mocks are returned so that each test can inspect the calls its presses cause.
  return calls;
}

describe('ExpressionDictionaryModal', () => {
  test('an entry hands its value to the insertion; "DateUnit" does nothing; the cross closes', async () => {
    const { insert, setIsVisible } = renderDictionary(false);
    expect(screen.getByText('Dictionary')).toBeTruthy();
    await userEvent.press(screen.getByText('id_1.inputNumber: '));
    // The inserted text is the bare value, without the colon and blank shown on screen.
    expect(insert).toHaveBeenCalledWith('id_1.inputNumber');
    await userEvent.press(screen.getByText('DateUnit: '));
    // The count is still one from the press before, so pressing DateUnit added no call.
    expect(insert).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByTestId('modal-close-button'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  test.each([
    [false, ['Functions', 'Variables', 'Read only']],
    [true, ['Functions', 'Variables', 'Read only', 'Allowed to set']],
  ])('writable entries apart: %s gives the sections %j', (separate, titles) => {
    renderDictionary(separate);
    for (const title of titles) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Checked in both directions: the section must also be absent when writable entries are not
    // separated.
    expect(screen.queryByText('Allowed to set') !== null).toBe(separate);
    // The custom field is listed either way; the flag just moves it between sections.
    expect(screen.getByText("qr.customs['plate']: ")).toBeTruthy();
  });
});
