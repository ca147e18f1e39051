import { createDefaultDownloadLink } from './defaultDownloadLink';
import type { DownloadLink } from './types';

export type * from './types';

let installed: DownloadLink | undefined;

/** Replaces the download link in use (a host before mounting a face, or a test); undefined restores the default. */
export function installDownloadLink(link: DownloadLink | undefined): void {
  installed = link;
}

/** The installed download link, else the platform's own, created on first use. */
export function getDownloadLink(): DownloadLink {
  installed ??= createDefaultDownloadLink();
  return installed;
}
