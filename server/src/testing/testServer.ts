import { setHttpTransport } from '../../../src/services/httpTransport';
import { buildServer, type ServerOptions } from '../app';
import { FetchXhr } from './fetchXhr';

export type TestServer = {
  serverUrl: string;
  /** A fresh token for a fixture user ("dev" by default). */
  devToken(username?: string): Promise<string>;
  /** Stops the server and puts the previous HTTP transport back. */
  close(): Promise<void>;
};

/** Starts the substitute server on a free port of 127.0.0.1 and sends uploads to it with fetch. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('no port');
  }
  const serverUrl = `http://127.0.0.1:${address.port}`;
  const restoreTransport = setHttpTransport({ createXhr: () => new FetchXhr() });
  return {
    serverUrl,
    async devToken(username = 'dev') {
      const response = await fetch(`${serverUrl}/dev/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username }),
      });
      const { token } = (await response.json()) as { token: string };
      return token;
    },
    async close() {
      restoreTransport();
      await app.close();
    },
  };
}
