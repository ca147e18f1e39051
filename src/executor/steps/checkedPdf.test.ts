/*
 * Runs `fetchCheckedPdf` against a faked transport and checks which address went out, whether the
 * token travelled in a header, and what the caller gets back. Each test installs its handler
 * before fetching and reads the recorded requests afterwards. The configured server and token are
 * set before each test, and the transport is put back after it, so no handler reaches the next
 * test.
 */
import { setGlobalConfig } from '../../config/GlobalConfig';
import { setHttpTransport } from '../../services/httpTransport';
import { expiredAnswer, fakeFetch, sentHeaders } from '../../services/testing/fakeTransport';
import { fetchCheckedPdf, NotPdfError } from './checkedPdf';

/**
 * A function rather than a shared value, because the body of a `Response` can be read only once.
 */
const pdfAnswer = () => new Response('%PDF-1.4 body', { status: 200, headers: { 'Content-Type': 'application/pdf' } });

/**
 * Starts as a no-op so that `afterEach` can call it even when a test stopped before `install`.
 */
let restoreTransport: () => void = () => undefined;

beforeEach(() => {
  setGlobalConfig({});
  setGlobalConfig({ serverUrl: 'http://server.test/base', jwtToken: 'user-token' });
});

afterEach(() => restoreTransport());

function install(handler: Parameters<typeof fakeFetch>[0]) {
  const fake = fakeFetch(handler);
  restoreTransport = setHttpTransport({ fetch: fake.fetch });
  return fake.sent;
}

// Each row: the view's address, the address fetched, and the token header it carried.
test.each([
  ['the server with the token key', 'http://server.test/base/doc.pdf?lang=de&token=user-token', 'http://server.test/base/doc.pdf?lang=de', 'user-token'],
  ['the server without a token key', 'http://server.test/base/doc.pdf', 'http://server.test/base/doc.pdf', undefined],
  ['another origin with an empty token key', 'http://127.0.0.1:4246/doc.pdf?token=', 'http://127.0.0.1:4246/doc.pdf?token=', undefined],
  ['another origin with a set token key', 'http://127.0.0.1:4246/doc.pdf?token=abc', 'http://127.0.0.1:4246/doc.pdf?token=abc', undefined],
  ['another port of the server host', 'http://server.test:81/base/doc.pdf?token=', 'http://server.test:81/base/doc.pdf?token=', undefined],
])('%s: the token goes only to the server', async (_case, address, fetched, token) => {
  const sent = install(() => pdfAnswer());

  await expect(fetchCheckedPdf(address)).resolves.toBeInstanceOf(Blob);

  // The list holds exactly one address, so a second request would fail the row too. In the first
  // row only "token" leaves the query and "lang=de" stays.
  expect(sent.map((request) => request.url)).toEqual([fetched]);
  expect(sentHeaders(sent[0])?.['x-access-token']).toBe(token);
});

test('a PDF of the server that answers its token expired is fetched again with the renewed token', async () => {
  const onJwtTokenExpired = jest.fn(async () => 'new-token');
  setGlobalConfig({ serverUrl: 'http://server.test/base', jwtToken: 'user-token', onJwtTokenExpired });
  // Only the first request is told that its token expired; the repeat, index 1, gets the PDF.
  const sent = install((_request, index) => (index === 0 ? expiredAnswer() : pdfAnswer()));

  await expect(fetchCheckedPdf('http://server.test/base/doc.pdf?token=user-token')).resolves.toBeInstanceOf(Blob);

  expect(sent.map((request) => [request.url, sentHeaders(request)?.['x-access-token']])).toEqual([
    ['http://server.test/base/doc.pdf', 'user-token'],
    ['http://server.test/base/doc.pdf', 'new-token'],
  ]);
  expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
});

test('a PDF of another origin that answers its token expired fails without a renewal or the token', async () => {
  const onJwtTokenExpired = jest.fn(async () => 'new-token');
  setGlobalConfig({ serverUrl: 'http://server.test/base', jwtToken: 'user-token', onJwtTokenExpired });
  const sent = install(() => expiredAnswer());

  await expect(fetchCheckedPdf('http://127.0.0.1:4246/doc.pdf')).rejects.toMatchObject({ status: 401 });

  expect(sent).toHaveLength(1);
  // The 401 came from another origin, so the request carried no headers at all and the renewal
  // callback stays untouched.
  expect(sentHeaders(sent[0])).toBeUndefined();
  expect(onJwtTokenExpired).not.toHaveBeenCalled();
});

test('a page served as a PDF is no PDF', async () => {
  // The content type passes the first check, so it is the signature that decides: the body starts
  // with "<html", not "%PDF-".
  install(() => new Response('<html>', { status: 200, headers: { 'Content-Type': 'application/pdf' } }));
  await expect(fetchCheckedPdf('http://server.test/base/doc.pdf')).rejects.toBeInstanceOf(NotPdfError);
});
