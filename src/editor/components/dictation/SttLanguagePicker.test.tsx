/*
 * Checks how the language picker turns a press on "change" into a code on iOS, on Android and in
 * the browser build. A fake action sheet, installed afresh for each test, records the requests it
 * gets and answers with the place a test has set. The platform is chosen before rendering, because
 * the picker reads it while it renders.
 */
import { InMemoryActionSheet } from '../../../platform/actionSheet/InMemoryActionSheet';
import { installActionSheet } from '../../../platform/actionSheet/ActionSheet';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { act, fireEvent, render, screen } from '../../../testing/test-utils';
import { STT_LANGUAGE_ENTRIES } from './sttLanguageEntries';
import { SttLanguagePicker } from './SttLanguagePicker';

let sheet: InMemoryActionSheet;

beforeEach(() => {
  sheet = new InMemoryActionSheet();
  installActionSheet(sheet);
});

// Both are module-wide settings, so they are cleared here lest a platform or a sheet leak into the
// next test.
afterEach(() => {
  installActionSheet(undefined);
  setPlatformInfo(undefined);
});

function renderPicker() {
  const onChange = jest.fn();
  render(<SttLanguagePicker values={STT_LANGUAGE_ENTRIES} selectedValue="en-GB" onChange={onChange} />);
  return onChange;
}

/**
 * The press handler awaits the sheet, so the asynchronous `act` lets that answer and the resulting
 * `onChange` arrive before the test goes on.
 */
async function pressChange() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('stt-language-picker-change'));
  });
}

test('shows the code and, under it, "change" in lower case', () => {
  renderPicker();
  expect(screen.getByTestId('stt-language-picker-value')).toHaveTextContent('en-GB');
  expect(screen.getByText('change')).toBeTruthy();
});

describe('on iOS', () => {
  beforeEach(() => setPlatformInfo({ os: 'ios' }));

  test('the light action sheet offers cancel, then every name in table order', async () => {
    renderPicker();
    await pressChange();
    const [request] = sheet.requests;
    expect(request?.cancelButtonIndex).toBe(0);
    expect(request?.userInterfaceStyle).toBe('light');
    // Cancel plus 123 languages.
    expect(request?.options).toHaveLength(124);
    expect(request?.options.slice(0, 3)).toEqual(['Cancel', 'Afrikaans (Suid-Afrika)', 'አማርኛ (ኢትዮጵያ)']);
  });

  // Places count the cancel entry at 0: place 2 is the second language, and place 123 is the last
  // one.
  test.each([
    [2, 'am-ET'],
    [49, 'fr-FR'],
    [123, 'cmn-TW'],
  ])('the option at place %i gives %p', async (place, code) => {
    sheet.willChoose(place);
    const onChange = renderPicker();
    await pressChange();
    expect(onChange).toHaveBeenCalledWith(code);
  });

  test('cancel only closes it', async () => {
    const onChange = renderPicker();
    await pressChange();
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('on Android the list of names gives the chosen code and closes', async () => {
  setPlatformInfo({ os: 'android' });
  const onChange = renderPicker();
  await pressChange();
  await act(async () => {
    fireEvent.press(screen.getByText('Français (France)'));
  });
  expect(onChange).toHaveBeenCalledWith('fr-FR');
  expect(screen.queryByText('Français (France)')).toBeNull();
});

test('in the browser build the press does nothing', async () => {
  setPlatformInfo({ os: 'web' });
  const onChange = renderPicker();
  await pressChange();
  expect(sheet.requests).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
});
