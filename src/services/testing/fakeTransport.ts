import type { HttpTransport, XhrLike } from '../httpTransport';

export type SentRequest = { url: string; init: RequestInit };

/** Sends recorded by a fake fetch, answered by a handler of the test. */
export function fakeFetch(handler: (request: SentRequest, index: number) => Response | Promise<Response>): {
  fetch: HttpTransport['fetch'];
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  return {
    sent,
    fetch: async (url, init) => {
      const request = { url, init };
      sent.push(request);
      return handler(request, sent.length - 1);
    },
  };
}

export function jsonAnswer(status: number, body: unknown, statusText = ''): Response {
  return new Response(JSON.stringify(body), {
    status,
    statusText,
    headers: { 'Content-Type': 'application/json' },
  });
}

export const expiredAnswer = (): Response => jsonAnswer(401, { code: 'FAST_JWT_EXPIRED' }, 'Unauthorized');

/** The headers of a recorded send as a plain record (none: undefined). */
export function sentHeaders(request: SentRequest | undefined): Record<string, string> | undefined {
  const headers = request?.init.headers;
  if (headers === undefined) {
    return undefined;
  }
  return Object.fromEntries(new Headers(headers).entries());
}

/** An XMLHttpRequest whose answer the test gives. */
export class FakeXhr implements XhrLike {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  /** Set by the test for an answer that came from elsewhere (a redirect). */
  responseURL = '';
  /** The answer's headers, by lower-case name. */
  responseHeaders: Record<string, string> = {};
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onreadystatechange: ((event: Event) => void) | null = null;
  method?: string;
  url?: string;
  headers: Record<string, string> = {};
  body?: unknown;
  sent = false;
  aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: unknown): void {
    this.body = body;
    this.sent = true;
  }

  abort(): void {
    this.aborted = true;
  }

  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total } as ProgressEvent);
  }

  /** Completes the request; status 0 stands for a transport error. */
  respond(status: number, responseText = '', statusText = ''): void {
    this.status = status;
    this.statusText = statusText;
    this.responseText = responseText;
    this.readyState = 4;
    this.onreadystatechange?.({ type: 'readystatechange' } as Event);
  }
}
