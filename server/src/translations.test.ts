/** @jest-environment node */
import type { Workflow } from '../../src/config/types';
import { withCpuTime } from './testing/cpuTime';
import { fileForm, injectServer, type InjectServer } from './testing/inject';

let server: InjectServer;

// The tests upload to the same fixture workflows, so they count on a new server starting from the
// fixture texts. One test empties the German name of wf-bearing-replacement, for instance, while
// later ones expect "Pumpenlager tauschen" again.
beforeEach(() => {
  server = injectServer();
});

// The promise is returned so that Jest waits for the server to close before the next test starts.
afterEach(() => server.close());

/**
 * Spreading the form adds both the payload and the multipart content type, which the request
 * helper merges with the user's token header. The status is left unchecked because the refusal
 * tests need the failed response too.
 */
const upload = (id: string, text: string | Uint8Array, username = 'dev') =>
  server.request({ method: 'PUT', url: `/v1/translations/workflow/${id}/csv`, ...fileForm(text, 'import-translations.csv', 'text/csv') }, username);

/**
 * Checks the status before parsing, so a refused read fails here and not later on a missing field.
 * Requests whose refusal is the point go through server.request instead. T is only a cast; the
 * shape of the answer is not checked.
 */
const get = async <T>(url: string) => {
  const response = await server.request({ url });
  expect(response.statusCode).toBe(200);
  return response.json<T>();
};

test('the stored translations are answered for the asked languages, percent-encoded commas included', async () => {
  const all = await get<{ items: { key: string; i18n: Record<string, string> }[] }>('/v1/translations/workflow/wf-bearing-replacement');
  expect(all.items).toContainEqual({ key: 'name', i18n: { it: 'Sostituire il cuscinetto della pompa', de: 'Pumpenlager tauschen' } });

  // The encoded list travels as "de%2Cfr", so it matches two languages only when it is decoded
  // before being split at the comma.
  const german = await get<typeof all>(`/v1/translations/workflow/wf-bearing-replacement?languages=${encodeURIComponent('de,fr')}`);
  expect(german.items.find((item) => item.key === 'name')).toEqual({ key: 'name', i18n: { de: 'Pumpenlager tauschen' } });
  // This text has neither a German nor a French translation, yet its key stays in the answer with
  // an empty record.
  expect(german.items.find((item) => item.key === 'torque.name')).toEqual({ key: 'torque.name', i18n: {} });

  // A known workflow without translations answers an empty list, while an unknown id is an error.
  await expect(get('/v1/translations/workflow/wf-pump-noise')).resolves.toEqual({ items: [] });
  const missing = await server.request({ url: '/v1/translations/workflow/nothing' });
  expect(missing.json()).toMatchObject({ code: 'NOT_FOUND' });
});

test('an uploaded CSV replaces the languages it has columns for and keeps the others', async () => {
  // The file has columns for fr and de but none for it. An empty cell under a present column
  // clears that language, and the quoted cell shows that a comma inside quotes does not start a
  // new cell.
  const csv = [
    'id,default text,fr,de',
    'name,Replace the pump bearing,Remplacer le roulement,',
    'checks.choices[0],Shaft turns freely,"Arbre libre, sans jeu",',
    'intro.name,Before you start,,Vorher',
  ].join('\n');
  const response = await upload('wf-bearing-replacement', csv);
  expect(response.statusCode).toBe(200);

  const items = response.json<{ items: { key: string; i18n: Record<string, string> }[] }>().items;
  const row = (key: string) => items.find((item) => item.key === key)?.i18n;
  // The German name goes because its cell is empty, the Italian one stays because the file has no
  // it column, and the French one is new.
  expect(row('name')).toEqual({ it: 'Sostituire il cuscinetto della pompa', fr: 'Remplacer le roulement' });
  expect(row('checks.choices[0]')).toEqual({ it: "L'albero gira liberamente", fr: 'Arbre libre, sans jeu' });
  expect(row('intro.name')).toEqual({ it: 'Prima di iniziare', de: 'Vorher' });
  // No row names this key, so its Italian text is untouched.
  expect(row('puller.name')).toEqual({ it: "Montare l'estrattore" });
});

