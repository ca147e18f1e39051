/*
 * Tests the per-language attachments screen and the file steps list that leads to it, both
 * rendered with mock callbacks. Files come from an in-memory document picker that each test loads
 * with its next result before pressing a row. The screens get their data through props, so a mock
 * callback being called doesn't change what is shown; a test that needs the later state rerenders
 * with new props. Platform info is global and decides whether a press goes to the picker directly
 * or through the file-source dialog.
 */
import { act, fireEvent, render, screen, within } from '../../../testing/test-utils';

import { setGlobalConfig } from '../../../config/GlobalConfig';
import type { Step } from '../../../config/types';
import { installDocumentPicker } from '../../../platform/documentPicker/DocumentPicker';
import { InMemoryDocumentPicker } from '../../../platform/documentPicker/InMemoryDocumentPicker';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { AttachmentsStepsScreen } from './AttachmentsStepsScreen';
import { TranslatedAttachmentsScreen, type AttachmentFiles, type TranslatedAttachmentsScreenProps } from './TranslatedAttachmentsScreen';

/**
 * The step has an `_id`, so its picked files are keyed "s1" and "s1-lang-<code>". It has a saved
 * German version and no French one, which gives the tests a filled row and an empty row with the
 * same step.
 */
const saved: Step = {
  _id: 's1',
  name: 'Manual',
  type: 'pdf',
  mode: 'output',
  file: { _id: 'f', name: 'main.pdf', mimeType: 'application/pdf' },
  filesLang: { de: { _id: 'f-de', name: 'handbuch.pdf', mimeType: 'application/pdf' } },
};
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });

let picker: InMemoryDocumentPicker;

