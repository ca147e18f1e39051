// The few DOM members used here; the project compiles without the DOM library.
export type FileInput = {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<File> | null;
  style: { display: string };
  setAttribute?(name: 'capture', value: string): void;
  addEventListener(event: 'change' | 'cancel' | 'error', listener: (event: unknown) => void): void;
  click(): void;
  remove(): void;
};
export type FileInputHost = {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(node: FileInput): unknown };
};

export type FileInputOptions = {
  /** The input's `accept`: MIME types, wildcards or extensions joined by ",". */
  accept: string;
  /** Asks mobile browsers to open a camera instead of a file chooser. */
  capture?: 'user' | 'environment';
};

/** The page's document; fails off the web. */
export function pageDocument(): FileInputHost {
  const page = (globalThis as { document?: FileInputHost }).document;
  if (!page) {
    throw new Error('Choosing a file in the browser needs a page');
  }
  return page;
}

/**
 * A hidden single-file input, added to the page for one choice and removed after it: the first
 * chosen file, undefined when the chooser is closed without one; fails with the input's error.
 */
export function chooseFileThroughInput(page: FileInputHost, { accept, capture }: FileInputOptions): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    const input = page.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = false;
    input.style.display = 'none';
    if (capture) {
      input.setAttribute?.('capture', capture);
    }
    let settled = false;
    const settle = (finish: () => void) => {
      if (!settled) {
        settled = true;
        input.remove();
        finish();
      }
    };
    input.addEventListener('change', () => settle(() => resolve(input.files?.[0] ?? undefined)));
    // Fired when the chooser is closed without a choice; without it the choice would never end.
    input.addEventListener('cancel', () => settle(() => resolve(undefined)));
    input.addEventListener('error', (event) => settle(() => reject(event)));
    page.body.appendChild(input);
    input.click();
  });
}
