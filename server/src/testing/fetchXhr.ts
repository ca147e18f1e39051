import { FakeXhr } from '../../../src/services/testing/fakeTransport';

/**
 * An XMLHttpRequest for tests under Node, sent with the platform's fetch. Upload
 * progress is reported once, as all bytes sent, when the answer arrives.
 */
export class FetchXhr extends FakeXhr {
  send(body?: unknown): void {
    super.send(body);
    const init: RequestInit = { method: this.method ?? 'GET', headers: this.headers };
    if (typeof body === 'string' || body instanceof FormData) {
      init.body = body;
    }
    fetch(this.url ?? '', init)
      .then(async (response) => {
        this.progress(1, 1);
        this.respond(response.status, await response.text(), response.statusText);
      })
      .catch(() => this.respond(0));
  }
}
