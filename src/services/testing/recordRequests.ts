import { setHttpTransport } from '../httpTransport';
import { FakeXhr, fakeFetch, jsonAnswer, sentHeaders } from './fakeTransport';

/** One request as the server would see it, whichever transport sent it. */
export type RecordedRequest = {
  transport: 'fetch' | 'xhr';
  method: string | undefined;
  url: string;
  headers: Record<string, string> | undefined;
  body: unknown;
};

class AnsweringXhr extends FakeXhr {
  constructor(private readonly record: (request: RecordedRequest) => void) {
    super();
  }

  send(body?: unknown): void {
    super.send(body);
    this.record({ transport: 'xhr', method: this.method, url: this.url ?? '', headers: this.headers, body });
    this.respond(200, '{}');
  }
}

/**
 * Installs a transport that answers every request with 200 and {} and records it.
 * Gives the records and a function that puts the previous transport back.
 */
export function recordRequests(): { requests: RecordedRequest[]; restore: () => void } {
  const requests: RecordedRequest[] = [];
  const fake = fakeFetch((request) => {
    requests.push({
      transport: 'fetch',
      method: request.init.method,
      url: request.url,
      headers: sentHeaders(request),
      body: request.init.body,
    });
    return jsonAnswer(200, {});
  });
  const restore = setHttpTransport({
    fetch: fake.fetch,
    createXhr: () => new AnsweringXhr((request) => requests.push(request)),
  });
  return { requests, restore };
}

/** The "file" entry of a multipart body, or undefined when the body is no form. */
export function formFile(body: unknown): unknown {
  return body instanceof FormData ? body.getAll('file')[0] : undefined;
}
