/*
 * Covers the file helpers: size and type checks, CSV picking, downloads, base64 reading and file
 * names from headers. Fakes stand in for the picker, the page and the file reader, and are
 * installed per test through the same setters the app's code reads from. Alerts are caught on the
 * event bus, so a check can be judged by both its result and the message it raises. The shared
 * list and the fakes are reset around each test.
 */
import { installDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { InMemoryDocumentPicker } from '../../platform/documentPicker/InMemoryDocumentPicker';
import { installDownloadLink } from '../../platform/downloadLink/DownloadLink';
import { type AnchorElement, createWebDownloadLink } from '../../platform/downloadLink/WebDownloadLink';
import { type AlertMessage, AppEventBus, NotifyMessageEvents } from '../AppEventBus';
import { setPlatformInfo } from '../platformInfo';
import {
  downloadFileFromAnchorElement,
  fileSizeOk,
  fileToBase64,
  getDocumentPickerTypes,
  getFileNameFromContentDisposition,
  isFileCorrectType,
  pickCsvFileNative,
  pickCsvFileWeb,
} from './files';
import { type FileReaderLike, setRuntimeGlobals } from './runtimeGlobals';

const alerts: AlertMessage[] = [];
const record = (alert: AlertMessage) => alerts.push(alert);

beforeEach(() => {
  // Emptied in place, because the listener keeps pushing into this same array.
  alerts.length = 0;
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, record);
});

afterEach(() => {
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, record);
  // The platform override is module-wide, so one left behind would decide which branch a later
  // test takes.
  setPlatformInfo(undefined);
  setRuntimeGlobals(undefined);
  installDocumentPicker(undefined);
  installDownloadLink(undefined);
});

const TEXTS: Record<string, string> = {
  'file-size-error': 'File max size exceeded',
  'file-type-error': 'The selected file is of an unsupported type',
};
/**
 * Unknown keys come back as themselves, so a missing text is visible in the alert.
 */
const t = (key: string) => TEXTS[key] ?? key;

describe('fileSizeOk', () => {
  // The comparison is strictly greater: 5,000,000 bytes pass for an image and 5,000,001 fail. The
  // same 5,000,001 pass for a pdf, which has the 50,000,000 limit. Sizes of 0, undefined and null
  // return before the comparison, hence false without an alert.
  test.each([
    ['image', 5_000_000, true, undefined],
    ['image', 5_000_001, false, 'File max size exceeded (5 MB)'],
    ['video', 50_000_000, true, undefined],
    ['video', 50_000_001, false, 'File max size exceeded (50 MB)'],
    ['pdf', 5_000_001, true, undefined],
    ['pdf', 50_000_001, false, 'File max size exceeded (50 MB)'],
    ['image', 0, false, undefined],
    ['image', undefined, false, undefined],
    ['image', null, false, undefined],
  ])('a %s of %p bytes: %p', (kind, size, ok, alert) => {
    expect(fileSizeOk({ size }, kind, t)).toBe(ok);
    expect(alerts).toEqual(alert ? [{ type: 'ERROR', content: alert }] : []);
  });
});

describe('isFileCorrectType', () => {
  // Types are compared exactly, so the upper-case spelling is refused. An unknown kind has an
  // empty list of accepted types, so even a png raises the type alert.
  test.each([
    ['image', 'image/jpg', true],
    ['image', 'image/jpeg', true],
    ['image', 'image/svg+xml', true],
    ['image', 'IMAGE/JPG', false],
    ['image', 'image/gif', false],
    ['video', 'video/webm', false],
    ['video', 'video/quicktime', true],
    ['pdf', 'application/pdf', true],
    ['pdf', 'image/png', false],
    ['unknown', 'image/png', false],
  ])('a %s of type %p: %p', (kind, type, ok) => {
    // A size of 10 gets past the check for a missing size, which would return false before the
    // type is looked at.
    expect(isFileCorrectType({ size: 10, type }, kind, t)).toBe(ok);
    expect(alerts).toEqual(ok ? [] : [{ type: 'ERROR', content: 'The selected file is of an unsupported type' }]);
  });

  test('a file without a size is refused without an alert', () => {
    // The type is acceptable for an image, so the zero size alone causes the refusal.
    expect(isFileCorrectType({ size: 0, type: 'image/png' }, 'image', t)).toBe(false);
    expect(alerts).toEqual([]);
  });
});

