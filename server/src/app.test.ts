/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { createTokens } from './tokens';

/**
 * Server and test share this key, so a token signed here passes the server's signature check
 * without a call to `/dev/token`.
 */
const SECRET = 'app-secret';
let app: FastifyInstance;
const tokens = createTokens(SECRET, 60000);
const dev = { sub: 'user-dev', username: 'dev' };

// Each test gets a server with its own freshly seeded store. The last table needs this: two of its
// rows create a workflow named "New one", and a name left over from an earlier row could be
// refused as a duplicate.
beforeEach(() => {
  app = buildServer({ secret: SECRET });
});

// Returning the promise makes Jest wait for the close, which also removes the server's temporary
// upload folder.
afterEach(() => app.close());

test('the development token needs no token and opens the API', async () => {
  const issued = await app.inject({ method: 'POST', url: '/dev/token' });
  expect(issued.statusCode).toBe(200);
  const { token } = issued.json<{ token: string }>();

  const session = await app.inject({ url: '/v1/sessions', headers: { 'x-access-token': token } });
  expect(session.statusCode).toBe(200);
  expect(session.json()).toHaveProperty('scope.qr.customs');
});

// Every row is refused with the same 401, so the code alone tells the causes apart. The tokens are
// signed while the table is built, before any server runs, which works because signing needs just
// the key.
test.each([
  ['no token', {}, 'MISSING_TOKEN'],
  ['an expired token', { 'x-access-token': tokens.sign(dev, 0) }, 'FAST_JWT_EXPIRED'],
  ['a token signed with another key', { 'x-access-token': createTokens('other', 60000).sign(dev) }, 'FAST_JWT_INVALID_SIGNATURE'],
  ['a token of an unknown user', { 'x-access-token': tokens.sign({ sub: 'x', username: 'ghost' }) }, 'UNKNOWN_USER'],
])('%s is refused with 401 and its code', async (_case, headers, code) => {
  const response = await app.inject({ url: '/v1/tags', headers });
  expect(response.statusCode).toBe(401);
  expect(response.json()).toMatchObject({ code });
});

test('the token goes in the query only on the addresses that viewers load', async () => {
  const token = tokens.sign(dev);
  const picture = await app.inject({ url: `/v1/workflows/wf-press-daily-check/attachments/image?token=${token}&thumb=true` });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');

  // The same good token is ignored here, because the server reads the query only on routes marked
  // `tokenInQuery`. Hence the code is MISSING_TOKEN, not a complaint about the token.
  const list = await app.inject({ url: `/v1/workflows?items=6&page=1&token=${token}` });
  expect(list.json()).toMatchObject({ code: 'MISSING_TOKEN' });
});

// A browser sends no token with a preflight, so the server's token check has to let OPTIONS
// through.
test('a preflight from the example host on another localhost port is allowed with the two headers', async () => {
  const response = await app.inject({
    method: 'OPTIONS',
    url: '/v1/workflows',
    headers: {
      origin: 'http://localhost:5173',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'x-access-token,content-type',
    },
  });
  expect(response.statusCode).toBe(204);
  expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  expect(response.headers['access-control-allow-headers']).toBe('x-access-token, content-type');
});

// The rows carry a valid token of the dev user, so the refusal comes from the request itself and
// not from the token check.
test.each([
  ['an unpaired status filter', 'GET', '/v1/workflows?items=6&page=1&status=draft', undefined, 400, 'BAD_QUERY'],
  ['a page that is no number', 'GET', '/v1/workflows?items=6&page=x', undefined, 400, 'BAD_QUERY'],
  ['an unknown address', 'GET', '/v1/nothing', undefined, 404, 'NOT_FOUND'],
  ['a workflow without a name', 'POST', '/v1/workflows', { steps: [] }, 400, 'NAME_REQUIRED'],
  ['an upload that is no multipart form', 'PUT', '/v1/workflows/wf-pump-noise/attachments/image', { a: 1 }, 400, 'FILE_REQUIRED'],
  ['a report without an offset', 'GET', '/v1/executions/exec-audit-open/reports?tzo=', undefined, 400, 'BAD_QUERY'],
] as const)('%s is refused as JSON', async (_case, method, url, payload, status, code) => {
  const response = await app.inject({ method, url, payload, headers: { 'x-access-token': tokens.sign(dev) } });
  expect(response.statusCode).toBe(status);
  expect(response.json()).toMatchObject({ code });
});

// Missing rights answer 401, as a bad token does, so clients must go by the code. An editor may
// save a draft but not publish.
test.each([
  ['viewer', 'draft', 401, 'NO_PERMISSION_EDIT'],
  ['editor', 'published', 401, 'NO_PERMISSION_PUBLISH'],
  ['editor', 'draft', 201, undefined],
  ['dev', 'published', 201, undefined],
])('%s saving a new workflow as %s', async (username, status, statusCode, code) => {
  const headers = { 'x-access-token': tokens.sign({ sub: `user-${username}`, username }) };
  const response = await app.inject({ method: 'POST', url: '/v1/workflows', headers, payload: { name: 'New one', status } });
  expect(response.statusCode).toBe(statusCode);
  // A successful answer has no `code`, so the rows with 201 expect undefined here.
  expect(response.json().code).toBe(code);
});
