/*
 * Checks the browser picker and its size calculation without a browser. A fake page records the
 * inputs the picker creates; a test opens a session, sets files on the recorded input and fires
 * the event a browser would send, which settles the session's promise. The object address maker
 * and, in the last test, the picture scaler are passed in as fakes too.
 */
import { fittedSize } from './scalePicture';
import { type MediaInputHost, createWebMediaPicker } from './WebMediaPicker';
import type { MediaPickOptions } from './types';

type Listener = (event: unknown) => void;

/**
 * Stands in for the page: "inputs" keeps every input in order of creation, while "attached" holds
 * only those now in the body, so a test can see that an input was removed.
 */
function fakePage() {
  const inputs: (ReturnType<MediaInputHost['createElement']> & { attributes: Record<string, string>; fire(event: string): void })[] = [];
  const attached = new Set<unknown>();
  const page: MediaInputHost = {
    createElement: () => {
      const listeners: Record<string, Listener[]> = {};
      const input = {
        type: '',
        accept: '',
        multiple: true,
        files: null as File[] | null,
        style: { display: '' },
        attributes: {} as Record<string, string>,
        setAttribute: (name: string, value: string) => {
          input.attributes[name] = value;
        },
        addEventListener: (event: string, listener: Listener) => {
          // Listeners are kept per event name, so firing "change" leaves those of "cancel" alone.
          (listeners[event] ??= []).push(listener);
        },
        click: () => undefined,
        remove: () => {
          attached.delete(input);
        },
        // Firing an event nobody listens to does nothing.
        fire: (event: string) => listeners[event]?.forEach((listener) => listener({ type: event })),
      };
      inputs.push(input);
      return input;
    },
    body: { appendChild: (node) => attached.add(node) },
  };
  return { page, inputs, attached };
}

const OPTIONS: MediaPickOptions = {
  mediaType: 'photo',
  quality: 0.8,
  maxWidth: 1200,
  maxHeight: 1200,
  videoQuality: 'medium',
  cameraType: 'back',
};
/**
 * A fixed address, so the expected asset can be written out in full.
 */
const urls = () => ({ createObjectURL: () => 'blob:http://host/1' });

describe('the browser camera and gallery', () => {
  test('the camera asks a hidden input for the back camera; the chosen file comes back as the asset', async () => {
    const { page, inputs, attached } = fakePage();
    // Not awaited yet: the session settles only after an event is fired below. The input is
    // already there when the call returns.
    const session = createWebMediaPicker(() => page, urls).launchCamera(OPTIONS);
    const input = inputs[0];
    if (!input) throw new Error('no input was made');
    // The fake starts with multiple set to true, so false here proves that the picker changed it.
    // The back camera maps to "environment".
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false, attributes: { capture: 'environment' } });
    const file = { name: 'shot.jpg', type: 'image/jpeg', size: 12 } as unknown as File;
    // Files must be in place before the event, as in a browser.
    input.files = [file];
    input.fire('change');
    await expect(session).resolves.toEqual({
      assets: [{ uri: 'blob:http://host/1', fileName: 'shot.jpg', type: 'image/jpeg', fileSize: 12, file }],
    });
    // The session has to take its input out of the page again.
    expect(attached.size).toBe(0);
  });

  test.each([
    ['video', 'video/*'],
    ['mixed', 'image/*,video/*'],
  ] as const)('the gallery of %s accepts %s without capture; closing it cancels', async (mediaType, accept) => {
    const { page, inputs } = fakePage();
    const session = createWebMediaPicker(() => page, urls).launchImageLibrary({ ...OPTIONS, mediaType });
    expect(inputs[0]).toMatchObject({ accept, attributes: {} });
    inputs[0]?.fire('cancel');
    await expect(session).resolves.toEqual({ didCancel: true });
  });
});

describe('pictures larger than asked for', () => {
  test.each([
    [2400, 1600, { width: 1200, height: 800 }],
    [900, 3000, { width: 360, height: 1200 }],
    [1200, 1200, { width: 1200, height: 1200 }],
    [640, 480, { width: 640, height: 480 }],
  ])('%i by %i fits as %j within 1200 by 1200', (width, height, size) => {
    // For 900 by 3000 the ratios are 1.33 and 0.4; the smaller wins and gives 360 by 1200. For 640
    // by 480 both exceed 1, so the scale stays 1 and nothing is enlarged.
    expect(fittedSize(width, height, 1200, 1200)).toEqual(size);
  });

  test('a chosen picture is scaled with the limits and quality asked for; a video is not', async () => {
    const scaled = { name: 'shot.jpg', type: 'image/jpeg', size: 5 } as unknown as File;
    const scale = jest.fn().mockResolvedValue(scaled);
    const { page, inputs } = fakePage();
    const picker = createWebMediaPicker(() => page, urls, scale);
    const photo = picker.launchImageLibrary({ ...OPTIONS, mediaType: 'mixed' });
    const original = { name: 'shot.jpg', type: 'image/jpeg', size: 9_000_000 } as unknown as File;
    if (inputs[0]) inputs[0].files = [original];
    inputs[0]?.fire('change');
    // The size is 5, not 9,000,000: the asset describes the scaled file, not the chosen one.
    await expect(photo).resolves.toMatchObject({ assets: [{ fileSize: 5, file: scaled }] });
    // A partial match, since the picker hands the scaler its whole options object.
    expect(scale).toHaveBeenCalledWith(original, expect.objectContaining({ maxWidth: 1200, maxHeight: 1200, quality: 0.8 }));

    const video = picker.launchImageLibrary({ ...OPTIONS, mediaType: 'mixed' });
    const clip = { name: 'clip.mp4', type: 'video/mp4', size: 7 } as unknown as File;
    // The second session made its own input, hence index 1.
    if (inputs[1]) inputs[1].files = [clip];
    inputs[1]?.fire('change');
    await expect(video).resolves.toMatchObject({ assets: [{ file: clip }] });
    // Still the one call from the photo: scaling depends on the chosen file's type, not on the
    // "mixed" option.
    expect(scale).toHaveBeenCalledTimes(1);
  });
});
