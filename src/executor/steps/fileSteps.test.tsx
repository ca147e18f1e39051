import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor, HIDDEN } from '../../testing/test-utils';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { installDocumentPicker } from '../../platform/documentPicker/DocumentPicker';
import { installFileSystem } from '../../platform/fileSystem/FileSystem';
import { InMemoryFileSystem } from '../../platform/fileSystem/InMemoryFileSystem';
import { InMemoryDocumentPicker } from '../../platform/documentPicker/InMemoryDocumentPicker';
import { InMemoryPdfView } from '../../platform/pdfView/InMemoryPdfView';
import { installPdfView } from '../../platform/pdfView/PdfView';
import { InMemoryVideoView } from '../../platform/videoView/InMemoryVideoView';
import { installVideoView } from '../../platform/videoView/VideoView';
import { AppEventBus, NotifyMessageEvents } from '../../shared/AppEventBus';
import { setPlatformInfo } from '../../shared/platformInfo';
import { setRuntimeGlobals } from '../../shared/utils/runtimeGlobals';
import { setHttpTransport } from '../../services/httpTransport';
import { fakeFetch, sentHeaders } from '../../services/testing/fakeTransport';
import { AskImageStep } from './AskImageStep';
import { PdfViewer } from './PdfViewer';
import { ProvideImageStep } from './ProvideImageStep';
import { ProvidePdfStep } from './ProvidePdfStep';
import { ProvideVideoStep } from './ProvideVideoStep';
import { TitleStepComponent } from './TitleStepComponent';
import { VideoPlayer } from './VideoPlayer';


const SERVER = 'https://server.test';
let documents: InMemoryDocumentPicker;
// Runs before each test so that picks queued on `documents`, and the requests it recorded, never
// carry over from one test to another.
beforeEach(() => {
  setGlobalConfig({ serverUrl: SERVER, jwtToken: 'secret-token', lang: 'de' });
  documents = new InMemoryDocumentPicker();
  installDocumentPicker(documents);
  installVideoView(InMemoryVideoView);
  installPdfView(InMemoryPdfView);
  installFileSystem(new InMemoryFileSystem({ documentDirectoryPath: '/docs' }));
});
afterEach(() => {
  installDocumentPicker(undefined);
  installVideoView(undefined);
  installPdfView(undefined);
  setPlatformInfo(undefined);
  jest.restoreAllMocks();
});

describe('TitleStepComponent', () => {
  test.each([
    ['a required title ends in " *"', { title: 'Check the oil', isRequired: true }, 'Check the oil *'],
    ['a title of 300 characters shows its first 250 and "..."', { title: 'x'.repeat(300) }, `${'x'.repeat(250)}...`],
    ['a title that is a translation key shows its text', { title: 'type-answer' }, 'Type your answer'],
    ['no title shows nothing', {}, ''],
  ])('%s', (_label, props, shown) => {
    // `getByRole` throws when there is no heading, so the last row also proves that an absent
    // title still draws one, with empty text. In the long row 300 characters come out as 250 plus
    // three dots, 253 in all.
    render(<TitleStepComponent {...props} />);
    expect(screen.getByRole('heading')).toHaveTextContent(shown, { exact: true });
  });
});

describe('AskImageStep', () => {
  // Both ways out of a press are checked: the dialog callback is not called and the document
  // picker gets no request.
  test('reads "Choose video" for a video step; a preview press does nothing', async () => {
    const openChooseModal = jest.fn();
    render(<AskImageStep fileType="video" isPreviewMode openChooseModal={openChooseModal} onFinishStep={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose video' }));
    expect(openChooseModal).not.toHaveBeenCalled();
    expect(documents.requests).toHaveLength(0);
  });

  test('with a file-source dialog on offer, the button asks for it', () => {
    const openChooseModal = jest.fn();
    render(<AskImageStep fileType="image" openChooseModal={openChooseModal} onFinishStep={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose image' }));
    expect(openChooseModal).toHaveBeenCalledWith(true);
  });

  // The picks are queued in order, so the first press gets the 6,000,000-byte file and the second
  // the 10-byte one. No `openChooseModal` is passed, which is what makes the button open the
  // picker itself.
  test('its own pick becomes the answer and shows; a picture over 5 MB raises the alert and changes nothing', async () => {
    setPlatformInfo({ os: 'android' });
    const alerts: unknown[] = [];
    // Kept in a variable because `off` has to be given the same function as `on`.
    const listener = (alert: unknown) => alerts.push(alert);
    AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, listener);
    const big = { uri: 'file:///big.png', name: 'big.png', type: 'image/png', size: 6_000_000 };
    const small = { uri: 'file:///ok.png', name: 'ok.png', type: 'image/png', size: 10 };
    documents.willPick(big).willPick(small);
    const onFinishStep = jest.fn();
    render(<AskImageStep fileType="image" onFinishStep={onFinishStep} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose image' }));
    // Waiting for the alert here makes sure the first pick has been dealt with before the picture
    // is looked for and the button pressed again.
    await waitFor(() => expect(alerts).toEqual([{ type: 'ERROR', content: 'File max size exceeded (5 MB)' }]));
    expect(screen.queryByTestId('ask_image_step__picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choose image' }));
    // The answer is the picked file as a whole, not just its address.
    await waitFor(() => expect(onFinishStep).toHaveBeenCalledWith(small));
    expect(documents.requests[0]).toEqual({ types: ['image/png', 'image/jpeg', 'image/jpg', 'image/svg+xml'], fullScreen: true });
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: 'file:///ok.png' });
    AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, listener);
  });

  // An initial value may be a plain address or a file object. The string is used as the picture's
  // source unchanged, while for the object its `uri` goes to the player.
  test('an existing answer address shows as it is; a video answer plays in the player', () => {
    const { rerender } = render(<AskImageStep fileType="image" initialValue={`${SERVER}/answer.png`} onFinishStep={jest.fn()} />);
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: `${SERVER}/answer.png` });
    rerender(
      <AskImageStep
        fileType="video"
        initialValue={{ uri: 'file:///clip.mp4', name: 'clip.mp4', type: 'video/mp4', size: 5 }}
        onFinishStep={jest.fn()}
      />,
    );
    expect(screen.getByTestId('video-player__video')).toHaveProp('aria-label', 'file:///clip.mp4');
  });
});

