/*
 * Runs workflows at phone and tablet size and checks behaviour that depends on the browser itself:
 * date and time inputs, focus, and pictures shown from object addresses. Workflows are created
 * through the server's API with a dev token, then opened in the page by workflow or execution id.
 * The first two tests share one workflow shape and reach its date step through the webhook and
 * choices steps. The last one cuts the network of the whole context, so background checks must
 * have ended before it is switched.
 */
import { readFileSync } from 'node:fs';

import { accessibilityChecksDone, expect, test, type APIRequestContext, type Page } from './fixtures';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

// The browser's date input takes its order of parts from the browser's language.
test.use({ locale: 'en-US' });

async function headers(request: APIRequestContext): Promise<Record<string, string>> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  return { 'x-access-token': token };
}

/** A workflow with a webhook step, a choices step that needs every box and a required date and time. */
async function createWorkflow(request: APIRequestContext): Promise<string> {
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers: await headers(request),
    data: {
      isComponent: false,
      name: `Bearing close-out ${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`,
      categoryLocal: 'checkLists',
      visibility: 'all',
      status: 'published',
      tags: [],
      steps: [
        { name: 'Notify the shift lead', description: 'The lead gets a message when you go on.', type: 'webhook', mode: 'output', urlWebhook: 'https://example.invalid/hook' },
        { name: 'Final checks', type: 'choices', mode: 'input', isRequired: true, isRequired2: true, choices: ['Shaft turns freely', 'Seal in place'] },
        { name: 'Time of completion', type: 'date', mode: 'input', isRequired: true, isRequired2: true },
      ],
    },
  });
  expect(created.status()).toBe(201);
  return ((await created.json()) as { _id: string })._id;
}

/**
 * Locators are resolved anew at each use, so these helpers can be called before the step they
 * refer to is shown.
 */
const position = (page: Page) => page.getByTestId('stepper_view__footer_step_index');
const previous = (page: Page) => page.getByTestId('stepper_view__increment_btn__decrement');
const next = (page: Page) => page.getByTestId('stepper_view__increment_btn__increment');

async function run(page: Page, id: string, lang: string) {
  await page.goto(`/?workflowId=${id}&lang=${lang}`);
  // Starting is offered either by the run button or by the first entry of the menu. Both may
  // match, and an action needs a single element, hence the calls to first.
  const start = page.getByTestId('workflow-detail-run').or(page.getByTestId('workflow-menu').getByRole('button').first());
  await expect(start.first()).toBeEnabled();
  await start.first().click();
  await expect(position(page)).toHaveText('1/3');
}

test('on a phone a webhook step shows its card, an unfinished strict step still leads back, and the date is entered by keyboard', async ({ page, request }) => {
  const id = await createWorkflow(request);
  await page.setViewportSize(PHONE);
  await run(page, id, 'de');

  await expect(page.getByRole('heading', { name: 'Notify the shift lead' })).toBeVisible();
  await expect(page.getByText('The lead gets a message when you go on.')).toBeVisible();
  // A webhook step asks for nothing, so no text field is shown and Next works at once.
  await expect(page.getByTestId('stepper-screen').getByRole('textbox')).toHaveCount(0);
  await next(page).click();

  await expect(position(page)).toHaveText('2/3');
  await page.getByRole('checkbox', { name: 'Shaft turns freely' }).click();
  // One of two required boxes is ticked: going on is blocked, going back is not.
  await expect(next(page)).toBeDisabled();
  await expect(previous(page)).toBeEnabled();
  await previous(page).click();
  await expect(position(page)).toHaveText('1/3');
  await next(page).click();
  // Only the second box is clicked on return; Next can work only if the first tick survived the
  // step back.
  await page.getByRole('checkbox', { name: 'Seal in place' }).click();
  await next(page).click();
  await expect(position(page)).toHaveText('3/3');

  // Opened, the field becomes the browser's input in its own place: one field, not two.
  const opener = page.getByTestId('date_picker_field__open');
  // Measured before opening, because the box is compared with the input that takes its place. The
  // values compared are x, width and height, not y.
  const field = await page.getByTestId('date_picker_field__box').boundingBox();
  await opener.focus();
  await page.keyboard.press('Enter');
  const input = page.getByTestId('date_picker_field__picker');
  await expect(input).toBeFocused();
  await expect(page.locator('input[type="date"]')).toHaveCount(1);
  await expect(opener).toHaveCount(0);
  const inputBox = await input.boundingBox();
  expect(inputBox && field && [inputBox.x, inputBox.width, inputBox.height]).toEqual(field && [field.x, field.width, field.height]);

  // Enter takes the date shown: today.
  await page.keyboard.press('Enter');
  // Computed in the page so that it uses the browser's clock and time zone; en-GB gives
  // day/month/year, the order in which the field shows its value.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-GB'));
  await expect(page.getByTestId('date_picker_field__value')).toHaveText(today);
  // Focus is back on the opener, and the next Enter relies on that to open the field again.
  await expect(page.getByTestId('date_picker_field__open')).toBeFocused();

  // A typed date counts once it is complete and confirmed.
  await page.keyboard.press('Enter');
  // In en-US order the digits are 12, 30 and 2026, shown as 30/12/2026. The first digit alone must
  // neither close the input nor take focus away.
  await page.keyboard.type('1');
  await expect(input).toBeFocused();
  await page.keyboard.type('2302026');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('date_picker_field__value')).toHaveText('30/12/2026');

  // Tab walks the input's own parts, then leaves it: the typed time is taken and the focus goes on.
  await page.getByTestId('time_picker_field__open').click();
  await page.keyboard.type('0745');
  // The first Tab stays inside the input; only the second one leaves it and thereby takes 07:45.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('time_picker_field__picker')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('time_picker_field__value')).toHaveText('07:45');
  await expect(page.getByTestId('time_picker_field__picker')).toHaveCount(0);
  // Both date and time are now given, so the required step lets the run go on.
  await expect(next(page)).toBeEnabled();
  await expect(previous(page)).toBeFocused();
});

