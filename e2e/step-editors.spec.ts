/*
 * Drives the step editors as a user would and checks what they save. One long test builds a
 * workflow from a template, adds five steps of different kinds, compares the saved data and then
 * reorders and deletes steps in the list. The saved steps are read as JSON from an element on the
 * page, so the expectations concern the data as well as what is shown. The parts depend on each
 * other: the number of template steps taken at the start is the base for later titles, slices and
 * counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The step editors' roads in the browser, between a stand-in of the wizard's draft
// ("?page=step-editors"): a workflow from a template, each kind of step, and the steps list.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type SavedStep = {
  idExpr?: string;
  name?: string;
  type?: string;
  choices?: string[];
  componentMasterId?: string;
  blocks?: [string, string][];
  expression?: string;
  urlWebhook?: string;
};

/**
 * Reads the steps at the moment of the call and does not wait for a change to arrive; where a
 * change may come late, the call has to be polled.
 */
async function savedSteps(page: Page): Promise<SavedStep[]> {
  return JSON.parse((await page.getByTestId('step-editors-steps').textContent()) ?? '[]') as SavedStep[];
}

/** Presses the row, moves it by `dy` in small moves, and lets it go. */
async function dragBy(page: Page, row: Locator, dy: number) {
  const box = await row.boundingBox();
  if (!box) {
    throw new Error('row not shown');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two stretches of eight moves give the page a run of pointer events to follow; a single jump
  // might not be taken as a drag.
  await page.mouse.move(x, y + dy / 2, { steps: 8 });
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function addStep(page: Page, kind: string) {
  await page.getByRole('button', { name: 'Add step' }).last().click();
  await page.getByRole('button', { name: kind, exact: true }).click();
}

test('a workflow from a template gets a step of every kind, and its list is reordered and trimmed', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/?page=step-editors');
  await page.getByTestId('main-details-title-input').fill('Pump overhaul');
  await page.getByRole('button', { name: 'Wizard next' }).click();
  await page.getByRole('button', { name: 'Maintenance procedures' }).click();
  await page.getByTestId('set-categoty-item').nth(1).click();
  await expect(page.getByTestId('steps-list-screen')).toBeVisible();
  const templateSteps = (await savedSteps(page)).length;
  expect(templateSteps).toBeGreaterThan(0);

  // A provided picture with a file from the computer's chooser.
  await addStep(page, 'Attach Image');
  // With 3 template steps, for example, the new one is titled Steps_4.
  await expect(page.getByTestId('attach-step-title-input')).toHaveValue(`Steps_${templateSteps + 1}`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach image' }).click();
  await (await chooser).setFiles({ name: 'valve.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'valve.png' })).toBeVisible();
  await expect(page.getByText('View file')).toBeVisible();
  await page.getByRole('button', { name: 'Wizard save' }).click();

  // Three choices, the third dragged to the top.
  await addStep(page, 'Multiple Choices');
  // Closed is typed with spaces around it and is expected without them below, so options are
  // trimmed.
  for (const choice of ['Open', ' Closed ', 'Half open']) {
    await page.getByRole('button', { name: 'Add Option' }).last().click();
    await page.getByLabel('Option Title').fill(choice);
    await page.getByLabel('Option Title').press('Enter');
  }
  // Trimmed, this equals the existing Open, and a duplicate cannot be saved. The dialog therefore
  // has to be closed by its own button before the test goes on.
  await page.getByRole('button', { name: 'Add Option' }).last().click();
  await page.getByLabel('Option Title').fill('Open ');
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await page.getByTestId('modal-close-button').click();
  await page.getByText('Edit options').click();
  // A negative distance drags upwards; 200 pixels carry the third row past the two above it.
  await dragBy(page, page.getByTestId('choices-list-row-Half open'), -200);
  await expect(page.getByTestId('choices-list').getByText(/^(Open|Closed|Half open)$/)).toHaveText(['Half open', 'Open', 'Closed']);
  await page.getByRole('button', { name: 'Wizard save' }).click();

  // A component from the server's list.
  await addStep(page, 'Insert component');
  await page.getByRole('button', { name: 'Insert component' }).click();
  await page.getByText('Lockout tagout').click();
  // The modal must be gone first, otherwise the next check could find the name in its list and not
  // in the step.
  await expect(page.getByTestId('insert-component-modal')).toHaveCount(0);
  await expect(page.getByText('Lockout tagout')).toBeVisible();
  await page.getByRole('button', { name: 'Wizard save' }).click();

  // Two conditional blocks whose conditions come from the dictionary, each at its own cursor.
  await addStep(page, 'Conditional execution of component');
  await page.getByRole('button', { name: 'Add item' }).click();
  await page.getByRole('button', { name: 'Add item' }).click();
  const conditions = page.getByLabel('Exec when');
  // The cursor ends in the second field; the first one's stays where the author left it.
  await conditions.nth(0).fill(' > 0');
  await conditions.nth(0).press('Home');
  await conditions.nth(1).fill('true');
  await conditions.nth(1).press('End');
  // NOW goes in at the start of the first field and gives NOW > 0; dateAdd goes in at the end of
  // the second, straight after true, with no space added.
  await page.getByRole('button', { name: 'Dictionary' }).nth(0).click();
  await page.getByText('NOW: ').click();
  await page.getByRole('button', { name: 'Dictionary' }).nth(1).click();
  await page.getByText("dateAdd(NOW, 7, 'days'): ").click();
  await expect(conditions.nth(0)).toHaveValue('NOW > 0');
  await expect(conditions.nth(1)).toHaveValue("truedateAdd(NOW, 7, 'days')");
  // Only the first block gets a component; the second is left without one and is saved with an
  // empty id.
  await page.getByText('Choose a component').first().click();
  await page.getByText('Motor cooling check').click();
  await page.getByRole('button', { name: 'Wizard save' }).click();

  // A webhook step: code with a dictionary entry and the URL, both as typed.
  await addStep(page, 'Processing');
  await page.getByLabel('Code to execute').fill('qr.note = ');
  await page.getByRole('button', { name: 'Dictionary' }).click();
  await expect(page.getByText('Allowed to set')).toBeVisible();
  await page.getByText("qr.customs['plate']: ").click();
  await page.getByLabel('URL to call (webhook)').fill(' https://hooks.example/run ');
  await page.getByRole('button', { name: 'Wizard save' }).click();

  const steps = await savedSteps(page);
  // Only the five added steps are compared, and only by the listed properties. Unlike the choices,
  // the webhook's URL keeps its surrounding spaces.
  expect(steps.slice(templateSteps)).toEqual([
    expect.objectContaining({ type: 'image' }),
    expect.objectContaining({ type: 'choices', choices: ['Half open', 'Open', 'Closed'] }),
    expect.objectContaining({ type: 'component', componentMasterId: 'master-lockout' }),
    expect.objectContaining({
      type: 'condExecComp',
      blocks: [
        ['NOW > 0', 'master-cooling'],
        ["truedateAdd(NOW, 7, 'days')", ''],
      ],
    }),
    expect.objectContaining({ type: 'webhook', expression: "qr.customs['plate']qr.note = ", urlWebhook: ' https://hooks.example/run ' }),
  ]);

  // The list: the third step dragged to the top, then the first two deleted.
  const rows = page.getByTestId('steps-list').locator('[data-testid^="steps-list-row-"]');
  await expect(rows).toHaveCount(templateSteps + 5);
  // Taken before the drag, these ids are the fixed reference for the new order; at least one
  // template step plus five makes sure that three exist.
  const [first, second, third] = steps.map((step) => step.idExpr);
  await page.getByText('Edit steps').click();
  await dragBy(page, rows.nth(2), -200);
  await expect.poll(async () => (await savedSteps(page)).slice(0, 3).map((step) => step.idExpr)).toEqual([third, first, second]);
  // After the drag the order is third, first, second, so the boxes ticked belong to the third and
  // the first. The second then leads the list, and n + 5 steps become n + 3.
  await page.getByRole('checkbox').nth(0).click();
  await page.getByRole('checkbox').nth(1).click();
  await page.getByRole('button', { name: 'Delete selected steps' }).click();
  const left = await savedSteps(page);
  expect(left).toHaveLength(templateSteps + 3);
  expect(left[0]?.idExpr).toBe(second);
  await expect(page.getByText('Edit steps')).toBeVisible();
});
