import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import { registerExecutionRoutes } from './routes/executions';
import { registerTagRoutes } from './routes/tags';
import { registerTranslationRoutes } from './routes/translations';
import { registerWorkflowRoutes } from './routes/workflows';
import { createStore, type Store, type User } from './store/Store';
import { createTokens } from './tokens';
import { requestLogSettings } from './logRedaction';

export type ServerOptions = {
  /** Lifetime of the tokens that POST /dev/token gives, in ms (default one hour). */
  tokenLifetimeMs?: number;
  /** Folder for uploaded files; by default a fresh temporary folder, removed on close. */
  uploadDir?: string;
  /** Folder of the JSON fixtures the data is seeded from. */
  fixturesDir?: string;
  /** Key the tokens are signed with; by default a random one per server. */
  secret?: string;
  logger?: boolean;
  /** The data to serve (tests read it); by default a fresh store seeded from `fixturesDir`. */
  store?: Store;
};

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route needs no token. */
    public?: boolean;
    /** The token may come as the "token" query key (addresses that viewers load directly). */
    tokenInQuery?: boolean;
  }
  interface FastifyRequest {
    user: User;
  }
}

const ONE_HOUR_MS = 60 * 60 * 1000;

// The browser example host runs on another localhost port.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? requestLogSettings : false,
    bodyLimit: 10 * 1024 * 1024,
    // Closing ends kept-alive connections too: a client that keeps one after a file download
    // would otherwise hold the close (and the tests that stop the server) for the keep-alive time.
    forceCloseConnections: true,
  });
  const store = options.store ?? createStore(options.fixturesDir);
  const tokens = createTokens(options.secret ?? randomBytes(32).toString('hex'), options.tokenLifetimeMs ?? ONE_HOUR_MS);
  const ownUploadDir = options.uploadDir === undefined;
  const uploadDir = options.uploadDir ?? mkdtempSync(path.join(os.tmpdir(), 'quindle-uploads-'));

  void app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['x-access-token', 'content-type'],
  });
  void app.register(multipart, { limits: { fileSize: 60 * 1024 * 1024, files: 1 } });
  // A device may send a DELETE without a content type and yet with a (chunked, empty) body, or a
  // text it did not type. No DELETE reads its body, so such a body is drained and dropped; other
  // methods still refuse a type without a parser.
  app.addContentTypeParser('*', (request, payload, done) => {
    if (request.method !== 'DELETE') {
      done(new ApiError(415, 'FST_ERR_CTP_INVALID_MEDIA_TYPE', 'Unsupported Media Type'), undefined);
      return;
    }
    payload.once('end', () => done(null, undefined));
    payload.once('error', (error) => done(error, undefined));
    payload.resume();
  });

  app.decorateRequest('user', undefined as unknown as User);
  app.addHook('onRequest', async (request) => {
    // Every key means one value; a repeated one would reach the routes as a list.
    const repeated = Object.entries(request.query as Record<string, unknown>).find(([, value]) => Array.isArray(value));
    if (repeated) {
      throw new ApiError(400, 'BAD_QUERY', `the query key "${repeated[0]}" is given more than once`);
    }
    const config = request.routeOptions.config;
    if (request.method === 'OPTIONS' || config.public) {
      return;
    }
    const payload = tokens.verify(readToken(request, config.tokenInQuery === true));
    const user = store.findUser(payload.username);
    if (!user) {
      throw new ApiError(401, 'UNKNOWN_USER', 'the token names no known user');
    }
    request.user = user;
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.statusCode).send({ code: error.code, message: error.message });
    }
    const statusCode = typeof error === 'object' && error !== null && 'statusCode' in error ? Number(error.statusCode) : 500;
    const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'SERVER_ERROR';
    const message = error instanceof Error ? error.message : String(error);
    if (statusCode >= 500) {
      request.log.error(error);
    }
    return reply.status(statusCode >= 400 ? statusCode : 500).send({ code, message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ code: 'NOT_FOUND', message: `${request.method} ${request.url.split('?')[0]} not found` }),
  );

  app.post<{ Body: { username?: string } | undefined }>('/dev/token', { config: { public: true } }, async (request) => {
    const username = request.body?.username ?? 'dev';
    const user = store.findUser(username);
    if (!user) {
      throw new ApiError(400, 'UNKNOWN_USER', `no user ${username}`);
    }
    return { token: tokens.sign({ sub: user._id, username: user.username }) };
  });

  app.get('/v1/sessions', async () => store.session);
  const context = { store, uploadDir };
  registerWorkflowRoutes(app, context);
  registerExecutionRoutes(app, context);
  registerTagRoutes(app, context);
  registerTranslationRoutes(app, context);

  app.addHook('onClose', async () => {
    if (ownUploadDir) {
      rmSync(uploadDir, { recursive: true, force: true });
    }
  });

  return app;
}

function readToken(request: FastifyRequest, inQuery: boolean): string | undefined {
  const header = request.headers['x-access-token'];
  if (typeof header === 'string' && header !== '') {
    return header;
  }
  if (inQuery) {
    const { token } = request.query as { token?: unknown };
    return typeof token === 'string' && token !== '' ? token : undefined;
  }
  return undefined;
}