describe('provided files', () => {
  // Catches the listener that the network hook registers, so a test can report a change of
  // connection itself. Call it before `render`: a listener registered earlier is not caught, and
  // the returned function would then do nothing. `jest.mocked` only changes the type, so
  // `addEventListener` has to be a mock already.
  function network() {
    let report: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    // `act` lets React finish the re-render caused by the report, so the next line of the test can
    // read the new source straight away.
    return (isConnected: boolean) => act(() => report({ isConnected } as NetInfoState));
  }

  test('a picture loads from the server in the language, from the device copy while offline, and back', () => {
    const setConnected = network();
    render(<ProvideImageStep workflowId="cmp-1" stepId="s1" imageMimeType="image/png" />);
    // A function, so that each expectation reads the source of the latest render instead of the
    // one found first.
    const source = () => screen.getByTestId('image-viewer-image').props.source.uri;
    expect(source()).toBe(`${SERVER}/v1/workflows/cmp-1/attachments/steps/s1?token=secret-token&lang=de`);
    setConnected(false);
    // The device copy is found from the document directory given in `beforeEach` and the two ids:
    // "/docs", then "cmp-1/steps/s1". Neither token nor language belongs in it.
    expect(source()).toBe('file:///docs/cmp-1/steps/s1');
    setConnected(true);
    expect(source()).toContain('&lang=de');
  });

  test('with no language configured the address carries none; without both ids nothing loads', () => {
    // Replaces the configuration from `beforeEach`, which names "de"; the expected address ends
    // right after the token.
    setGlobalConfig({ serverUrl: SERVER, jwtToken: 't' });
    const { rerender } = render(<ProvideVideoStep workflowId="w1" stepId="s2" />);
    expect(screen.getByTestId('video-player__video')).toHaveProp('aria-label', `${SERVER}/v1/workflows/w1/attachments/steps/s2?token=t`);
    // The step id is gone, so the attachment address is empty and the player draws nothing.
    rerender(<ProvideVideoStep workflowId="w1" />);
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  test('the picture toggles full screen', () => {
    render(<ProvideImageStep workflowId="w1" stepId="s1" imageMimeType="image/jpeg" />);
    fireEvent.press(screen.getByRole('button', { name: 'Enter full screen' }));
    expect(screen.getByTestId('exit-full-screen-icon', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('pinch-zoom-content')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(screen.getByTestId('enter-full-screen-icon', HIDDEN)).toBeTruthy();
  });

  // The document is there right after `render`, with no waiting, because nothing is fetched and
  // checked first. Its address therefore still has the token in the query, unlike in the browser
  // build.
  test('on a device the PDF view loads the address itself, under a full-screen toggle', () => {
    setPlatformInfo({ os: 'ios' });
    render(<ProvidePdfStep workflowId="w1" stepId="s3" />);
    expect(screen.queryAllByTestId('full-screen-toggle')).toHaveLength(1);
    expect(screen.getByTestId('pdf-viewer__document')).toHaveProp('aria-label', expect.stringContaining('/steps/s3?token='));
  });
});

// In the browser build the PDF is fetched and checked before it is framed, so these tests wait
// with `find` queries. The object addresses are faked to record which blobs were turned into
// addresses and which addresses were released.
describe('the PDF view of the browser build', () => {
  const answer = (body: string, type: string, status = 200) => new Response(body, { status, headers: { 'Content-Type': type } });
  let restoreTransport: () => void;
  let objectAddresses: { made: Blob[]; revoked: string[] };
  // Call this before `render`, since the view starts fetching when it mounts. Each test here has
  // to call it, because `restoreTransport` has no starting value and `afterEach` calls it
  // unconditionally.
  const serve = (handler: () => Response) => {
    const fake = fakeFetch(handler);
    restoreTransport = setHttpTransport({ fetch: fake.fetch });
    return fake.sent;
  };
  beforeEach(() => {
    setPlatformInfo({ os: 'web' });
    objectAddresses = { made: [], revoked: [] };
    setRuntimeGlobals({
      // `push` returns the new length, so the addresses are numbered from 1: the first blob
      // becomes "blob:test/1", the second "blob:test/2".
      createObjectURL: (blob) => `blob:test/${objectAddresses.made.push(blob)}`,
      revokeObjectURL: (address) => void objectAddresses.revoked.push(address),
    });
  });
  afterEach(() => {
    restoreTransport();
    setRuntimeGlobals(undefined);
  });

  test('fetches the PDF with the token in the header and frames an object address of its bytes, released when it goes', async () => {
    const sent = serve(() => answer('%PDF-1.4 manual', 'application/pdf'));
    const { unmount } = render(<ProvidePdfStep workflowId="w1" stepId="s3" />);
    expect(await screen.findByTestId('pdf-viewer__document')).toHaveProp('aria-label', 'blob:test/1');
    // The frame has no full-screen toggle from the step, while the device view has exactly one.
    expect(screen.queryAllByTestId('full-screen-toggle')).toHaveLength(0);
    expect(sent).toHaveLength(1);
    // Only the token is taken out of the query; the language stays, as the server needs it to
    // choose the attachment.
    expect(sent[0]?.url).toBe(`${SERVER}/v1/workflows/w1/attachments/steps/s3?lang=de`);
    expect(sentHeaders(sent[0])).toMatchObject({ 'x-access-token': 'secret-token' });
    // Reads the blob behind the object address, which shows that the framed bytes are the fetched
    // ones.
    expect(await objectAddresses.made[0]?.text()).toBe('%PDF-1.4 manual');
    unmount();
    expect(objectAddresses.revoked).toEqual(['blob:test/1']);
  });

  // The rows fail at different checks. The HTML page and the octet stream have the wrong content
  // type, the second even though its bytes begin like a PDF. The page that calls itself a PDF
  // passes the type check and fails on its first five bytes. The refusal is a 404 with a JSON
  // body.
  test.each([
    ['a page served in its place', () => answer('<script>parent.postMessage(location.href, "*")</script>', 'text/html')],
    ['a page that calls itself a PDF', () => answer('<html><script>steal()</script></html>', 'application/pdf')],
    ['PDF bytes of another type', () => answer('%PDF-1.4 manual', 'application/octet-stream')],
    ['a refusal', () => answer('{"code":"NOT_FOUND"}', 'application/json', 404)],
  ])('%s is not framed: the view says it failed', async (_case, handler) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serve(handler);
    render(<PdfViewer uri={`${SERVER}/doc?token=secret-token`} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The document could not be shown');
    expect(screen.queryByTestId('pdf-viewer__document')).toBeNull();
    // No object address was ever made, so the rejected content never had an address a frame could
    // load.
    expect(objectAddresses.made).toEqual([]);
    // The address given to the view contains the token, so a log line that repeated it unredacted
    // would be caught here.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});

describe('viewers', () => {
  // Fires the document view's events by hand, as the in-memory view loads nothing. The link and
  // the error text both contain the token, and in each only its value is replaced, so the rest of
  // the address stays readable in the log.
  test('the PDF viewer logs pages and links, never the token', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<PdfViewer uri={`${SERVER}/doc?token=secret-token`} />);
    const documentView = screen.getByTestId('pdf-viewer__document');
    fireEvent(documentView, 'loadComplete', 4);
    fireEvent(documentView, 'pageChanged', 2, 4);
    fireEvent(documentView, 'pressLink', `${SERVER}/v1/other?token=secret-token`);
    fireEvent(documentView, 'error', new Error(`Load failed: ${SERVER}/doc?token=secret-token`));
    // Compares the complete list of calls, so an extra log line or a different order fails as
    // well. Of the page event's two arguments only the page, 2, is logged.
    expect(log.mock.calls).toEqual([
      ['Number of pages: ', 4],
      ['Current page: ', 2],
      ['Link pressed: ', `${SERVER}/v1/other?token=[redacted]`],
      [`Load failed: ${SERVER}/doc?token=[redacted]`],
    ]);
  });

  test('the video player draws nothing without an address and a new player for a new one', () => {
    const { rerender } = render(<VideoPlayer />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    rerender(<VideoPlayer uri="file:///a.mp4" />);
    const first = screen.getByTestId('video-player__video');
    rerender(<VideoPlayer uri="file:///b.mp4" />);
    // Compares the element itself, not its props: a player that merely received the new address
    // would still be the same element.
    expect(screen.getByTestId('video-player__video')).not.toBe(first);
  });
});
