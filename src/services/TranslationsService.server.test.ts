/** @jest-environment node */
import { startTestServer, type TestServer } from '../../server/src/testing/testServer';
import { setGlobalConfig } from '../config/GlobalConfig';
import { HttpError } from './HttpUtilsService';
import { TranslationsService } from './TranslationsService';

// The translations client against the substitute server, over real HTTP on 127.0.0.1.

let server: TestServer;

// One server serves the whole file, so what one test stores may be seen by those after it. The
// test that only reads uses another workflow than the two that upload.
beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Runs after beforeAll, as both the address and the token come from the running server.
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: await server.devToken() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const csvFile = (text: string) => new File([text], 'import-translations.csv', { type: 'text/csv' });

test('fetches the stored texts of the asked languages only', async () => {
  const { items } = await TranslationsService.getWITranslations('wf-bearing-replacement', ['de']);
  // toEqual on the entry also proves that no other language came along with `de`.
  expect(items.find((entry) => entry.key === 'name')).toEqual({ key: 'name', i18n: { de: 'Pumpenlager tauschen' } });
});

test('an uploaded CSV becomes the stored translations, reporting its progress', async () => {
  const states: string[] = [];
  // The quoted field holds a comma, which must stay in the text instead of starting a fourth
  // column.
  const csv = 'id,default text,fr\nname,Pump check,"Contrôle, pompe"\ndescription,,';

  await TranslationsService.updateWITranslations('wf-press-daily-check', csvFile(csv), (state) => states.push(state));

  // Asking for `it` as well shows that an upload with only a French column leaves the stored
  // Italian text in place.
  const { items } = await TranslationsService.getWITranslations('wf-press-daily-check', ['fr', 'it']);
  expect(items.find((entry) => entry.key === 'name')?.i18n).toEqual({
    fr: 'Contrôle, pompe',
    it: 'Controllo giornaliero della pressa idraulica',
  });
  expect(states).toEqual(['submitting', 'processing']);
});

test('a file that is no translations CSV fails the upload with the status of the refusal', async () => {
  // The promise is kept, not awaited, so that both expectations look at one and the same refused
  // upload.
  const upload = TranslationsService.updateWITranslations('wf-press-daily-check', csvFile('\u0000\u0000'), () => undefined);
  await expect(upload).rejects.toMatchObject({ status: 400 });
  await expect(upload).rejects.toBeInstanceOf(HttpError);
});
