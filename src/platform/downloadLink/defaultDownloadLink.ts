import type { DownloadLink } from './types';

/** On a device there is no page to click a link in; files are saved through the file system instead. */
export function createDefaultDownloadLink(): DownloadLink {
  return {
    download() {
      throw new Error('The download link needs a page');
    },
  };
}