describe('CSV pickers', () => {
  const csv = { uri: 'file:///tags.csv', name: 'tags.csv', type: 'text/csv', size: 12 };

  // iOS is given a uniform type identifier and Android two MIME types, since an extension such as
  // ".csv" matches no document there.
  test.each([
    ['ios', ['public.comma-separated-values-text']],
    ['android', ['text/csv', 'text/comma-separated-values']],
  ])('on %s the device picker opens full screen for CSV files and gives the picked file', async (os, types) => {
    setPlatformInfo({ os });
    const picker = new InMemoryDocumentPicker().willPick(csv);
    installDocumentPicker(picker);
    await expect(pickCsvFileNative()).resolves.toBe(csv);
    expect(picker.requests).toEqual([{ types, fullScreen: true }]);
  });

  test('the browser input accepts the CSV extension', async () => {
    setPlatformInfo({ os: 'web' });
    const picker = new InMemoryDocumentPicker().willPick(csv);
    installDocumentPicker(picker);
    await expect(pickCsvFileWeb()).resolves.toBe(csv);
    // The web request carries no full-screen option, unlike the native one.
    expect(picker.requests).toEqual([{ types: ['.csv'] }]);
  });

  test('a cancelled pick settles with nothing; a failure fails', async () => {
    const failure = new Error('picker broke');
    // The outcomes are used up in order: the first pick is cancelled, the second fails.
    installDocumentPicker(new InMemoryDocumentPicker().willCancel().willFail(failure));
    await expect(pickCsvFileNative()).resolves.toBeUndefined();
    // Compares by identity, so the picker's error has to arrive unwrapped.
    await expect(pickCsvFileWeb()).rejects.toBe(failure);
  });

  test('picker types of the other kinds are the accepted MIME types off iOS', () => {
    setPlatformInfo({ os: 'android' });
    expect(getDocumentPickerTypes('pdf')).toEqual(['application/pdf']);
    // Switching within one test works because the platform is read on each call.
    setPlatformInfo({ os: 'ios' });
    expect(getDocumentPickerTypes('video')).toEqual(['public.movie']);
  });
});

