import type { XhrLike } from '../../../src/services/httpTransport';

/**
 * An XMLHttpRequest for tests under Node, sent with the platform's fetch. Upload
 * progress is reported once, as all bytes sent, when the answer arrives.
 */
export class FetchXhr implements XhrLike {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onreadystatechange: ((event: Event) => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: unknown): void {
    const init: RequestInit = { method: this.method, headers: this.headers };
    if (typeof body === 'string' || body instanceof FormData) {
      init.body = body;
    }
    fetch(this.url, init)
      .then(async (response) => {
        this.upload.onprogress?.({ loaded: 1, total: 1 } as ProgressEvent);
        this.status = response.status;
        this.statusText = response.statusText;
        this.responseText = await response.text();
      })
      .catch(() => {
        this.status = 0;
      })
      .finally(() => {
        this.readyState = 4;
        this.onreadystatechange?.({ type: 'readystatechange' } as Event);
      });
  }
}