// The text cases each break one rule of the format: the fourth, for instance, has four cells under
// a header of three. All must end in the same code, BAD_CSV.
test.each([
  ['a file that is no text', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])],
  ['a CSV without the id column', 'key,text,fr\nname,Pump,Pompe'],
  ['a column that names no language', 'id,default text,French!\nname,Pump,Pompe'],
  ['a row with more cells than the header', 'id,default text,fr\nname,Pump,Pompe,extra'],
  ['a row without an id', 'id,default text,fr\n,Pump,Pompe'],
  ['an unclosed quote', 'id,default text,fr\nname,"Pump,Pompe'],
])('%s is refused with 400 and nothing is stored', async (_case, text) => {
  const response = await upload('wf-bearing-replacement', text);
  expect(response.statusCode).toBe(400);
  expect(response.json()).toMatchObject({ code: 'BAD_CSV' });
  const after = await get<{ items: { key: string }[] }>('/v1/translations/workflow/wf-bearing-replacement');
  // The number is the key count of the fixture workflow, so a fixture change that adds or drops a
  // key has to change it here as well.
  expect(after.items).toHaveLength(10);
});

test('an upload needs the edit right and a multipart file', async () => {
  // The body is a plain CSV with only a header, so the code shows that the user's right decided
  // the answer.
  expect((await upload('wf-bearing-replacement', 'id,default text\n', 'viewer')).json()).toMatchObject({ code: 'NO_PERMISSION_EDIT' });
  // An object payload is sent as JSON, so the request comes from a user who may edit but carries
  // no multipart file.
  const plain = await server.request({ method: 'PUT', url: '/v1/translations/workflow/wf-bearing-replacement/csv', payload: { a: 1 } });
  expect(plain.json()).toMatchObject({ code: 'FILE_REQUIRED' });
});

describe('limits', () => {
  type Items = { items: { key: string; i18n: Record<string, string> }[] };
  // Makes distinct codes from "aa-00000" upwards. Five digits are enough for the largest case,
  // which ends at "aa-39999".
  const codes = (count: number) => Array.from({ length: count }, (_, index) => `aa-${String(index).padStart(5, '0')}`);
  const headerOf = (languages: string[]) => ['id', 'default text', ...languages].join(',');

  // One repeated row is 16 bytes long but the limit is divided by 15, which gives 349,526 rows or
  // 5,592,416 bytes, safely above 5,242,880.
  test.each([
    ['a file over 5 MB', `${headerOf(['fr'])}\n${'name,Pump,Pompe\n'.repeat(Math.ceil((5 * 1024 * 1024) / 15))}`, 413, 'FILE_TOO_LARGE'],
    ['a header of 51 language columns', `${headerOf(codes(51))}\nname,Pump`, 400, 'TOO_MANY_LANGUAGES'],
    ['a header of 40,000 language columns', `${headerOf(codes(40_000))}\nname,Pump`, 400, 'TOO_MANY_LANGUAGES'],
  ])('%s is refused at once, and the stored translations are answered as before', async (_case, text, status, code) => {
    const before = await get<Items>('/v1/translations/workflow/wf-bearing-replacement');
    const [response, used] = await withCpuTime(() => upload('wf-bearing-replacement', text));
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code });
    expect(used).toBeLessThan(1000);
    // The read after the refusal is timed as well, so a refused upload that left bulk behind would
    // show even if the answer were equal.
    const [after, reading] = await withCpuTime(() => get<Items>('/v1/translations/workflow/wf-bearing-replacement'));
    expect(after).toEqual(before);
    expect(reading).toBeLessThan(500);
  });

  test('50 language columns are taken', async () => {
    // Together with the refused 51 columns above, this pins the limit to exactly 50.
    const fifty = codes(50);
    const response = await upload('wf-bearing-replacement', `${headerOf(fifty)}\nname,Pump,${fifty.map((language) => `Pump ${language}`).join(',')}`);
    expect(response.statusCode).toBe(200);
    // Only containment is checked, because the Italian name has no column in this file and stays
    // beside the fifty.
    expect(Object.keys(response.json<Items>().items.find((item) => item.key === 'name')?.i18n ?? {})).toEqual(expect.arrayContaining(fifty));
  });

  test('rows whose id names no text of the workflow are left out, the others taken', async () => {
    // At no more than 29 bytes a row, the 100,000 unknown ids stay under 3 MB, so the size limit
    // does not answer first. Valid rows stand before and after them, so stopping at the first
    // unknown id would lose the later ones.
    const ghosts = Array.from({ length: 100_000 }, (_, index) => `removed${index}.name,Gone,Parti`);
    // The step has three choices, so index 2 is its last one and index 3 names no text.
    const csv = [headerOf(['fr']), 'name,Pump,Pompe', ...ghosts, 'checks.choices[2],Third,Troisième', 'checks.choices[3],None,Aucun', 'torque.name,Torque,Couple'].join('\n');
    const response = await upload('wf-bearing-replacement', csv);
    expect(response.statusCode).toBe(200);
    const keys = response.json<Items>().items.map((item) => item.key);
    expect(keys).toEqual(expect.arrayContaining(['name', 'checks.choices[2]', 'torque.name']));
    expect(keys.filter((key) => key.startsWith('removed') || key === 'checks.choices[3]')).toEqual([]);
    expect(keys.length).toBeLessThan(20);
  });
});