describe('downloadFileFromAnchorElement', () => {
  // Installs a download link over a minimal page and returns two lists that fill as downloads run:
  // the links created and the temporary addresses released.
  function fakePage() {
    const links: Array<AnchorElement & { clicked: boolean; removed: boolean; attached: boolean }> = [];
    const document = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          target: '',
          rel: '',
          style: { display: '' },
          clicked: false,
          removed: false,
          attached: false,
          click() {
            // Records a click only if the link was already in the body, so `clicked` being true
            // also proves the order of attaching and clicking.
            link.clicked = link.attached;
          },
          remove() {
            link.removed = true;
          },
        };
        links.push(link);
        return link;
      },
      body: { appendChild: (link: AnchorElement) => ((link as (typeof links)[number]).attached = true) },
    };
    const revoked: string[] = [];
    installDownloadLink(
      createWebDownloadLink(() => ({
        document,
        // A fixed address lets the test match the link's href with the address released later.
        createObjectURL: () => 'blob:temp-1',
        revokeObjectURL: (url) => revoked.push(url),
      })),
    );
    return { links, revoked };
  }

  // The spy both silences the log and records it for the checks on the logged text.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('clicks a hidden link with the download name, opening without referrer, then removes it', () => {
    const { links, revoked } = fakePage();
    downloadFileFromAnchorElement('data:text/csv;base64,AAAA', 'import-translations.csv');
    expect(links).toEqual([
      expect.objectContaining({
        href: 'data:text/csv;base64,AAAA',
        download: 'import-translations.csv',
        target: '_blank',
        rel: 'noreferrer noopener',
        clicked: true,
        removed: true,
      }),
    ]);
    // A text address needs no temporary one, so nothing is released.
    expect(revoked).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'downloadFileFromAnchorElement, href: data:text/csv;base64,AAAA, filename: import-translations.csv',
    );
  });

  test('a data object gets a temporary address that is released after the click', () => {
    const { links, revoked } = fakePage();
    // A Blob is recognised by its numeric size and logged as the word "Blob", not by its content
    // or temporary address.
    downloadFileFromAnchorElement(new Blob(['a,b']), 'x.csv');
    expect(links[0]).toMatchObject({ href: 'blob:temp-1', clicked: true, removed: true });
    expect(revoked).toEqual(['blob:temp-1']);
    expect(console.log).toHaveBeenCalledWith('downloadFileFromAnchorElement, href: Blob, filename: x.csv');
  });

  test('an attachment address is logged without its token', () => {
    fakePage();
    downloadFileFromAnchorElement('https://example.test/v1/workflows/w1/attachments/image?token=secret-jwt&lang=en', 'p');
    // If nothing was logged this becomes the text "undefined", and the first check below fails.
    const logged = String(jest.mocked(console.log).mock.calls[0]?.[0]);
    expect(logged).toContain('token=[redacted]&lang=en');
    expect(logged).not.toContain('secret-jwt');
  });

  test('a long address is logged shortened', () => {
    fakePage();
    // 21 characters plus 400 make 421, over the limit of 300, so the log keeps the first 300 and
    // adds the truncation mark.
    const href = `https://example.test/${'x'.repeat(400)}`;
    downloadFileFromAnchorElement(href, 'f');
    expect(console.log).toHaveBeenCalledWith(
      `downloadFileFromAnchorElement, href: ${href.slice(0, 300)}... (truncated), filename: f`,
    );
  });

  test('an empty address fails with "missing href" and adds nothing', () => {
    const { links } = fakePage();
    // The error is thrown before the download link is asked for, so no element is created.
    expect(() => downloadFileFromAnchorElement('', 'f')).toThrow('missing href');
    expect(links).toEqual([]);
  });
});

describe('fileToBase64', () => {
  // Builds a reader that ends in one chosen way: with a result, an error or an abort.
  function fakeReader(outcome: { result: string } | { fail: 'error' | 'abort' }) {
    const reader: FileReaderLike = {
      result: null,
      onload: null,
      onerror: null,
      onabort: null,
      // Calls the handler at once, within the read itself, so `fileToBase64` must set its handlers
      // before it starts reading.
      readAsDataURL() {
        if ('result' in outcome) {
          reader.result = outcome.result;
          reader.onload?.({ type: 'load' });
        } else if (outcome.fail === 'error') {
          reader.onerror?.({ type: 'error' });
        } else {
          reader.onabort?.({ type: 'abort' });
        }
      },
    };
    setRuntimeGlobals({ createFileReader: () => reader });
  }

  // An empty result counts as missing and rejects with an Error, while error and abort reject with
  // the reader's event itself.
  test.each([
    [{ result: 'data:text/plain;base64,aGk=' }, { resolves: 'data:text/plain;base64,aGk=' }],
    [{ result: '' }, { rejects: new Error('missing base64') }],
    [{ fail: 'error' as const }, { rejects: { type: 'error' } }],
    [{ fail: 'abort' as const }, { rejects: { type: 'abort' } }],
  ])('%p', async (outcome, expected) => {
    fakeReader(outcome);
    const reading = fileToBase64(new Blob(['hi']));
    if ('resolves' in expected) {
      await expect(reading).resolves.toBe(expected.resolves);
    } else {
      await expect(reading).rejects.toEqual(expected.rejects);
    }
  });
});

describe('getFileNameFromContentDisposition', () => {
  // The header is cut at its first semicolon and a quoted name runs from the first quote on, so
  // "a;b.csv" keeps its own semicolon. Without quotes the name is what follows the equals sign.
  // With no semicolon the result is empty.
  test.each([
    ['attachment; filename="import-translations.csv"', 'import-translations.csv'],
    ['attachment; filename="a;b.csv"', 'a;b.csv'],
    ['attachment; filename=plain.csv', 'plain.csv'],
    ['attachment', ''],
  ])('%p gives %p', (header, name) => {
    expect(getFileNameFromContentDisposition(header)).toBe(name);
  });
});
