/*
 * Checks the addresses, headers and transports of the translation calls against recorded requests.
 * The recorder and a silenced console.log are set up before each test, and afterEach undoes both.
 * Fetches are compared as whole requests, uploads by their main fields and the file inside the
 * form.
 */
import { setGlobalConfig } from '../config/GlobalConfig';
import { formFile, recordRequests } from './testing/recordRequests';
import { TranslationsService } from './TranslationsService';

const S = 'https://s.test';
const AUTH = { 'x-access-token': 'tok' };

let recorder: ReturnType<typeof recordRequests>;

beforeEach(() => {
  setGlobalConfig({ serverUrl: S, jwtToken: 'tok' });
  recorder = recordRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  recorder.restore();
  jest.restoreAllMocks();
});

test.each<[string, string[], string]>([
  ['the codes travel as one component, each comma percent-encoded', ['it', 'en', 'de'], `${S}/v1/translations/workflow/w1?languages=it%2Cen%2Cde`],
  ['no language asks without a query', [], `${S}/v1/translations/workflow/w1`],
])('fetching the stored translations: %s', async (_case, codes, url) => {
  await TranslationsService.getWITranslations('w1', codes);
  expect(recorder.requests).toEqual([
    { transport: 'fetch', method: 'GET', url, headers: { ...AUTH, 'content-type': 'application/json;charset=utf-8' }, body: undefined },
  ]);
});

test('a hostile workflow id stays one path segment', async () => {
  await TranslationsService.getWITranslations('../workflows/w1?x=1', []);
  // URI encoding leaves dots as they are, but each "/" becomes %2F, so the id cannot climb out of
  // its segment; "?" and "=" become %3F and %3D and start no query.
  expect(recorder.requests[0]?.url).toBe(`${S}/v1/translations/workflow/..%2Fworkflows%2Fw1%3Fx%3D1`);
});

// Only the presence of the callback differs between the two cases, and it alone picks the
// transport.
test.each<[string, ((state: string) => void) | undefined, 'xhr' | 'fetch']>([
  ['with a progress callback as an upload', jest.fn(), 'xhr'],
  ['without one as a plain request', undefined, 'fetch'],
])('the CSV goes as the multipart field "file" %s', async (_case, onProgress, transport) => {
  const csv = new File(['id,default text\n'], 'import-translations.csv', { type: 'text/csv' });

  await TranslationsService.updateWITranslations('w1', csv, onProgress);

  const [request] = recorder.requests;
  expect(request).toMatchObject({ transport, method: 'PUT', url: `${S}/v1/translations/workflow/w1/csv`, headers: AUTH });
  // toBe asks for the very File that was passed in, not an equal copy.
  expect(formFile(request?.body)).toBe(csv);
});
