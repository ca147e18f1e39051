import type { DocumentPicker, PickDocumentOptions, PickedDocument } from './types';

// The few DOM members used here; the project compiles without the DOM library.
type FileInput = {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<File> | null;
  style: { display: string };
  addEventListener(event: 'change' | 'cancel' | 'error', listener: (event: unknown) => void): void;
  click(): void;
  remove(): void;
};
export type PickerDocumentHost = {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(node: FileInput): unknown };
};

function pageDocument(): PickerDocumentHost {
  const page = (globalThis as { document?: PickerDocumentHost }).document;
  if (!page) {
    throw new Error('The browser document picker needs a page');
  }
  return page;
}

/** A hidden single-file input, added to the page for one pick and removed after it. */
export function createWebDocumentPicker(getPage: () => PickerDocumentHost = pageDocument): DocumentPicker {
  return {
    pickDocument(options: PickDocumentOptions): Promise<PickedDocument | undefined> {
      return new Promise((resolve, reject) => {
        const page = getPage();
        const input = page.createElement('input');
        input.type = 'file';
        input.accept = options.types.join(',');
        input.multiple = false;
        input.style.display = 'none';
        let settled = false;
        const settle = (finish: () => void) => {
          if (!settled) {
            settled = true;
            input.remove();
            finish();
          }
        };
        input.addEventListener('change', () => settle(() => resolve(input.files?.[0] ?? undefined)));
        // Fired when the chooser is closed without a choice; without it the pick would never end.
        input.addEventListener('cancel', () => settle(() => resolve(undefined)));
        input.addEventListener('error', (event) => settle(() => reject(event)));
        page.body.appendChild(input);
        input.click();
      });
    },
  };
}
