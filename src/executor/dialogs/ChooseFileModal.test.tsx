/*
 * Drives `ChooseFileModal` from the outside: in-memory media and document pickers stand in for the
 * device, a test queues their answers, presses a button by its accessible name, then checks the
 * requests made and the calls to the two callbacks. The pickers are reached through module-wide
 * installers, not props, so they must be installed before a button is pressed and cleared after
 * each test. Picks resolve asynchronously, hence the `waitFor` before most checks.
 * `pickedFileName` is tested apart, as a plain function with its own extension table.
 */
import { fireEvent, render, screen, waitFor } from '../../testing/test-utils';

import { installDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { InMemoryDocumentPicker } from '../../platform/documentPicker/InMemoryDocumentPicker';
import { InMemoryMediaPicker } from '../../platform/mediaPicker/InMemoryMediaPicker';
import { installMediaPicker } from '../../platform/mediaPicker/MediaPicker';
import { createInMemoryMimeTypes } from '../../platform/mimeTypes/InMemoryMimeTypes';
import { setPlatformInfo } from '../../shared/platformInfo';
import { ChooseFileModal } from './ChooseFileModal';
import { pickedFileName } from './pickedFileFromAsset';


/**
 * Replaced before each test, so recorded requests and queued answers start fresh and counts such
 * as `toHaveLength(1)` hold whatever ran earlier.
 */
let media: InMemoryMediaPicker;
let documents: InMemoryDocumentPicker;
beforeEach(() => {
  media = new InMemoryMediaPicker();
  documents = new InMemoryDocumentPicker();
  installMediaPicker(media);
  installDocumentPicker(documents);
  // The dialog logs on every media answer, and a cancelled document pick goes to `console.error`;
  // both are silenced to keep the test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Installed pickers and the platform info outlive a test, so all are reset here, even though only
// some tests set the platform.
afterEach(() => {
  installMediaPicker(undefined);
  installDocumentPicker(undefined);
  setPlatformInfo(undefined);
  jest.restoreAllMocks();
});

/**
 * Renders the dialog visible with mock callbacks. Nothing feeds `setIsVisble` back into
 * `isVisble`, so the dialog stays rendered and a close shows only as a call with false.
 */
function open(type: string) {
  const setIsVisble = jest.fn();
  const setAttachmentFile = jest.fn();
  render(<ChooseFileModal isVisble type={type} setIsVisble={setIsVisble} setAttachmentFile={setAttachmentFile} />);
  return { setIsVisble, setAttachmentFile };
}

describe('pickedFileName', () => {
  // Only two types are known here, which makes `image/x-unknown` the case without an extension,
  // and `.mp4` a known one that survives even beside `image/jpeg`.
  const table = createInMemoryMimeTypes({ jpg: 'image/jpeg', mp4: 'video/mp4' });
  test.each([
    ['an Android name without a known extension gets that of its type', 'rn_image_picker_1', 'image/jpeg', 'android', 'rn_image_picker_1.jpg'],
    ['an Android name with a known extension is kept, whatever the type', 'clip.mp4', 'image/jpeg', 'android', 'clip.mp4'],
    ['an Android name whose type has no extension is kept', 'shot', 'image/x-unknown', 'android', 'shot'],
    ['an iOS name is kept', 'IMG_1', 'image/jpeg', 'ios', 'IMG_1'],
  ])('%s', (_label, name, type, os, expected) => {
    expect(pickedFileName(name, type, os, table)).toBe(expected);
  });
});

describe('ChooseFileModal', () => {
  test('for a pdf step the camera records video and the camera and gallery offer mixed media', async () => {
    open('pdf');
    // Any type other than "image" gives the camera button its video label, so a pdf step has no
    // "Shoot photo" button to find.
    fireEvent.press(screen.getByRole('button', { name: 'Record video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(media.requests).toHaveLength(2));
    // Requests are listed in press order. The camera options are compared in full, the gallery's
    // only by media type.
    expect(media.requests.map(({ source, options }) => [source, options])).toEqual([
      ['camera', { mediaType: 'mixed', quality: 0.8, maxWidth: 1200, maxHeight: 1200, videoQuality: 'medium', cameraType: 'back' }],
      ['gallery', expect.objectContaining({ mediaType: 'mixed' })],
    ]);
  });

  // Both answers make `takeMedia` return before it calls `setIsVisble(false)`, so neither callback
  // may run.
  test.each([
    ['a cancelled camera', { didCancel: true }],
    ['a camera error', { errorCode: 'permission', errorMessage: 'denied' }],
  ])('%s leaves the dialog open and hands nothing back', async (_label, answer) => {
    media.willAnswer(answer);
    const { setIsVisble, setAttachmentFile } = open('image');
    fireEvent.press(screen.getByRole('button', { name: 'Shoot photo' }));
    await waitFor(() => expect(media.requests).toHaveLength(1));
    expect(setIsVisble).not.toHaveBeenCalled();
    expect(setAttachmentFile).not.toHaveBeenCalled();
  });

  test('a shot closes the dialog and comes back as a picked file, of size 0 when the camera tells none', async () => {
    // The name rule depends on the platform: on Android `rn_1` with type `image/jpeg` becomes
    // `rn_1.jpg`, while on iOS it would stay `rn_1`.
    setPlatformInfo({ os: 'android' });
    media.willAnswer({ assets: [{ uri: 'file:///cache/rn_1', fileName: 'rn_1', type: 'image/jpeg' }] });
    const { setIsVisble, setAttachmentFile } = open('image');
    fireEvent.press(screen.getByRole('button', { name: 'Shoot photo' }));
    await waitFor(() => expect(setAttachmentFile).toHaveBeenCalled());
    expect(setIsVisble).toHaveBeenCalledWith(false);
    expect(setAttachmentFile).toHaveBeenCalledWith({
      fileCopyUri: null,
      name: 'rn_1.jpg',
      size: 0,
      type: 'image/jpeg',
      uri: 'file:///cache/rn_1',
    });
  });

  test('an asset without a type closes the dialog and hands nothing back', async () => {
    media.willAnswer({ assets: [{ uri: 'file:///cache/1.jpg', fileName: '1.jpg' }] });
    const { setIsVisble, setAttachmentFile } = open('image');
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    // `takeMedia` closes the dialog before it looks at the asset and does the rest without
    // awaiting, so once the close is seen, a file would already have been handed over.
    await waitFor(() => expect(setIsVisble).toHaveBeenCalledWith(false));
    expect(setAttachmentFile).not.toHaveBeenCalled();
  });

  test("the browser's own file object is handed back as it is", async () => {
    // A plain object is enough, because the dialog only passes `file` on. A record built from the
    // asset would also carry `uri` and `fileCopyUri`, and so fail the comparison.
    const file = { name: 'a.png', type: 'image/png', size: 3 } as unknown as File;
    media.willAnswer({ assets: [{ uri: 'blob:x', fileName: 'a.png', type: 'image/png', fileSize: 3, file }] });
    const { setAttachmentFile } = open('image');
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(setAttachmentFile).toHaveBeenCalledWith(file));
  });

  test("the document picker's file arrives with its own fields; a cancelled pick leaves the dialog open", async () => {
    setPlatformInfo({ os: 'android' });
    const picked = { uri: 'content://d/1', name: 'm.pdf', type: 'application/pdf', size: 10, fileCopyUri: 'file:///copy' };
    // Answers are used in order: the first press gets the cancel, the second gets `picked`.
    documents.willCancel().willPick(picked);
    const { setIsVisble, setAttachmentFile } = open('pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Pick from file' }));
    await waitFor(() => expect(documents.requests).toHaveLength(1));
    expect(setIsVisble).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Pick from file' }));
    await waitFor(() => expect(setAttachmentFile).toHaveBeenCalledWith(picked));
    expect(setIsVisble).toHaveBeenCalledWith(false);
    expect(documents.requests[1]).toEqual({ types: ['application/pdf'], fullScreen: true });
  });

  test('the cross closes it; a tap on the background does not', () => {
    const { setIsVisble } = open('image');
    // With `closeOnTapBackground` left at false, the background has no release handler, so the
    // event calls nothing.
    fireEvent(screen.getByTestId('modal-component-background'), 'responderRelease');
    expect(setIsVisble).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setIsVisble).toHaveBeenCalledWith(false);
  });
});
