// The download link's contract; it imports nothing, so implementations and the code above
// depend on it without depending on each other.

/** Hands an address or a data object to the browser to save, as a link with a download name would. */
export interface DownloadLink {
  /** Saves `href` (an address, or a data object given a temporary address) under `fileName` when given. */
  download(href: string | Blob, fileName?: string): void;
}
