/*
 * Edits workflows through the wizard's screens and then asks the server what the save left behind.
 * The page does the editing, while the HTTP helpers run in the test process, where they seed a
 * workflow or read one back. The first test makes everything on the screens; the second seeds its
 * workflow by requests, so that it starts from a saved state. Both wait for the wizard to
 * disappear before reading the server, because an earlier read could meet a save still under way.
 */
import { dialogSettled, expect, test, type Page } from './fixtures';
import { readFile } from 'node:fs/promises';

// The translations screens and the save with uploads in the Editor's wizard, against the
// substitute server: a new workflow with a picture, a PDF step with French and German versions
// and a translations file; then an edit that removes the German version.

const SERVER = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;
// The substitute server keeps what earlier runs created; each run uses names of its own.
const run = Date.now().toString(36);

/** A request to the substitute server as the development user. */
async function asDev(path: string, init: RequestInit = {}): Promise<Response> {
  // Each call fetches a token of its own, so the helpers share no login state. Pass headers as a
  // plain object: spreading a Headers instance would yield none of its entries.
  const { token } = (await (await fetch(`${SERVER}/dev/token`, { method: 'POST' })).json()) as { token: string };
  return fetch(`${SERVER}${path}`, { ...init, headers: { ...init.headers, 'x-access-token': token } });
}

/**
 * Fails the test on any status but 200. The content type decides between parsed JSON and plain
 * text, which lets the same helper read a PDF's body. T is merely a cast; nothing checks the shape
 * at run time.
 */
async function api<T>(path: string): Promise<T> {
  const response = await asDev(path);
  expect(response.status).toBe(200);
  const type = response.headers.get('content-type') ?? '';
  return (type.includes('json') ? await response.json() : await response.text()) as T;
}

type Meta = { _id?: string; name?: string };
/**
 * The main version sits in file, and the others in filesLang under their language code. The
 * optional fields may be missing from an answer, and the removal test relies on that for de.
 */
type SavedStep = { _id: string; file?: Meta; filesLang?: Record<string, Meta> };
type Saved = { _id: string; name: string; image?: Meta; languagesSelected?: string[]; steps: SavedStep[] };

/**
 * The text marks each version, so the content read back tells which file it was: "de" gives
 * "%PDF-1.4 de".
 */