test('on a tablet the open date field keeps its box, and a pick counts at once', async ({ page, request }) => {
  const id = await createWorkflow(request);
  await page.setViewportSize(TABLET);
  // The language differs from the first test's; locators by test id and by the workflow's own
  // texts do not depend on it.
  await run(page, id, 'ru');
  await next(page).click();
  await page.getByRole('checkbox', { name: 'Shaft turns freely' }).click();
  await page.getByRole('checkbox', { name: 'Seal in place' }).click();
  await next(page).click();

  const opener = page.getByTestId('date_picker_field__open');
  const field = await page.getByTestId('date_picker_field__box').boundingBox();
  await opener.click();
  const input = page.getByTestId('date_picker_field__picker');
  const inputBox = await input.boundingBox();
  expect(inputBox && field && [inputBox.x, inputBox.width, inputBox.height]).toEqual(field && [field.x, field.width, field.height]);
  // A value the browser's calendar sets (no typing) is the answer at once.
  await input.fill('2027-01-15');
  await expect(page.getByTestId('date_picker_field__value')).toHaveText('15/01/2027');
});

test('a run saved without a network: the list keeps loading meanwhile, and after a reload the picture shows again', async ({ page, context, request }) => {
  const auth = await headers(request);
  // The time in the name lets the search below pick out this workflow among those on the server.
  const name = `Seal photo ${Date.now().toString(36)}`;
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers: auth,
    data: {
      isComponent: false,
      name,
      categoryLocal: 'checkLists',
      visibility: 'all',
      status: 'published',
      tags: [],
      steps: [
        { name: 'Photo of the seal', type: 'image', mode: 'input' },
        { name: 'Close the cover', type: 'text', mode: 'output' },
      ],
    },
  });
  const { _id: workflowId } = (await created.json()) as { _id: string };
  const started = await request.post(`${SERVER_URL}/v1/executions/${workflowId}?lang=en`, { headers: auth });
  const { _id: executionId } = (await started.json()) as { _id: string };
  await page.setViewportSize(PHONE);
  await page.goto(`/?executionId=${executionId}`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ask_image_step').getByRole('button').first().click();
  await (await chooser).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: readFileSync('server/fixtures/files/pressure-gauge.png') });
  // A blob address belongs to the page that made it, so after a new load the picture needs another
  // one.
  await expect(page.getByTestId('ask_image_step__picture').locator('img')).toHaveAttribute('src', /^blob:/);

  // A check's axe run opens and closes a page of its own in this context, which a change to the whole context must not meet.
  await accessibilityChecksDone(page);
  await context.setOffline(true);
  await page.getByTestId('stepper_view__close').click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The browser build keeps no workflow for use without a network: the list waits for it.
  await expect(page.getByTestId('workflow-list-page').getByTestId('loading-dots')).toBeVisible();
  // Checked after the loading dots are seen: a count of zero would also pass on a page that has
  // not drawn anything yet.
  await expect(page.getByTestId('workflow-list-empty')).toHaveCount(0);
  await accessibilityChecksDone(page);
  await context.setOffline(false);

  // A new page: the object addresses of the one before are gone.
  await page.goto('/');
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill(name);
  await field.press('Enter');
  await page.getByTestId('workflowItem').filter({ hasText: name }).click();
  await page.getByTestId('workflow-detail-menu-toggle').click();
  await page.getByTestId('workflow-menu').getByRole('button', { name: 'Continue' }).click();
  // The run goes on at its first unanswered step; the picture is one step back.
  await expect(position(page)).toHaveText('2/2');
  await previous(page).click();
  const picture = page.getByTestId('ask_image_step__picture').locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // The complete flag is also true for an image that failed to load; a width above zero shows that
  // it was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
});
