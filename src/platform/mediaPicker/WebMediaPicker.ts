import type { MediaPickOptions, MediaPickResult, MediaPicker, MediaType } from './types';

// The few DOM members used here; the project compiles without the DOM library.
type FileInput = {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<File> | null;
  style: { display: string };
  setAttribute(name: 'capture', value: string): void;
  addEventListener(event: 'change' | 'cancel' | 'error', listener: (event: unknown) => void): void;
  click(): void;
  remove(): void;
};
export type MediaInputHost = {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(node: FileInput): unknown };
};
export type ObjectAddresses = { createObjectURL(file: File): string };

const ACCEPT: Record<MediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

function pageDocument(): MediaInputHost {
  const page = (globalThis as { document?: MediaInputHost }).document;
  if (!page) {
    throw new Error('The browser camera and gallery need a page');
  }
  return page;
}

function pageUrl(): ObjectAddresses {
  return (globalThis as unknown as { URL: ObjectAddresses }).URL;
}

/**
 * The browser's camera and gallery: a hidden single-file input for one session, removed after it.
 * The camera asks for capture (mobile browsers open the camera, desktop ones a file chooser).
 * Pictures come as the browser gives them: it cannot scale them to the size asked for.
 */
export function createWebMediaPicker(
  getPage: () => MediaInputHost = pageDocument,
  getUrl: () => ObjectAddresses = pageUrl,
): MediaPicker {
  function choose(options: MediaPickOptions, capture: boolean): Promise<MediaPickResult> {
    return new Promise((resolve) => {
      const page = getPage();
      const input = page.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[options.mediaType];
      input.multiple = false;
      input.style.display = 'none';
      if (capture) {
        input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
      }
      let settled = false;
      const settle = (result: MediaPickResult) => {
        if (!settled) {
          settled = true;
          input.remove();
          resolve(result);
        }
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(
          file
            ? { assets: [{ uri: getUrl().createObjectURL(file), fileName: file.name, type: file.type, fileSize: file.size, file }] }
            : { didCancel: true },
        );
      });
      // Fired when the chooser is closed without a choice; without it the session would never end.
      input.addEventListener('cancel', () => settle({ didCancel: true }));
      input.addEventListener('error', () => settle({ errorCode: 'others', errorMessage: 'the file could not be read' }));
      page.body.appendChild(input);
      input.click();
    });
  }
  return {
    launchCamera: (options) => choose(options, true),
    launchImageLibrary: (options) => choose(options, false),
  } satisfies MediaPicker;
}
