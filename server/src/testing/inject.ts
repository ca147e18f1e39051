import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../app';
import { createTokens } from '../tokens';

export type InjectServer = {
  app: FastifyInstance;
  /** The token header of a fixture user ("dev" by default). */
  as(username?: string): Record<string, string>;
  /** A request as a fixture user ("dev" by default). */
  request(options: InjectOptions, username?: string): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
};

/** A substitute server answering in-process requests (no port), with tokens for the fixture users. */
export function injectServer(): InjectServer {
  const secret = 'inject-secret';
  const tokens = createTokens(secret, 60000);
  const app = buildServer({ secret });
  const as = (username = 'dev') => ({ 'x-access-token': tokens.sign({ sub: `user-${username}`, username }) });
  return {
    app,
    as,
    request: (options, username) => app.inject({ ...options, headers: { ...as(username), ...options.headers } }),
    close: () => app.close(),
  };
}

/** A multipart form body whose field "file" holds the content. */
export function fileForm(content: string | Uint8Array, name: string, type: string) {
  const boundary = '----substitute-server-test';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), Buffer.from(content), Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
