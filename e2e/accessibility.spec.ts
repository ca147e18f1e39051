import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { EVERY_ANSWER_KIND } from './answerKinds';
import { TRANSLATIONS_DE } from '../src/i18n/locales/de';
import { TRANSLATIONS_JA } from '../src/i18n/locales/ja';

// What axe cannot tell: where the focus goes on each change of screen, what the live regions say,
// the faces' language, the control names in other languages, and that the keyboard alone does
// every job. The journeys below use no mouse and no clicks.

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;
const TABLET = { width: 1024, height: 1366 };
const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`;

async function createWorkflow(request: APIRequestContext, payload: Record<string, unknown>) {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  const answer = await request.post(`${SERVER_URL}/v1/workflows`, { headers: { 'x-access-token': token }, data: payload });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as { _id: string };
}

async function serverGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  const answer = await request.get(`${SERVER_URL}${path}`, { headers: { 'x-access-token': token } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement, undefined, { timeout: 2000 }).catch(() => false)) {
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** Tabs to `target` and presses Enter on it. */
async function activate(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/**
 * Types `text` over a field's default text: a field that selects its text on focus does so just
 * after it takes the focus, so typing waits until the whole default is selected.
 */
async function typeOverDefault(field: Locator, text: string) {
  await expect(field).toBeFocused();
  await expect
    .poll(() => field.evaluate((element) => {
      const input = element as HTMLInputElement;
      return input.value !== '' && input.selectionStart === 0 && input.selectionEnd === input.value.length;
    }))
    .toBe(true);
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(text);
}

const footer = (page: Page) => page.getByTestId('stepper_view__footer_status');
const nextStep = (page: Page) => page.getByTestId('stepper_view__increment_btn__increment');
const stepTitle = (page: Page, name: string) =>
  page.getByTestId('stepper-screen').getByRole('heading', { level: 3, name: new RegExp(`^${name}`) });

test('keyboard only: an operator finds a workflow, runs it with every answer kind and submits it', async ({ page, request }) => {
  test.setTimeout(90_000);
  await page.setViewportSize(TABLET);
  const name = `Keyboard audit ${run}`;
  await createWorkflow(request, {
    name,
    categoryLocal: 'audits',
    steps: [
      ...EVERY_ANSWER_KIND,
    ],
  });
  await page.goto('/');
  const list = page.getByTestId('workflow-list-page');
  // The face's own first page leaves the focus to the host's page; it carries a heading.
  await expect(list.getByRole('heading', { level: 2 })).toHaveCount(1);
  await expect(page.getByTestId('executor-root')).toHaveAttribute('lang', 'en');

  const search = page.getByRole('searchbox', { name: 'Search' });
  await tabTo(page, search);
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
  // Submitting the search keeps the focus in the field.
  await expect(page.getByTestId('workflowItem').filter({ hasText: name })).toHaveCount(1);
  await expect(search).toBeFocused();

  await activate(page, page.getByRole('button', { name }));
  const detail = page.getByTestId('workflow_detail');
  await expect(detail.getByRole('heading', { level: 2, name })).toBeFocused();
  await expect(detail.getByRole('heading', { level: 2 })).toHaveCount(1);

  await activate(page, detail.getByTestId('workflow-menu').getByRole('button', { name: 'Run' }));
  const stepper = page.getByTestId('stepper-screen');
  // The face lies inside the host's page: its header is no banner, its title the one heading.
  await expect(page.getByTestId('executor-root').getByRole('banner')).toHaveCount(0);
  await expect(stepper.getByRole('heading', { level: 2 })).toHaveCount(1);

  // A text step gives the focus to its field; the position and the required note are announced.
  await expect(page.getByTestId('text_step__text_input')).toBeFocused();
  await expect(page.getByTestId('text_step__text_input')).toHaveAttribute('aria-required', 'true');
  await expect(footer(page)).toHaveAttribute('aria-live', 'polite');
  await expect(footer(page)).toHaveText('1/6* step is required');
  await expect(nextStep(page)).toHaveAttribute('aria-disabled', 'true');
  const noteId = await page.getByTestId('stepper_view__footer_required_text').getAttribute('id');
  await expect(nextStep(page)).toHaveAttribute('aria-describedby', noteId ?? 'no id');
  await page.keyboard.type('SN-4711');
  await activate(page, nextStep(page));

  await expect(footer(page)).toHaveText('2/6');
  await expect(page.getByTestId('text_step__text_input')).toBeFocused();
  await page.keyboard.type('1250');
  await activate(page, nextStep(page));

  // Next onto a required step turns disabled under the focus, and keeps it.
  await expect(footer(page)).toHaveText(/^3\/6/);
  await expect(stepTitle(page, 'Guard in place')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, nextStep(page));
  await expect(nextStep(page)).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Enter');
  await expect(nextStep(page)).toBeFocused();
  await expect(footer(page)).toHaveText(/^3\/6/);
  const yes = page.getByTestId('yes_or_no_step__button_yes');
  await tabTo(page, yes, { back: true });
  await page.keyboard.press('Enter');
  // The chosen answer turns disabled and keeps the focus.
  await expect(yes).toHaveAttribute('aria-disabled', 'true');
  await expect(yes).toBeFocused();
  await activate(page, nextStep(page));

  await expect(footer(page)).toHaveText('4/6');
  await expect(stepTitle(page, 'Defects found')).toBeFocused();
  await activate(page, page.getByRole('checkbox', { name: 'Noise' }), 'Space');
  await expect(page.getByRole('checkbox', { name: 'Noise' })).toHaveAttribute('aria-checked', 'true');
  await activate(page, nextStep(page));

  await expect(footer(page)).toHaveText('5/6');
  await expect(stepTitle(page, 'Last service')).toBeFocused();
  await activate(page, nextStep(page));

  await expect(footer(page)).toHaveText('6/6');
  await expect(stepTitle(page, 'Photo of the machine')).toBeFocused();
  const chooser = page.waitForEvent('filechooser');
  await activate(page, page.getByTestId('ask_image_step').getByRole('button').first());
  await (await chooser).setFiles({ name: 'machine.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('bytes of machine.jpg') });
  await activate(page, nextStep(page));

  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeVisible();
  await activate(page, confirm);
  await expect(page.getByText('Done')).toBeVisible();
  const heard = page.getByRole('log', { name: 'Host events' });
  await expect(heard).toContainText('execution submitted:');
  const executionId = /execution submitted: (\S+)/.exec((await heard.textContent()) ?? '')?.[1] ?? 'none';
  const stored = await serverGet<{ isSubmitted: boolean; workflow: { steps: Record<string, unknown>[] } }>(
    request,
    `/v1/executions/${executionId}`,
  );
  expect(stored.isSubmitted).toBe(true);
  const [serial, hours, guard, defects, , machine] = stored.workflow.steps;
  expect([serial?.inputText, hours?.inputNumber, guard?.inputBoolean, defects?.inputChoices]).toEqual(['SN-4711', 1250, true, [1]]);
  expect(machine).toMatchObject({ hasFileToUpload: true });
});

test('keyboard only: an author creates a workflow, reorders a step and a choice, and saves it', async ({ page, request }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(TABLET);
  // Notes the fields whose text is selected, which the title field does on focus.
  await page.addInitScript(() => {
    const selectedFields: string[] = [];
    Object.assign(window, { selectedFields });
    const select = HTMLInputElement.prototype.select;
    HTMLInputElement.prototype.select = function (this: HTMLInputElement) {
      select.call(this);
      selectedFields.push(this.dataset.testid ?? '');
    };
  });
  const name = `Keyboard overhaul ${run}`;
  await page.goto('/');
  await activate(page, page.getByRole('tab', { name: 'Editor' }));
  await expect(page.getByTestId('editor-root')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('tablist', { name: 'Lists' })).toBeVisible();
  await activate(page, page.getByRole('button', { name: 'Create' }));

  // The details route gives the focus to its title field; later routes move it to their title.
  const title = page.getByTestId('main-details-title-input');
  await expect(title).toBeFocused();
  // The field selects its text just after it takes the focus; typing waits for that.
  await expect.poll(() => page.evaluate(() => (window as unknown as { selectedFields: string[] }).selectedFields)).toContain('main-details-title-input');
  await page.keyboard.type(name);
  await expect(title).toHaveValue(name);
  const header = page.getByTestId('creation-header');
  const routeHeading = header.getByRole('heading', { level: 2 });
  await activate(page, page.getByTestId('creation-header-next'));
  await expect(routeHeading).toBeFocused();
  await activate(page, page.getByRole('button', { name: 'Maintenance procedures' }));
  await expect(routeHeading).toBeFocused();
  await activate(page, page.getByRole('button', { name: 'Blank template' }));
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
  await expect(routeHeading).toBeFocused();
  await expect(routeHeading).toContainText('Steps');

  // Two text steps, then an ask step with three choices.
  for (const stepName of ['First check', 'Second check']) {
    await activate(page, page.getByRole('button', { name: 'Add step' }).last());
    await activate(page, page.getByRole('button', { name: 'Type Text', exact: true }));
    await typeOverDefault(page.getByTestId('attach-step-title-input'), stepName);
    await activate(page, page.getByTestId('creation-header-next'));
    await expect(page.getByTestId('steps-list-screen')).toBeVisible();
  }
  await activate(page, page.getByRole('button', { name: 'Add step' }).last());
  await activate(page, page.getByRole('button', { name: 'Multiple Choices', exact: true }));
  await typeOverDefault(page.getByTestId('ask-step-title-input'), 'Which parts');
  for (const choice of ['Belt', 'Filter', 'Seal']) {
    const add = page.getByRole('button', { name: 'Add Option' }).last();
    await activate(page, add);
    const option = page.getByRole('dialog', { name: 'Add Option' });
    await expect(option.getByLabel('Option Title')).toBeFocused();
    await page.keyboard.type(choice);
    await page.keyboard.press('Enter');
    await expect(option).toHaveCount(0);
    // The focus goes back to the button that opened the dialog.
    await expect(add).toBeFocused();
  }
  await activate(page, page.getByRole('button', { name: 'Edit options' }));
  const seal = page.getByRole('checkbox', { name: 'Seal' });
  await tabTo(page, seal);
  await page.keyboard.press('Alt+ArrowUp');
  await expect(seal).toBeFocused();
  await expect(page.getByTestId('move-announcement')).toHaveText('Seal, Position 2/3');
  expect(await page.getByTestId('choices-list').getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).toEqual([
    'Belt',
    'Seal',
    'Filter',
  ]);
  await activate(page, page.getByTestId('creation-header-next'));
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();

  await activate(page, page.getByRole('button', { name: 'Edit steps' }));
  const second = page.getByRole('checkbox', { name: /^Step 2: Second check/ });
  await tabTo(page, second);
  await page.keyboard.press('Alt+ArrowUp');
  await expect(page.getByRole('checkbox', { name: /^Step 1: Second check/ })).toBeFocused();
  await expect(page.getByTestId('move-announcement')).toHaveText(/^Second check, Position 1\/3/);
  await activate(page, page.getByRole('button', { name: 'Cancel' }));

  // On through the tags and the translations to the status, whose Next saves the workflow.
  for (const route of ['Tags', 'Translations', 'Status']) {
    await activate(page, page.getByTestId('creation-header-next'));
    await expect(routeHeading).toContainText(route);
    await expect(routeHeading).toBeFocused();
  }
  await activate(page, page.getByTestId('creation-header-next'));
  await activate(page, page.getByTestId('confim-modal__confirm'));
  await expect(page.getByTestId('workflow-creation')).toHaveCount(0, { timeout: 15_000 });
  // Back on the list, the focus is on its title.
  await expect(page.getByTestId('editor-root').getByRole('heading', { level: 2 })).toBeFocused();

  const found = await serverGet<{ items: { _id: string; name: string }[] }>(
    request,
    `/v1/workflows?items=50&page=1&search=${encodeURIComponent(name)}`,
  );
  const saved = await serverGet<{ steps: { name?: string; choices?: string[] }[] }>(
    request,
    `/v1/workflows/${found.items.find((workflow) => workflow.name === name)?._id ?? 'none'}`,
  );
  expect(saved.steps.map((step) => step.name)).toEqual(['Second check', 'First check', 'Which parts']);
  expect(saved.steps[2]?.choices).toEqual(['Belt', 'Seal', 'Filter']);
});

test.describe('in other languages', () => {
  for (const [lang, table] of [
    ['de', TRANSLATIONS_DE],
    ['ja', TRANSLATIONS_JA],
  ] as const) {
    test(`controls are named by the ${lang} table and the face carries ${lang}`, async ({ page }) => {
      await page.goto(`/?lang=${lang}`);
      await expect(page.getByTestId('executor-root')).toHaveAttribute('lang', lang);
      await expect(page.getByTestId('workflow-list-page').getByRole('heading', { level: 2, name: table.instructions })).toHaveCount(1);
      const search = page.getByRole('searchbox', { name: table.search, exact: true });
      await tabTo(page, search);
      await page.keyboard.type('x');
      await expect(page.getByRole('button', { name: table.controls['clear-search'], exact: true })).toBeVisible();

      const filters = page.getByRole('button', { name: table.filters, exact: true });
      await activate(page, filters);
      const dialog = page.getByRole('dialog', { name: table.filters, exact: true });
      await expect(dialog.getByRole('button', { name: table.controls['close-filters'], exact: true })).toBeVisible();
      // Escape closes it and gives the focus back to the button that opened it.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(filters).toBeFocused();
    });
  }
});
