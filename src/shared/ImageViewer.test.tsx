/*
 * Renders the picture viewer under different platforms, MIME types and properties and checks which
 * drawing appears, how it is styled and what a screen reader gets. Each case picks its platform
 * through `setPlatformInfo` before rendering, because the choice between vector and raster is made
 * during the render. The global `fetch` is replaced for every test, so the vector drawing receives
 * a fixed document with a 10 by 10 view box.
 */
import { render, screen } from '../testing/test-utils';
import { StyleSheet } from 'react-native';

import { ImageViewer } from './ImageViewer';
import { setPlatformInfo } from './platformInfo';

const URL = 'https://example.test/v1/workflows/w1/image?token=t';

/**
 * The viewer passes its style as an array. Flattening merges it with later entries winning, so the
 * tests compare the values in force.
 */
const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('image-viewer-image').props.style);

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#00f"/></svg>';

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The vector drawing loads its document itself; nothing here may reach a network.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => ({ ok: true, status: 200, text: async () => SVG }) as Response);
});
afterEach(() => {
  fetchSpy.mockRestore();
  // The platform is set outside the component tree, so unmounting does not undo it; without this
  // reset an 'ios' case would carry over into the next test.
  setPlatformInfo(undefined);
});

describe('ImageViewer', () => {
  test.each(['', undefined])('draws nothing without an address (%p), whatever the rest', (url) => {
    render(<ImageViewer url={url} mimeType="image/png" isFullScreen />);
    // The pattern matches the ids of both drawings and of the zoom container, and hidden elements
    // are included so that one drawn but hidden would fail as well.
    expect(screen.queryByTestId(/^(image-viewer|pinch-zoom)/, { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    { platform: 'ios', mimeType: 'image/svg+xml', drawing: 'image-viewer-svg' },
    { platform: 'android', mimeType: 'image/svg+xml', drawing: 'image-viewer-svg' },
    { platform: 'web', mimeType: 'image/svg+xml', drawing: 'image-viewer-image' },
    { platform: 'ios', mimeType: 'image/png', drawing: 'image-viewer-image' },
    { platform: 'ios', mimeType: 'image/jpeg', drawing: 'image-viewer-image' },
    { platform: 'ios', mimeType: undefined, drawing: 'image-viewer-image' },
  ])('$mimeType on $platform is drawn by $drawing', async ({ platform, mimeType, drawing }) => {
    setPlatformInfo({ os: platform });
    render(<ImageViewer url={URL} mimeType={mimeType} />);
    // The vector drawing appears only once its document has been fetched and parsed, hence the
    // waiting query; a raster picture is found at the first try.
    expect(await screen.findByTestId(drawing)).toBeTruthy();
    expect(screen.queryByTestId('pinch-zoom-view')).toBeNull();
  });

  test('an SVG on a device is loaded from the address and drawn as vectors over the whole box', async () => {
    setPlatformInfo({ os: 'ios' });
    render(<ImageViewer url={URL} mimeType="image/svg+xml" />);
    const canvas = await screen.findByTestId('image-viewer-svg');
    expect(fetchSpy).toHaveBeenCalledWith(URL);
    // The 10 by 10 comes from the `viewBox` of the mocked document, which shows that the fetched
    // text itself was parsed.
    expect(canvas.props).toMatchObject({ width: '100%', height: '100%', vbWidth: 10, vbHeight: 10 });
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
  });

  // Only PNG gets the white background. For JPEG the style entry is `false`, which flattening
  // drops, so the base 'transparent' remains.
  test.each([
    ['image/png', '#fff'],
    ['image/jpeg', 'transparent'],
  ])('a %s picture fits whole in its box, on %s', (mimeType, background) => {
    render(<ImageViewer url={URL} mimeType={mimeType} />);
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: URL });
    expect(pictureStyle()).toMatchObject({
      width: '100%',
      height: '100%',
      resizeMode: 'contain',
      backgroundColor: background,
    });
  });

  test.each([
    [undefined, 'Picture'],
    ['Label of the pump', 'Label of the pump'],
  ])('a screen reader names the picture (label %p)', (label, name) => {
    render(<ImageViewer url="https://example.test/a.png" mimeType="image/png" label={label} />);
    expect(screen.getByTestId('image-viewer-image').props['aria-label']).toBe(name);
  });

  test('a decorative picture is hidden from screen readers', () => {
    render(<ImageViewer url="https://example.test/a.png" mimeType="image/png" decorative />);
    expect(screen.queryByRole('img')).toBeNull();
    // `aria-hidden` takes the picture out of ordinary queries, so it must be asked for with hidden
    // elements included.
    expect(screen.getByTestId('image-viewer-image', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  // The caller's styles replace both the base 'contain' and the PNG's '#fff', so this fails if the
  // order in the style array changes.
  test("the caller's styles come last and may change the resize mode", () => {
    render(<ImageViewer url={URL} mimeType="image/png" styles={{ resizeMode: 'cover', backgroundColor: 'red' }} />);
    expect(pictureStyle()).toMatchObject({ resizeMode: 'cover', backgroundColor: 'red' });
  });

  test.each([
    ['ios', 'image/svg+xml', 'image-viewer-svg'],
    ['web', 'image/jpeg', 'image-viewer-image'],
  ])('full screen on %s, the %s drawing sits in the zoom container', async (platform, mimeType, drawing) => {
    setPlatformInfo({ os: platform });
    render(<ImageViewer url={URL} mimeType={mimeType} isFullScreen />);
    const shown = await screen.findByTestId(drawing);
    // Containment is checked, not mere presence, since the drawing has the same id outside the
    // zoom container.
    expect(screen.getByTestId('pinch-zoom-content')).toContainElement(shown);
  });
});