// A desktop browser is the default platform, so a row press goes straight to the picker; the
// device test overrides this before it renders. The picker is new for each test, so queued files
// and recorded requests don't carry over.
beforeEach(() => {
  setGlobalConfig({ serverUrl: 'https://s.test', jwtToken: 'tok', lang: 'en' });
  setPlatformInfo({ os: 'web', userAgent: 'Desktop Chromium' });
  picker = new InMemoryDocumentPicker();
  installDocumentPicker(picker);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The picker and platform info live outside the components, so they are cleared here to keep one
// test's setup from reaching the next.
afterEach(() => {
  installDocumentPicker(undefined);
  setPlatformInfo(undefined);
  jest.restoreAllMocks();
});

/**
 * `props` is spread after the mocks and can replace any of them. The returned handlers are the
 * mocks themselves, so a test that passes its own callback must assert on that one instead.
 */
function renderScreen(props: Partial<TranslatedAttachmentsScreenProps> = {}) {
  const handlers = { setFilesMap: jest.fn(), setSteps: jest.fn(), setFilePreviewForExtendedStep: jest.fn() };
  const view = render(
    <TranslatedAttachmentsScreen
      filesMap={{}}
      selectedTranslationsLanguages={['de', 'fr']}
      activeTranslateAttachmentsStep={saved}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view };
}

/** A button of the row of a language ("main" for the main file). */
const rowButton = (row: string, name: string) => within(screen.getByTestId(`attachment-row-${row}`)).getByRole('button', { name });

/**
 * Reads the accessible name of the first button inside the row, which is the one that names the
 * shown file. The result is undefined when the row has no button.
 */
const labelOf = (testID: string) => screen.getByTestId(testID).findAll((node) => node.props.role === 'button')[0]?.props['aria-label'];

// French shows the file picked in this run, found under "s1-lang-fr", while German has no such
// entry and falls back to the saved version. The main row has no remove button.
test('the main file for reference, then one row per selected language in the ticked order with its shown version', () => {
  renderScreen({ filesMap: { 's1-lang-fr': pdf('manuel.pdf') } });

  expect(labelOf('attachment-row-main')).toBe('main.pdf');
  expect(labelOf('attachment-row-de')).toBe('de handbuch.pdf');
  expect(labelOf('attachment-row-fr')).toBe('fr manuel.pdf');
  expect(within(screen.getByTestId('attachment-row-main')).queryByRole('button', { name: 'Remove' })).toBeNull();
  expect(rowButton('de', 'Remove')).toBeTruthy();
});

test('without languages only the main row shows', () => {
  renderScreen({ selectedTranslationsLanguages: [] });
  expect(screen.queryByTestId('attachment-row-de')).toBeNull();
  expect(screen.getByTestId('attachment-row-main')).toBeTruthy();
});

// The map already holds a new main file under "s1". It must still be there afterwards, because the
// callback receives a whole replacement map and not just the added entry.
test('a version picked for a language goes into a copy of the files map under the step key, "-lang-" and the code', async () => {
  const file = pdf('manuel.pdf');
  picker.willPick(file);
  const { setFilesMap } = renderScreen({ filesMap: { s1: pdf('new-main.pdf') } });

  fireEvent.press(screen.getByRole('button', { name: 'fr Attach pdf' }));
  // Picking is asynchronous and the press handler doesn't return its promise. This empty async
  // `act` lets the pending work finish before the assertion.
  await act(async () => undefined);

  expect(setFilesMap).toHaveBeenCalledWith({ s1: expect.any(File), 's1-lang-fr': file });
});

// The main row is there for reference, so a pick must reach neither the files map nor the steps.
test('a file picked on the main row changes nothing', async () => {
  picker.willPick(pdf('other.pdf'));
  const { setFilesMap, setSteps } = renderScreen();

  fireEvent.press(screen.getByRole('button', { name: 'main.pdf' }));
  await act(async () => undefined);

  expect([setFilesMap.mock.calls, setSteps.mock.calls]).toEqual([[], []]);
});

test('removing a saved version marks it on the step with that _id; with a picked one too, the picked one still shows', () => {
  const filesMap: AttachmentFiles = { 's1-lang-de': pdf('neu.pdf') };
  const { setSteps, view } = renderScreen({ filesMap });

  fireEvent.press(rowButton('de', 'Remove'));
  // The screen passes a function of the steps, not a finished list. The mock doesn't run it, so
  // the test applies it by hand to get the marked step.
  const update = setSteps.mock.calls[0]?.[0] as (steps: Step[]) => Step[];
  const [marked] = update([saved]);
  expect(marked?.filesLang?.de).toMatchObject({ _id: 'f-de', isDeleted: true });

  // Rerendering with the marked step and the same files map stands for the parent having applied
  // the update. The picked "neu.pdf" is looked up before the saved version, so the removal mark
  // doesn't hide it.
  view.rerender(
    <TranslatedAttachmentsScreen
      filesMap={filesMap}
      selectedTranslationsLanguages={['de']}
      activeTranslateAttachmentsStep={marked}
      setFilesMap={jest.fn()}
      setSteps={jest.fn()}
      setFilePreviewForExtendedStep={jest.fn()}
    />,
  );
  expect(labelOf('attachment-row-de')).toBe('de neu.pdf');
});

test('view-file previews the main file with the step alone, a language with its code and the server version', () => {
  const { setFilePreviewForExtendedStep } = renderScreen();

  fireEvent.press(rowButton('main', 'View file'));
  fireEvent.press(rowButton('de', 'View file'));

  // The main row's call has exactly one argument. The German call also passes the saved version's
  // metadata, so the preview gets it without looking it up.
  expect(setFilePreviewForExtendedStep.mock.calls).toEqual([[saved], [saved, 'de', saved.filesLang?.de]]);
});

test('without an active step the screen refuses to render', () => {
  // React reports errors thrown while rendering through `console.error`; the mock keeps the
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderScreen({ activeTranslateAttachmentsStep: undefined })).toThrow('No active step');
});

test('the file steps list: only file steps, numbered in the whole list, "add file" where the main file is missing; a press opens the step', () => {
  // Positions count all four steps: "Photo" is second and "Manual" is fourth, although the text
  // and number steps aren't listed. "Photo" has no file, which accounts for the single "add file",
  // while `saved` has its main file.
  const steps: Step[] = [
    { internalStepId: 'a', name: 'Intro', type: 'text', mode: 'output' },
    { internalStepId: 'b', name: 'Photo', type: 'image', mode: 'output' },
    { internalStepId: 'c', name: 'Count', type: 'number', mode: 'input' },
    saved,
  ];
  const goTo = jest.fn();
  const setActive = jest.fn();
  render(<AttachmentsStepsScreen steps={steps} goTo={goTo} filesMap={{}} setActiveTranslateAttachmentsStep={setActive} />);

  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByTestId('steps-list-item-b')).toHaveTextContent('2', { exact: false });
  expect(screen.getByTestId('steps-list-item-s1')).toHaveTextContent('4', { exact: false });
  expect(screen.getAllByText('add file')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Manual' }));
  expect(setActive).toHaveBeenCalledWith(saved);
  expect(goTo).toHaveBeenCalledWith('SET_TRANSLATED_ATTACHMENTS');
});

test('on a device a picture row asks the file-source dialog, and the file chosen there is stored for that row', async () => {
  // Set before rendering, since the row consults the platform when it is pressed. With this
  // platform and an image step, the press opens the dialog.
  setPlatformInfo({ os: 'android', userAgent: '' });
  const photo = { uri: 'file:///picked/fr.png', name: 'fr.png', type: 'image/png', size: 10 };
  picker.willPick(photo);
  // There is no `filesLang` at all, so the French row starts empty and its button reads "Attach
  // image".
  const image: Step = { _id: 's2', type: 'image', mode: 'output', file: { _id: 'p', name: 'main.png' } };
  const { setFilesMap } = renderScreen({ activeTranslateAttachmentsStep: image });

  fireEvent.press(screen.getByRole('button', { name: 'fr Attach image' }));
  // `findByTestId` waits for the dialog, which appears after the state change caused by the press.
  fireEvent.press(await screen.findByTestId('choose-file-modal__files'));
  await act(async () => undefined);

  // The dialog doesn't know about languages. The file lands under "fr" because the screen
  // remembers which row opened the dialog.
  expect(setFilesMap).toHaveBeenCalledWith({ 's2-lang-fr': photo });
  // One request proves that the row's press didn't open the picker as well; the request came from
  // the choice made in the dialog.
  expect(picker.requests).toHaveLength(1);
});
