/*
 * Tests the translations screen with its real download and upload actions, replacing just the
 * outer edges: HTTP transport, download link, document picker and alert bus. Button presses start
 * asynchronous work, and the tests then check what reached those edges or the mock callbacks. The
 * in-memory link, the picker and the alert list are recreated before each test, while a replaced
 * transport is restored by the test that set it.
 */
import { act, fireEvent, render, screen } from '../../../testing/test-utils';

import { setGlobalConfig } from '../../../config/GlobalConfig';
import type { Step } from '../../../config/types';
import { installDocumentPicker } from '../../../platform/documentPicker/DocumentPicker';
import { InMemoryDocumentPicker } from '../../../platform/documentPicker/InMemoryDocumentPicker';
import { installDownloadLink } from '../../../platform/downloadLink/DownloadLink';
import { InMemoryDownloadLink } from '../../../platform/downloadLink/InMemoryDownloadLink';
import { AppEventBus, NotifyMessageEvents, type AlertMessage } from '../../../shared/AppEventBus';
import { setPlatformInfo } from '../../../shared/platformInfo';
import { fakeFetch, jsonAnswer } from '../../../services/testing/fakeTransport';
import { setHttpTransport } from '../../../services/httpTransport';
import { TranslationsScreen, type TranslationsScreenProps } from './TranslationsScreen';

/**
 * A choices step without a description yields four rows in the file: name, description and one per
 * choice. Its id comes from `idExpr`, as there is no `_id`.
 */
const steps: Step[] = [{ idExpr: 'id_1', name: 'Valve', mode: 'input', type: 'choices', choices: ['Open', 'Closed'] }];

let link: InMemoryDownloadLink;
let picker: InMemoryDocumentPicker;
let alerts: AlertMessage[];
/**
 * Kept as a named constant so that `off` gets the same function as `on`. It reads `alerts` when
 * called, so it follows the new array assigned before each test.
 */
const onAlert = (alert: AlertMessage) => alerts.push(alert);

beforeEach(() => {
  setGlobalConfig({ serverUrl: 'https://s.test', jwtToken: 'tok', lang: 'en' });
  setPlatformInfo({ os: 'web' });
  link = new InMemoryDownloadLink();
  installDownloadLink(link);
  picker = new InMemoryDocumentPicker();
  installDocumentPicker(picker);
  alerts = [];
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, onAlert);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The bus outlives a test. Without this, the listener would be added again each time and one
  // alert would be recorded several times.
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, onAlert);
  installDownloadLink(undefined);
  installDocumentPicker(undefined);
  setPlatformInfo(undefined);
  jest.restoreAllMocks();
});

/**
 * Defaults describe a workflow being created: no `workflowId` and no chosen languages. `props`
 * comes last and can override any of it.
 */
function renderScreen(props: Partial<TranslationsScreenProps> = {}) {
  const handlers = {
    setSelectedTranslationsLanguages: jest.fn(),
    setFileTranslations: jest.fn(),
    goTo: jest.fn(),
  };
  render(
    <TranslationsScreen
      selectedTranslationsLanguages={[]}
      steps={steps}
      workflowTitle="Pump"
      workflowDescription="Check first"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Presses a button by its accessible name and then lets the promises it started settle, because
 * the screen's handlers don't return them.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

test('a tick adds the code at the end of the chosen ones and an untick removes it', () => {
  const { setSelectedTranslationsLanguages } = renderScreen({ selectedTranslationsLanguages: ['it', 'en'] });

  fireEvent.press(screen.getByTestId('multi-select-row-de'));
  fireEvent.press(screen.getByTestId('multi-select-row-it'));

  // The mock doesn't feed the new selection back, so both presses start from "it, en". That is why
  // the second call gives just "en", without the "de" added by the first.
  expect(setSelectedTranslationsLanguages.mock.calls).toEqual([[['it', 'en', 'de']], [['en']]]);
});

test('while creating, the download builds the file without asking the server and hands it to the browser', async () => {
  // Every request would be answered with status 500, so a complete file shows that the download
  // didn't depend on a server answer.
  const restore = setHttpTransport({ fetch: fakeFetch(() => jsonAnswer(500, {})).fetch });
  renderScreen({ selectedTranslationsLanguages: ['fr', 'de'] });

  await press('Download translations');

  restore();
  // Each row holds an id, the default text and one empty cell per language, in the chosen order
  // "fr, de". A missing description still gets its row, "id_1.description,,,", where the default
  // text is empty too. The whole text is percent-encoded into the link.
  expect(link.downloads).toEqual([
    {
      href: `data:text/csv;charset=utf-8,${encodeURIComponent(
        'id,default text,fr,de\nname,Pump,,\ndescription,Check first,,\nid_1.name,Valve,,\nid_1.description,,,\nid_1.choices[0],Open,,\nid_1.choices[1],Closed,,',
      )}`,
      fileName: 'import-translations.csv',
    },
  ]);
});

test('while editing, the stored texts fill the language cells; a failed fetch delivers nothing and shows nothing', async () => {
  let fail = false;
  // `fail` is read when a request arrives, so the same fake can answer the first download with a
  // stored text and the second with an error.
  const fake = fakeFetch(() => (fail ? jsonAnswer(500, {}) : jsonAnswer(200, { items: [{ key: 'id_1.name', i18n: { de: 'Ventil' } }] })));
  const restore = setHttpTransport({ fetch: fake.fetch });
  renderScreen({ workflowId: 'w1', selectedTranslationsLanguages: ['de'] });

  await press('Download translations');
  fail = true;
  await press('Download translations');

  restore();
  expect(fake.sent.map((request) => request.url)).toEqual([
    'https://s.test/v1/translations/workflow/w1?languages=de',
    'https://s.test/v1/translations/workflow/w1?languages=de',
  ]);
  // Two requests but one download: the failed fetch must not deliver a file with empty language
  // cells, which could pass for a complete one.
  expect(link.downloads).toHaveLength(1);
  expect(decodeURIComponent(String(link.downloads[0]?.href))).toContain('\nid_1.name,Valve,Ventil\n');
  expect(alerts).toEqual([]);
});

test('an uploaded file is handed over unread with the success alert; a failing picker gives the error alert; a cancel nothing', async () => {
  const csv = new File(['anything'], 'mine.csv', { type: 'text/csv' });
  // The queued outcomes are used in order, one per press: a file, an error, a cancel.
  picker.willPick(csv).willFail(new Error('denied')).willCancel();
  const { setFileTranslations } = renderScreen();

  await press('Upload translations');
  await press('Upload translations');
  await press('Upload translations');

  // The content "anything" isn't a translations table, yet the same file is handed over, which
  // shows that it isn't parsed at this point.
  expect(setFileTranslations.mock.calls).toEqual([[csv]]);
  expect(alerts).toEqual([
    { type: 'SUCCESS', content: 'Inserted CSV file, it will be uploaded when the Work Instruction is saved' },
    { type: 'ERROR', content: 'Error loading CSV file' },
  ]);
  // Checked on the first request; the picker is asked for the extension along with whatever other
  // types are listed.
  expect(picker.requests[0]?.types).toContain('.csv');
});

test('"PDF/Images versions" opens the list of file steps', () => {
  const { goTo } = renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'PDF/Images versions' }));
  expect(goTo).toHaveBeenCalledWith('ATTACHMENTS_STEPS');
});
