import type { DownloadLink } from './types';

/** Records each download instead of saving it, for tests. */
export class InMemoryDownloadLink implements DownloadLink {
  readonly downloads: Array<{ href: string | Blob; fileName?: string }> = [];

  download(href: string | Blob, fileName?: string): void {
    this.downloads.push(fileName === undefined ? { href } : { href, fileName });
  }
}
