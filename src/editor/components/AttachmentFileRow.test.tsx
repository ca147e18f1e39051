/*
 * Presses the attachment row's buttons and checks where each press leads: to the file-source
 * dialog or straight to the document picker. The platform info chooses the way and an in-memory
 * picker stands in for the device's, so each test that presses the picker button sets the platform
 * first. A picked file then passes through the type check before the row's setters, all of them
 * mocks here, hear of it.
 */
import { InMemoryDocumentPicker } from '../../platform/documentPicker/InMemoryDocumentPicker';
import { installDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { setPlatformInfo } from '../../shared/platformInfo';
import { render, screen, userEvent, waitFor } from '../../testing/test-utils';
import { AttachmentFileRow } from './AttachmentFileRow';
import type { FilePickerKind } from './FilePickerButton';

/**
 * The row looks for an iOS name in the user agent, so of these three the iPhone one alone matches.
 */
const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile';
const IPHONE_BROWSER = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1';
const DESKTOP_BROWSER = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120';

/**
 * Returns the mocks so that a test can inspect them. The file is a fixed prop: a pick calls the
 * setter but never changes the label drawn here.
 */
function renderRow(stepType: FilePickerKind, attachmentFile: { name?: string } | null = null) {
  const props = {
    setAttachmentFile: jest.fn(),
    setAttachmentFileMimeType: jest.fn(),
    setIsFilePreviewVisible: jest.fn(),
    setIsShootPhotoVisible: jest.fn(),
  };
  render(<AttachmentFileRow stepType={stepType} attachmentFile={attachmentFile} {...props} />);
  return props;
}

describe('AttachmentFileRow', () => {
  let picker: InMemoryDocumentPicker;
  beforeEach(() => {
    picker = new InMemoryDocumentPicker();
    installDocumentPicker(picker);
  });
  // Both settings outlive a test. The last two tests set no platform of their own, so one left
  // behind by the table would reach them.
  afterEach(() => {
    installDocumentPicker(undefined);
    setPlatformInfo(undefined);
  });

  // A PDF is decided before the platform is looked at, hence the picker even on Android. The
  // iPhone browser is mobile web too, but its user agent matches the iOS pattern, so no dialog
  // handler is passed and the button picks by itself.
  test.each([
    ['a device', 'ios', '', 'image', 'dialog'],
    ['a device', 'android', '', 'video', 'dialog'],
    ['a device', 'android', '', 'pdf', 'picker'],
    ['an Android browser', 'web', ANDROID_BROWSER, 'image', 'dialog'],
    ['an iPhone browser', 'web', IPHONE_BROWSER, 'image', 'picker'],
    ['a desktop browser', 'web', DESKTOP_BROWSER, 'video', 'picker'],
  ] as const)('on %s (%s, user agent %j) a %s step opens the %s', async (_, os, userAgent, stepType, opens) => {
    // Must come before the render, because the row chooses its press handler while drawing.
    setPlatformInfo({ os, userAgent });
    const { setIsShootPhotoVisible } = renderRow(stepType);
    await userEvent.press(screen.getByRole('button', { name: `Attach ${stepType}` }));
    if (opens === 'dialog') {
      expect(setIsShootPhotoVisible).toHaveBeenCalledWith(true);
      expect(picker.requests).toHaveLength(0);
    } else {
      expect(setIsShootPhotoVisible).not.toHaveBeenCalled();
      expect(picker.requests).toHaveLength(1);
    }
  });

  test('on a device a picked PDF is checked, then handed over with its type', async () => {
    setPlatformInfo({ os: 'android' });
    picker.willPick({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 });
    const { setAttachmentFile, setAttachmentFileMimeType } = renderRow('pdf');
    await userEvent.press(screen.getByRole('button', { name: 'Attach pdf' }));
    // The button does not hand back the promise of its pick, so the press can finish before the
    // setter is called. The type follows the file in the same run, and needs no wait of its own.
    await waitFor(() => expect(setAttachmentFile).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.pdf' })));
    expect(setAttachmentFileMimeType).toHaveBeenCalledWith('application/pdf');
    expect(picker.requests[0]).toEqual({ types: ['application/pdf'], fullScreen: true });
  });

  test('a picked file of the wrong type is not taken', async () => {
    setPlatformInfo({ os: 'android' });
    // The requested types do not bind this picker: it hands over a video for a PDF step, and the
    // check after the pick has to refuse it.
    picker.willPick({ uri: 'file:///a.mp4', name: 'a.mp4', type: 'video/mp4', size: 10 });
    const { setAttachmentFile } = renderRow('pdf');
    await userEvent.press(screen.getByRole('button', { name: 'Attach pdf' }));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(setAttachmentFile).not.toHaveBeenCalled();
  });

  test('with a file the label is its name and the view button opens the preview; without one there is none', async () => {
    const { setIsFilePreviewVisible } = renderRow('image', { name: 'valve.png' });
    expect(screen.getByRole('button', { name: 'valve.png' })).toBeTruthy();
    await userEvent.press(screen.getByText('View file'));
    expect(setIsFilePreviewVisible).toHaveBeenCalledWith(true);
    // Having a file is not enough for the remove button: showRemoveBtn is off by default.
    expect(screen.queryByText('Remove')).toBeNull();
  });

  test('without a file only the picker shows', () => {
    renderRow('image');
    expect(screen.queryByText('View file')).toBeNull();
  });
});