describe('the lang query', () => {
  // Case is ignored, a regional code falls back to its language part, and a language without a
  // translation serves the workflow's own text.
  test.each([
    ['it', 'Sostituire il cuscinetto della pompa'],
    ['IT', 'Sostituire il cuscinetto della pompa'],
    ['de-AT', 'Pumpenlager tauschen'],
    ['fr', 'Replace the pump bearing'],
  ])('"%s" serves the detail in the language that matches it', async (lang, name) => {
    const workflow = await get<Workflow>(`/v1/workflows/wf-bearing-replacement?lang=${lang}`);
    expect(workflow.name).toBe(name);
  });

  test('translates the steps, their choices and the components, and keeps what has no translation', async () => {
    const workflow = await get<Workflow>('/v1/workflows/wf-bearing-replacement?isFromExecution=true&lang=it');
    // Steps are looked up by idExpr because their names change with the language.
    const step = (idExpr: string) => workflow.steps?.find((candidate) => candidate.idExpr === idExpr);
    expect(step('intro')).toMatchObject({ name: 'Prima di iniziare', description: 'Fermare la pompa e lasciarla raffreddare.' });
    expect(step('checks')?.choices).toEqual(["L'albero gira liberamente", 'Nessun gioco', 'Guarnizione in sede']);
    expect(step('torqueApplied')?.name).toBe('Torque applied (Nm)');
    expect(workflow.components?.[0]).toMatchObject({ name: 'Cambiare il filtro' });
    expect(workflow.components?.[0]?.steps?.[0]?.name).toBe('Aprire il corpo del filtro');

    // Reading again without lang shows that translating the answer left the stored workflow as it
    // was.
    const untranslated = await get<Workflow>('/v1/workflows/wf-bearing-replacement');
    expect(untranslated.name).toBe('Replace the pump bearing');
  });

  test('serves the list and a started execution translated', async () => {
    // The search words are from the untranslated name, so the workflow must be found by that
    // wording although its German name is answered.
    const page = await get<{ items: Workflow[] }>(`/v1/workflows?items=6&page=1&search=${encodeURIComponent('pump bearing')}&lang=de`);
    expect(page.items.map((workflow) => workflow.name)).toEqual(['Pumpenlager tauschen']);

    const started = await server.request({ method: 'POST', url: '/v1/executions/wf-press-daily-check?lang=it' });
    expect(started.json()).toMatchObject({ lang: 'it', workflow: { name: 'Controllo giornaliero della pressa idraulica' } });
  });

  test('an uploaded translation reaches the interface codes by their language part', async () => {
    // The file has columns for the bare codes pt and zh only, so "pt-BR" and "zh-CN" can match
    // only through the part before the hyphen.
    await upload('wf-pump-noise', 'id,default text,pt,zh\nname,Pump makes a grinding noise,A bomba range,泵有磨擦声');
    for (const [lang, name] of [['pt-BR', 'A bomba range'], ['pt-br', 'A bomba range'], ['zh-CN', '泵有磨擦声']]) {
      expect((await get<Workflow>(`/v1/workflows/wf-pump-noise?lang=${lang}`)).name).toBe(name);
    }
  });
});

describe('step attachments by language', () => {
  // Returns the raw bytes, since decoding binary files to text could make different contents
  // compare equal.
  const bytesAt = async (url: string) => {
    const response = await server.request({ url });
    expect(response.statusCode).toBe(200);
    return response.rawPayload;
  };
  // An undefined or empty lang leaves the query out altogether.
  const address = (lang?: string) =>
    `/v1/workflows/wf-bearing-replacement/attachments/steps/st-bearing-3${lang ? `?lang=${lang}` : ''}`;

  // Attachments follow the same matching as the texts: "de-CH" and "DE" both reach the version
  // stored for German.
  test.each([['de'], ['de-CH'], ['DE']])('"%s" gets the German version, not the main file', async (lang) => {
    const main = await bytesAt(address());
    const german = await bytesAt(address(lang));
    expect(german.equals(main)).toBe(false);
  });

  test.each([['it'], ['pt-BR'], ['']])('"%s", which has no version, gets the main file', async (lang) => {
    expect((await bytesAt(address(lang))).equals(await bytesAt(address()))).toBe(true);
  });
});
