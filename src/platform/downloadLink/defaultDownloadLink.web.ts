import type { DownloadLink } from './types';
import { createWebDownloadLink } from './WebDownloadLink';

/** In the browser build: a hidden link on the page. */
export function createDefaultDownloadLink(): DownloadLink {
  return createWebDownloadLink();
}
