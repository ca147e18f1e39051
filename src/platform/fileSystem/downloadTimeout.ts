import { NETWORK_TIMEOUT_MS } from '../../config/constants';

/** How long a download may go without beginning or progressing before it is stopped. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = NETWORK_TIMEOUT_MS;

/** A download that got no answer or no further bytes for `DOWNLOAD_IDLE_TIMEOUT_MS`; it was stopped. */
export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`The download got no data for ${ms / 1000} seconds`);
    this.name = 'DownloadTimeoutError';
  }
}

/** The timers a file layer waits with; tests may give faster ones. */
export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
};

export const platformTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** The part of `fetch` a browser download uses. */
export type FetchBytesLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/**
 * Fetches the address's bytes, allowing `DOWNLOAD_IDLE_TIMEOUT_MS` to the answer's headers
 * and as long again from them to its end; past either the fetch is aborted and fails with a
 * `DownloadTimeoutError`.
 */
export async function fetchBytesWithin(
  fetchBytes: FetchBytesLike,
  url: string,
  timers: Timers = platformTimers,
): Promise<{ status: number; data: ArrayBuffer }> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: unknown;
  const deadline = () =>
    new Promise<never>((_resolve, reject) => {
      timer = timers.setTimeout(() => {
        controller?.abort();
        reject(new DownloadTimeoutError(DOWNLOAD_IDLE_TIMEOUT_MS));
      }, DOWNLOAD_IDLE_TIMEOUT_MS);
    });
  try {
    const answer = await Promise.race([fetchBytes(url, controller ? { signal: controller.signal } : undefined), deadline()]);
    timers.clearTimeout(timer);
    const data = await Promise.race([answer.arrayBuffer(), deadline()]);
    return { status: answer.status, data };
  } finally {
    timers.clearTimeout(timer);
  }
}
