/**
 * The network edge of the HTTP layer. Production code uses the platform's `fetch`,
 * `XMLHttpRequest` and `AbortController`; tests install fakes with `setHttpTransport`.
 */

/** The part of `XMLHttpRequest` that uploads use. */
export type XhrLike = {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  /** The address of the answer, after any redirect; empty or absent where the platform does not say. */
  readonly responseURL?: string;
  getResponseHeader?(name: string): string | null;
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } | null;
  onreadystatechange: ((event: Event) => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: unknown): void;
  abort(): void;
};

export type HttpTransport = {
  fetch(url: string, init: RequestInit): Promise<Response>;
  createXhr(): XhrLike;
  /** An abort controller, or undefined where the platform cannot abort requests. */
  createAbortController(): AbortController | undefined;
  /** The timers of the layer's time-outs. */
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
};

// Globals are looked up at call time so that polyfills installed later are used.
const platformTransport: HttpTransport = {
  fetch: (url, init) => fetch(url, init),
  createXhr: () => new XMLHttpRequest(),
  createAbortController: () => (typeof AbortController === 'function' ? new AbortController() : undefined),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

let current: HttpTransport = platformTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

/** Replaces parts of the transport; gives a function that puts the previous transport back. */
export function setHttpTransport(transport: Partial<HttpTransport>): () => void {
  const previous = current;
  current = { ...current, ...transport };
  return () => {
    current = previous;
  };
}