const pdf = (name: string, text: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${text}`) });

/**
 * The click comes as a function so that it runs only once the wait for the chooser has begun. A
 * promise of a click already started could open the chooser too early.
 */
async function pickWith(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

const next = (page: Page) => page.getByTestId('creation-header-next');

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('in the wizard, a new workflow with a picture, a PDF step in French and German and a translations file is saved whole', async ({ page }) => {
  // Playwright gives a test 30 seconds by default; this one passes through the whole wizard and a
  // save with uploads.
  test.setTimeout(60_000);
  const title = `Pump manual ${run}`;
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();

  await pickWith(page, () => page.getByTestId('main-details-picture-change').click(), { name: 'picture.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('main-details-title-input').fill(title);
  await page.getByTestId('main-details-description-input').fill('Check first');
  await next(page).click();
  await page.getByRole('button', { name: 'Maintenance procedures' }).click();
  await page.getByTestId('set-categoty-item').first().click(); // the blank template
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: 'Attach .pdf', exact: true }).click();
  // The names differ by a dot: "Attach .pdf" is pressed first, and "Attach pdf" then opens the
  // file chooser.
  await pickWith(page, () => page.getByRole('button', { name: 'Attach pdf' }).click(), pdf('manual.pdf', 'main'));
  await next(page).click();
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
  await next(page).click(); // tags
  await next(page).click(); // translations

  // The order fr, de comes back in the columns of the CSV and in the saved languagesSelected, both
  // of which are compared in order.
  await page.getByRole('checkbox', { name: 'fr' }).click();
  await page.getByRole('checkbox', { name: 'de' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download translations' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('import-translations.csv');
  const lines = (await readFile(await saved.path(), 'utf8')).split('\n');
  // The default texts are filled in and the language columns left empty, hence the two commas at
  // the end of each row.
  expect(lines.slice(0, 3)).toEqual(['id,default text,fr,de', `name,${title},,`, 'description,Check first,,']);
  expect(lines).toHaveLength(5);

  // Only the name is translated here; the description is left out, which the last check of this
  // test relies on. The title goes in without quotes, so it must contain no comma.
  const csv = `id,default text,fr,de\nname,${title},Manuel ${run},Handbuch ${run}\n`;
  await pickWith(page, () => page.getByRole('button', { name: 'Upload translations' }).click(), {
    name: 'import-translations.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(csv),
  });
  const banner = page.getByTestId('notify-message');
  await expect(banner).toContainText('Inserted CSV file, it will be uploaded when the Work Instruction is saved');
  // Closed, it no longer lies over the header that the list shows after the save.
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toBeHidden();

  await page.getByRole('button', { name: 'PDF/Images versions' }).click();
  await page.getByTestId('steps-list').locator('[data-testid^="steps-list-item-"]').first().click();
  await pickWith(page, () => page.getByRole('button', { name: 'fr Attach pdf' }).click(), pdf('manuel.pdf', 'fr'));
  await pickWith(page, () => page.getByRole('button', { name: 'de Attach pdf' }).click(), pdf('handbuch.pdf', 'de'));
  // Once a file is picked, its name replaces "Attach pdf" in the button's name. Waiting for it
  // makes sure that the last pick has arrived before leaving the screen.
  await expect(page.getByRole('button', { name: 'de handbuch.pdf' })).toBeVisible();

  // Two presses undo the two openings above, the versions and then the step, so that the next
  // button leads on from the translations.
  await page.getByTestId('creation-header-back').click();
  await page.getByTestId('creation-header-back').click();
  await next(page).click(); // status
  // On the status screen the same button brings up the confirmation, and the save waits for the
  // press below.
  await next(page).click();
  await page.getByTestId('confim-modal__confirm').click();
  // The wizard goes away only when the save is through, uploads included, so it gets more than the
  // usual 5 seconds of an expect.
  await expect(page.getByTestId('workflow-creation')).toHaveCount(0, { timeout: 15_000 });

  const found = await api<{ items: Saved[] }>(`/v1/workflows?items=50&page=1&search=${encodeURIComponent(title)}`);
  // The search may return other workflows as well, so the exact name picks ours. Finding exactly
  // one also shows that the save didn't create it twice.
  const named = found.items.filter((workflow) => workflow.name === title);
  expect(named).toHaveLength(1);
  const id = named[0]?._id ?? '';
  const created = await api<Saved>(`/v1/workflows/${id}`);
  expect(created).toMatchObject({ languagesSelected: ['fr', 'de'], image: { name: 'picture.png' } });
  const step = created.steps[0];
  expect(step).toMatchObject({ file: { name: 'manual.pdf' }, filesLang: { fr: { name: 'manuel.pdf' }, de: { name: 'handbuch.pdf' } } });
  // Three different ids mean that each version is stored as a file of its own; two versions
  // sharing one would leave a set of 2.
  expect(new Set([step?.file?._id, step?.filesLang?.fr?._id, step?.filesLang?.de?._id]).size).toBe(3);
  expect(await api<string>(`/v1/workflows/${id}/attachments/steps/${step?._id}?lang=de`)).toBe('%PDF-1.4 de');
  const translations = await api<{ items: Array<{ key: string; i18n: Record<string, string> }> }>(`/v1/translations/workflow/${id}`);
  // toEqual allows no further entries, so the untranslated description must not show up as an
  // empty translation.
  expect(translations.items).toEqual([{ key: 'name', i18n: { fr: `Manuel ${run}`, de: `Handbuch ${run}` } }]);
});

async function upload(path: string, name: string, text: string): Promise<void> {
  const form = new FormData();
  // No content type is set by hand: fetch adds the multipart one together with its boundary, and a
  // fixed header would lack that boundary.
  form.append('file', new Blob([`%PDF-1.4 ${text}`], { type: 'application/pdf' }), name);
  expect((await asDev(path, { method: 'PUT', body: form })).status).toBe(200);
}

test("in the Editor's wizard, removing a step's saved German version and saving deletes it on the server", async ({ page }) => {
  const title = `Manual in two languages ${run}`;
  const created = (await (
    await asDev('/v1/workflows', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        isComponent: false,
        name: title,
        description: 'Read it',
        categoryLocal: 'manuals',
        steps: [{ idExpr: 'id_1', name: 'Manual', mode: 'output', type: 'pdf' }],
        tags: [],
        visibility: 'experts',
        status: 'draft',
        languagesSelected: ['fr', 'de'],
      }),
    })
  ).json()) as Saved;
  const stepPath = `/v1/workflows/${created._id}/attachments/steps/${created.steps[0]?._id}`;
  // Without lang the upload becomes the main version; with it, the version of that language. All
  // three must be in place before the wizard opens the workflow.
  await upload(stepPath, 'manual.pdf', 'main');
  await upload(`${stepPath}?lang=fr`, 'manuel.pdf', 'fr');
  await upload(`${stepPath}?lang=de`, 'handbuch.pdf', 'de');

  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  const search = page.getByTestId('search-input');
  await search.fill(title);
  await search.press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: title }).click();
  await page.getByTestId('workflow_detail').getByRole('button', { name: 'Edit' }).click();
  // Waits until the wizard holds this workflow, before its menu is used.
  await expect(page.getByTestId('creation-header-title')).toHaveText(title);

  await page.getByTestId('creation-menu-SET_TRANSLATIONS').click();
  // The language stays ticked throughout; only its file is taken away.
  await expect(page.getByRole('checkbox', { name: 'de' })).toBeChecked();
  await page.getByRole('button', { name: 'PDF/Images versions' }).click();
  // Exact, since a loose "Manual" would also match a longer name such as the workflow's title.
  await page.getByRole('button', { name: 'Manual', exact: true }).click();
  await page.getByTestId('attachment-row-de').getByRole('button', { name: 'Remove' }).click();
  // The row offers an upload again, which shows the removal in the wizard; the server is read only
  // after the save.
  await expect(page.getByRole('button', { name: 'de Attach pdf' })).toBeVisible();

  await page.getByTestId('creation-menu-SET_STATUS').click();
  await page.getByTestId('creation-header-next').click();
  await dialogSettled(page);
  await page.getByTestId('confim-modal__confirm').click();
  await expect(page.getByTestId('workflow-creation')).toHaveCount(0, { timeout: 15_000 });

  const edited = await api<Saved>(`/v1/workflows/${created._id}`);
  expect(edited.steps[0]?.filesLang?.de).toBeUndefined();
  // The other two versions guard against a removal that takes more than the German file.
  expect(edited.steps[0]?.filesLang?.fr).toMatchObject({ name: 'manuel.pdf' });
  expect(edited.steps[0]?.file).toMatchObject({ name: 'manual.pdf' });
});
