/*
 * Saves a string address or a Blob by clicking a temporary hidden anchor in the page. The page is
 * looked up at each download, so building the link needs none and a missing document throws only
 * then. A Blob first gets an object URL, which is revoked after the click.
 */
import type { DownloadLink } from './types';

// The few DOM members used here; the project compiles without the DOM library.
export type AnchorElement = {
  href: string;
  download: string;
  target: string;
  rel: string;
  style: { display: string };
  click(): void;
  remove(): void;
};

export type DownloadLinkPage = {
  document: {
    createElement(tag: 'a'): AnchorElement;
    body: { appendChild(node: AnchorElement): unknown };
  };
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
};

type PageGlobals = {
  document?: DownloadLinkPage['document'];
  URL?: { createObjectURL?(blob: Blob): string; revokeObjectURL?(url: string): void };
};

function currentPage(): DownloadLinkPage {
  const page = globalThis as PageGlobals;
  const { document, URL } = page;
  if (!document) {
    throw new Error('The download link needs a page');
  }
  return {
    document,
    createObjectURL: (blob) => {
      // Checked only when a Blob is saved, so string addresses still work where URL is absent.
      if (!URL?.createObjectURL) {
        throw new Error('URL.createObjectURL is not available');
      }
      return URL.createObjectURL(blob);
    },
    revokeObjectURL: (url) => URL?.revokeObjectURL?.(url),
  };
}

/**
 * Tells by shape: a string fails the typeof test, and null, whose typeof is also 'object', is
 * excluded before size is read.
 */
function isBlob(value: unknown): value is Blob {
  return typeof value === 'object' && value !== null && typeof (value as Blob).size === 'number';
}

/** A hidden link, added to the page for one click and removed after it; a data object's address is released. */
export function createWebDownloadLink(getPage: () => DownloadLinkPage = currentPage): DownloadLink {
  return {
    download(href, fileName) {
      const page = getPage();
      const address = isBlob(href) ? page.createObjectURL(href) : href;
      const link = page.document.createElement('a');
      link.style.display = 'none';
      link.href = address;
      if (fileName) {
        link.download = fileName;
      }
      link.target = '_blank';
      link.rel = 'noreferrer noopener';
      page.document.body.appendChild(link);
      // The clean-up runs even when the click throws.
      try {
        link.click();
      } finally {
        if (isBlob(href)) {
          page.revokeObjectURL(address);
        }
        link.remove();
      }
    },
  };
}
