/*
 * Two browser tests share the page helpers below and a per-run suffix in the workflow names they
 * create. The first walks the wizard forward, each block starting on the screen the previous one
 * left, and counts its later row positions from the number of steps the template brought. The
 * second creates its 80-step workflow by request, opens it through the search, and checks
 * scrolling, focus, dragging and tabbing in a list that draws only part of its rows. Both move
 * rows with real pointer events and read the result from what the page then shows.
 */
import { dialogSettled, expect, test, type Locator, type Page } from './fixtures';

// The step editors inside the Editor's wizard: a new workflow from a template, a step of every
// kind, and the steps list reordered and trimmed.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The substitute server keeps what earlier runs created; each run uses a name of its own.
const run = Date.now().toString(36);

/** Presses the element, moves it by `dy` in small moves, and lets it go. */
async function dragBy(page: Page, target: Locator, dy: number) {
  // The box is in viewport coordinates and nothing scrolls here, so the target must already be on
  // screen. An element that is not visible gives null.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('not shown');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two halves of eight moves each: a `dy` of -200 becomes sixteen moves of 12.5 pixels upwards,
  // so the page sees a gradual drag instead of one jump.
  await page.mouse.move(x, y + dy / 2, { steps: 8 });
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function addStep(page: Page, kind: string) {
  await page.getByRole('button', { name: 'Add step' }).last().click();
  // The exact match is whole and case-sensitive, so 'Attach Image' does not also catch a button
  // named 'Attach image'.
  await page.getByRole('button', { name: kind, exact: true }).click();
}

/** Picks a component in the picker, found by search: other tests add newer components to the server. */
async function pickComponent(page: Page, name: string) {
  const search = page.getByTestId('insert-component-modal').getByTestId('search-input');
  await dialogSettled(page);
  await search.fill(name);
  await search.press('Enter');
  // Looked up inside the modal and by its whole name, so neither the same text on the page behind
  // nor a longer component name is clicked.
  await page.getByTestId('insert-component-modal').getByText(name, { exact: true }).click();
}

const next = (page: Page) => page.getByTestId('creation-header-next');
/**
 * Matches by test id prefix, so it counts the rows drawn at that moment, which in a long list are
 * fewer than the steps.
 */
const rowNames = (page: Page) => page.getByTestId('steps-list').locator('[data-testid^="steps-list-item-"]');

test('a new workflow from a template gets a step of every kind; its list is reordered and trimmed', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('create-button').click();

  await page.getByTestId('main-details-title-input').fill(`Pump overhaul ${run}`);
  await next(page).click();
  await page.getByRole('button', { name: 'Maintenance procedures' }).click();
  await page.getByTestId('set-categoty-item').nth(1).click();
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
  // count() does not wait, hence the visibility check before it. The number is the offset of the
  // added steps: the first one added sits at this zero-based index.
  const templateSteps = await rowNames(page).count();
  expect(templateSteps).toBeGreaterThan(0);
  await expect(next(page)).toBeDisabled();

  await addStep(page, 'Attach Image');
  await expect(next(page)).toBeDisabled();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event, and awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach image' }).click();
  await (await chooser).setFiles({ name: 'valve.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'valve.png' })).toBeVisible();
  await next(page).click();

  await addStep(page, 'Multiple Choices');
  for (const choice of ['Open', ' Closed ', 'Half open']) {
    await page.getByRole('button', { name: 'Add Option' }).last().click();
    await page.getByLabel('Option Title').fill(choice);
    await page.getByLabel('Option Title').press('Enter');
  }
  // A text already there, however spaced, cannot be added again.
  await page.getByRole('button', { name: 'Add Option' }).last().click();
  await dialogSettled(page);
  await page.getByLabel('Option Title').fill('Open ');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await page.getByTestId('modal-close-button').click();
  await page.getByText('Edit options').click();
  // The options were added as Open, Closed, Half open; 200 pixels up carries the third past both
  // others. The array given to toHaveText checks the number of texts and their order together.
  await dragBy(page, page.getByTestId('choices-list-row-Half open'), -200);
  await expect(page.getByTestId('choices-list').getByText(/^(Open|Closed|Half open)$/)).toHaveText(['Half open', 'Open', 'Closed']);
  await next(page).click();

  await addStep(page, 'Insert component');
  await expect(next(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Insert component' }).click();
  await pickComponent(page, 'Lockout tagout');
  await expect(page.getByText('Lockout tagout')).toBeVisible();
  await next(page).click();

  await addStep(page, 'Conditional execution of component');
  await page.getByTestId('attach-step-description-input').fill('Cool down first');
  await page.getByRole('button', { name: 'Add item' }).click();
  await page.getByRole('button', { name: 'Add item' }).click();
  const conditions = page.getByLabel('Exec when');
  await conditions.nth(0).fill(' > 0');
  // The dictionary inserts at the caret, so Home puts NOW in front of ' > 0' and gives 'NOW > 0'.
  // In the second field End makes the entry follow 'true'.
  await conditions.nth(0).press('Home');
  await conditions.nth(1).fill('true');
  await conditions.nth(1).press('End');
  await page.getByRole('button', { name: 'Dictionary' }).nth(0).click();
  await page.getByText('NOW: ').click();
  await page.getByRole('button', { name: 'Dictionary' }).nth(1).click();
  await page.getByText("dateAdd(NOW, 7, 'days'): ").click();
  await expect(conditions.nth(0)).toHaveValue('NOW > 0');
  await expect(conditions.nth(1)).toHaveValue("truedateAdd(NOW, 7, 'days')");
  // Two items were added but only one component is picked, and Next can still be pressed.
  await page.getByText('Choose a component').first().click();
  await pickComponent(page, 'Motor cooling check');
  await next(page).click();

  await addStep(page, 'Processing');
  await expect(next(page)).toBeDisabled();
  await page.getByLabel('Code to execute').fill(' = 1');
  await page.getByLabel('Code to execute').press('Home');
  await page.getByRole('button', { name: 'Dictionary' }).click();
  await expect(page.getByText('Allowed to set')).toBeVisible();
  await dialogSettled(page);
  await page.getByText('qr.note: ').click();
  // The spaces around the address are deliberate: the reopened step must show them unchanged.
  await page.getByLabel('URL to call (webhook)').fill(' https://hooks.example/run ');
  await next(page).click();

  // Stored steps open again with what was written: the webhook's texts as typed, the choices in their order.
  const webhookRow = rowNames(page).last();
  await webhookRow.click();
  await expect(page.getByLabel('Code to execute')).toHaveValue('qr.note = 1');
  await expect(page.getByLabel('URL to call (webhook)')).toHaveValue(' https://hooks.example/run ');
  await page.getByTestId('creation-header-back').click();
  // The added steps start at index `templateSteps` with the image, so the choices are one further:
  // after a template of 4 steps, index 5.
  await rowNames(page).nth(templateSteps + 1).click();
  await expect(page.getByTestId('choices-list').getByText(/^(Open|Closed|Half open)$/)).toHaveText(['Half open', 'Open', 'Closed']);
  await page.getByTestId('creation-header-back').click();

  await expect(rowNames(page)).toHaveCount(templateSteps + 5);
  // A function, not a value, so that the poll below reads the rows afresh on each try.
  const names = async () => rowNames(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  const before = await names();
  await page.getByText('Edit steps').click();
  await dragBy(page, page.getByTestId('steps-list').locator('[data-testid^="steps-list-row-"]').nth(2), -200);
  // Cancel leaves the editing of the list but keeps the move: rows A, B, C, D are expected as C,
  // A, B, D.
  await page.getByText('Cancel').click();
  await expect.poll(names).toEqual([before[2], before[0], before[1], ...before.slice(3)]);

  // The template's file steps still lack their files: deleting them lets the wizard go on.
  await page.getByText('Edit steps').click();
  const rows = page.getByTestId('steps-list').locator('[data-testid^="steps-list-item-"]');
  // Collects the positions of all rows showing 'add file' in one reading; the others become -1 and
  // are filtered out.
  const missing = await rows.evaluateAll((all) => all.map((row, index) => (row.textContent?.includes('add file') ? index : -1)).filter((index) => index >= 0));
  // Ticking removes no row, so the collected positions stay valid through the loop. Deleting one
  // by one would shift the later ones.
  for (const index of missing) {
    await rows.nth(index).getByRole('checkbox').click();
  }
  await page.getByRole('button', { name: 'Delete selected steps' }).click();
  await expect(rowNames(page)).toHaveCount(templateSteps + 5 - missing.length);
  await expect(page.getByText('add file')).toHaveCount(0);

  // On to the next section: the steps now all have what they need.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page.getByTestId('creation-header-subtitle')).toContainText('Tags');
});

test("a long workflow's steps list draws the rows near the screen; a focused row moved by its keys stays, drags work at the end", async ({ page, request }) => {
  const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;
  const { token } = (await (await request.post(`${serverUrl}/dev/token`)).json()) as { token: string };
  const name = `Long line check ${run}`;
  const created = await request.post(`${serverUrl}/v1/workflows`, {
    headers: { 'x-access-token': token },
    data: {
      name,
      categoryLocal: 'checkLists',
      status: 'published',
      visibility: 'all',
      steps: Array.from({ length: 80 }, (_, index) => ({ name: `Check ${index + 1}`, mode: 'input', type: 'text' })),
    },
  });
  expect(created.status()).toBe(201);

  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Editor' }).click();
  await page.getByTestId('search-input').fill(name);
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('workflowItem-name').filter({ hasText: name }).click();
  await page.getByTestId('workflow_detail').getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('creation-menu-STEPS_LIST').click();
  // The word boundary keeps 'Check 10' from passing as 'Check 1'. Waiting for this row also makes
  // the immediate count below meaningful.
  await expect(rowNames(page).first()).toHaveAttribute('aria-label', /Check 1\b/);
  expect(await rowNames(page).count()).toBeLessThan(80);

  await page.getByText('Edit steps').click();
  const third = page.getByRole('checkbox', { name: 'Step 3: Check 3' });
  await third.focus();
  // Far down the list: the focused row stays where it was, and focused.
  const list = page.getByTestId('steps-list');
  const last = page.getByRole('checkbox', { name: 'Step 80: Check 80' });
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('no steps list');
  // Wheel events go to whatever is under the pointer, so it must rest over the list; the cap of
  // 1000 keeps it within the 1366-pixel viewport.
  await page.mouse.move(listBox.x + listBox.width / 2, Math.min(listBox.y + 300, 1000));
  // One turn of the wheel may not reach the end, so scroll and check repeat together, with a short
  // timeout to keep each try quick.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(third).toBeFocused();
  await page.keyboard.press('Alt+ArrowDown');
  // The label carries the position, so after the move the same row answers to 'Step 4: Check 3'
  // and the earlier locator no longer finds it.
  await expect(page.getByRole('checkbox', { name: 'Step 4: Check 3' })).toBeFocused();
  await expect(page.getByTestId('move-announcement')).toHaveText(/^Check 3, Position 4\/80/);

  // A drag among the last rows reorders them.
  const rows = list.locator('[data-testid^="steps-list-row-"]');
  // Picks the draggable row by the checkbox it contains. The shorter pull of 100 pixels is
  // expected to move it a single place, from 80 to 79.
  await dragBy(page, rows.filter({ has: page.getByRole('checkbox', { name: 'Step 80: Check 80' }) }), -100);
  await expect(page.getByRole('checkbox', { name: 'Step 79: Check 80' })).toBeVisible();
  await expect(page.getByTestId('move-announcement')).toHaveText(/^Check 80, Position 79\/80/);

  // Back at the top, the keyboard reaches rows that were not drawn: Tab from the first row to the 40th.
  const first = page.getByRole('checkbox', { name: 'Step 1: Check 1' });
  // The drag left the pointer elsewhere, so it goes back over the list before the wheel turns.
  await page.mouse.move(listBox.x + listBox.width / 2, Math.min(listBox.y + 300, 1000));
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(first).toBeInViewport({ timeout: 500 });
  }).toPass();
  await first.focus();
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // The colon makes the match the whole number 40. The limit of 200 presses ends the loop if the
  // row is never reached, and the check below then fails showing where the focus stopped.
  for (let presses = 0; presses < 200 && !(await focusedName()).startsWith('Step 40:'); presses += 1) await page.keyboard.press('Tab');
  expect(await focusedName()).toMatch(/^Step 40: Check 40/);
});
