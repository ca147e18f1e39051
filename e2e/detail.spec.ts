/*
 * Checks the workflow detail page and the way from it into the stepper. Each test seeds its own
 * workflow over the server's API, opens it from the list or by the `workflowId` in the address,
 * and then compares what is drawn with what was seeded. Where a run's state matters, the server is
 * asked as well, through `openExecutionId`. Names start with `RUN`, so a search finds this run's
 * seeds, and seeding must finish before the page is opened.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;
const PHONE = { width: 390, height: 844 };
// Unique per run, so that a reused server's earlier seeds do not match.
const RUN = `Detail run ${Date.now().toString(36)}`;

/**
 * Asks for a new token on every call and keeps none, so each seeding or reading helper costs two
 * requests.
 */
async function headers(request: APIRequestContext): Promise<Record<string, string>> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  return { 'x-access-token': token };
}

/** Creates a published workflow with the given steps; gives its id. */
async function createWorkflow(request: APIRequestContext, name: string, steps: object[]): Promise<string> {
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers: await headers(request),
    data: {
      isComponent: false,
      name,
      description: 'Seeded for the detail test',
      categoryLocal: 'checkLists',
      steps,
      tags: [],
      visibility: 'all',
      status: 'published',
    },
  });
  // Checked before the body is read, so a refused seed fails here and not later as a row that
  // can't be found.
  expect(created.status()).toBe(201);
  return ((await created.json()) as { _id: string })._id;
}

/** The user's open server execution of the workflow, if any. */
async function openExecutionId(request: APIRequestContext, workflowId: string): Promise<string | undefined> {
  const answer = await request.get(`${SERVER_URL}/v1/workflows/${workflowId}?&returnExecutionId=true`, {
    headers: await headers(request),
  });
  expect(answer.ok()).toBe(true);
  // `?? undefined` turns a null id into undefined too, so callers can test for "no open run" with
  // `toBeUndefined` alone.
  return ((await answer.json()) as { executionId?: string }).executionId ?? undefined;
}

const detail = (page: Page) => page.getByTestId('workflow_detail');
/**
 * The anchored pattern takes test ids that end in the row's number and leaves out longer ids built
 * on them. It counts the rows drawn at the moment, which for a long workflow can be fewer than its
 * steps.
 */
const stepRows = (page: Page) => detail(page).getByTestId(/^step-preview-item-\d+$/);

test('a workflow opened from the list shows its steps, runs online on the server, and goes back', async ({ page, request }) => {
  const name = `${RUN} online`;
  const id = await createWorkflow(request, name, [
    { name: 'Gauge reading', mode: 'input', type: 'number' },
    { name: 'Guards in place?', mode: 'input', type: 'boolean' },
    { name: 'Notes', mode: 'output', type: 'text', description: 'Write down anything odd.' },
  ]);
  await page.setViewportSize(PHONE);
  await page.goto('/');
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill(name);
  await field.press('Enter');
  await page.getByTestId('workflowItem').filter({ hasText: name }).click();

  await expect(detail(page).getByRole('heading', { name })).toBeVisible();
  await expect(stepRows(page)).toHaveCount(3);
  await expect(stepRows(page).nth(0)).toContainText('Gauge reading');
  await expect(stepRows(page).nth(0)).toContainText('Ask Number');

  await page.getByTestId('workflow-detail-back').click();
  await expect(page.getByTestId('workflow-list-page')).toBeVisible();
  await page.getByTestId('workflowItem').filter({ hasText: name }).click();

  // Two openings of the page have left no execution on the server, so the one found below comes
  // from pressing Run.
  expect(await openExecutionId(request, id)).toBeUndefined();
  await page.getByTestId('workflow-detail-run').click();
  const stepper = page.getByTestId('stepper-screen');
  await expect(stepper).toBeVisible();
  // Polled, because a visible stepper doesn't prove that the server already has the execution.
  await expect.poll(() => openExecutionId(request, id)).toBeTruthy();
});

/** Creates a component with one step of the given name; gives its master id. */
async function createComponent(request: APIRequestContext, name: string, stepName: string): Promise<string> {
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers: await headers(request),
    data: { isComponent: true, name, steps: [{ name: stepName, type: 'text', mode: 'output' }] },
  });
  expect(created.status()).toBe(201);
  // Gives the master id and not `_id`, since steps and condition blocks refer to a component by
  // `componentMasterId`.
  return ((await created.json()) as { masterId: string }).masterId;
}

test('a workflow inserting a component opens the stepper inside it, at the component\'s first step', async ({ page, request }) => {
  const masterId = await createComponent(request, `${RUN} lockout`, 'Switch off the main breaker');
  const id = await createWorkflow(request, `${RUN} with a component`, [
    { name: 'Lock out', type: 'component', mode: 'output', componentMasterId: masterId },
    { name: 'Restart the line', type: 'text', mode: 'output' },
  ]);
  await page.setViewportSize(PHONE);
  await page.goto(`/?workflowId=${id}`);
  // The inserted component counts as one row here; its inner step gets no row of its own and first
  // shows up in the stepper.
  await expect(stepRows(page)).toHaveCount(2);
  await page.getByTestId('workflow-detail-run').click();
  await expect(page.getByTestId('stepper-screen').getByText('Switch off the main breaker')).toBeVisible();
});

test('a conditional step runs the component of the block whose expression holds', async ({ page, request }) => {
  const masterId = await createComponent(request, `${RUN} cooling`, 'Clean the cooling fins');
  // The expression reaches the first step's answer through its `idExpr`: Yes makes
  // `hot.inputBoolean` true, so `hot.inputBoolean == true` holds and Next leads into the
  // component. The answer must therefore be given before Next is pressed.
  const id = await createWorkflow(request, `${RUN} with a condition`, [
    { name: 'Motor hot?', type: 'boolean', mode: 'input', idExpr: 'hot' },
    {
      name: 'Cooling when hot',
      type: 'condExecComp',
      mode: 'output',
      execCondBlocks: [{ expression: 'hot.inputBoolean == true', componentMasterId: masterId, note: 'hot motor' }],
    },
  ]);
  // The big layout: the menu stands in its column, with no toggle.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto(`/?workflowId=${id}`);
  await expect(page.getByTestId('workflow-detail-menu-toggle')).toHaveCount(0);
  await detail(page).getByTestId('workflow-menu').getByRole('button', { name: 'Run' }).click();
  const stepper = page.getByTestId('stepper-screen');
  await stepper.getByTestId('yes_or_no_step__button_yes').click();
  await stepper.getByTestId('stepper_view__increment_btn__increment').click();
  await expect(stepper.getByText('Clean the cooling fins')).toBeVisible();
});

test('on a phone the open menu lies over the page under the header and comes next after its toggle', async ({ page, request }) => {
  const id = await createWorkflow(request, `${RUN} with a run`, [
    { name: 'Check the oil level', type: 'text', mode: 'output' },
    { name: 'Top up the oil', type: 'text', mode: 'output' },
  ]);
  // The execution is started before the page loads, so the menu offers Continue and Delete
  // progress.
  const started = await request.post(`${SERVER_URL}/v1/executions/${id}`, { headers: await headers(request) });
  expect(started.status()).toBe(201);
  await page.setViewportSize(PHONE);
  await page.goto(`/?workflowId=${id}`);
  await expect(stepRows(page)).toHaveCount(2);
  const toggle = page.getByTestId('workflow-detail-menu-toggle');
  const steps = page.getByTestId('workflow-detail-steps');
  const stepsBefore = await steps.boundingBox();

  await toggle.click();
  const menu = detail(page).getByTestId('workflow-menu');
  await expect(menu.getByRole('button')).toHaveText(['Continue', 'Delete progress']);
  // Opening it moves nothing: the panel is out of the flow, and on top where it covers the page.
  expect(await steps.boundingBox()).toEqual(stepsBefore);
  // Both calls use viewport coordinates. The probe point lies 5 px inside the panel's lower left
  // corner, and the topmost element there must be the panel or something in it. `overScroll` shows
  // that the panel really reaches over its next sibling; without an overlap, being on top would
  // prove nothing.
  const covered = await menu.evaluate((panel) => {
    const box = panel.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 5, box.bottom - 5);
    const scroll = panel.nextElementSibling?.getBoundingClientRect();
    return { onTop: hit !== null && panel.contains(hit), overScroll: scroll !== undefined && scroll.top < box.bottom };
  });
  expect(covered).toEqual({ onTop: true, overScroll: true });
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // Focus is set on the toggle itself, so a single Tab shows what follows it in the focus order.
  await toggle.focus();
  await page.keyboard.press('Tab');
  await expect(menu.getByRole('button', { name: 'Continue' })).toBeFocused();

  await toggle.click();
  await expect(menu).toHaveCount(0);
  expect(await steps.boundingBox()).toEqual(stepsBefore);
});

test('the example host resumes a saved run by default; its address can turn that off', async ({ page, request }) => {
  const id = await createWorkflow(request, `${RUN} to resume`, [
    { name: 'Drain the tank', type: 'text', mode: 'output' },
    { name: 'Refill the tank', type: 'text', mode: 'output' },
  ]);
  const started = await request.post(`${SERVER_URL}/v1/executions/${id}`, { headers: await headers(request) });
  const saved = ((await started.json()) as { _id: string })._id;
  await page.setViewportSize(PHONE);

  // The saved run exists on the server here too, yet with the flag off the page offers a plain Run
  // and no menu toggle.
  await page.goto(`/?workflowId=${id}&returnExecutionId=false`);
  await expect(stepRows(page)).toHaveCount(2);
  await expect(page.getByTestId('workflow-detail-run')).toBeVisible();
  await expect(page.getByTestId('workflow-detail-menu-toggle')).toHaveCount(0);

  await page.goto(`/?workflowId=${id}`);
  await page.getByTestId('workflow-detail-menu-toggle').click();
  await detail(page).getByTestId('workflow-menu').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('stepper-screen').getByText('Drain the tank')).toBeVisible();
  // The same id as before shows that Continue took up the saved run and left no other one as the
  // open run.
  expect(await openExecutionId(request, id)).toBe(saved);
});

test('a long workflow draws its steps as the reader scrolls down to the last, and its run opens on the first step', async ({ page, request }) => {
  const id = await createWorkflow(
    request,
    `${RUN} long`,
    Array.from({ length: 100 }, (_, index) => ({ name: `Check ${index + 1}`, mode: 'input', type: 'text' })),
  );
  await page.setViewportSize(PHONE);
  await page.goto(`/?workflowId=${id}`);
  // Waiting for the first row comes first: a count taken on a page still empty would be 0 and pass
  // the check below for the wrong reason.
  await expect(stepRows(page).first()).toContainText('Check 1');
  expect(await stepRows(page).count()).toBeLessThan(100);

  // Test ids count from 0 and names from 1, so item 99 is `Check 100`.
  const last = detail(page).getByTestId('step-preview-item-99');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // page, at 195, 422.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // One scroll may not reach the end, as rows drawn on the way make the page longer. The whole
  // block is repeated, and the short timeout inside lets the next scroll follow soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(last).toContainText('Check 100');
  // Rows passed on the way down stay drawn, so the count ends at the full 100.
  await expect(stepRows(page)).toHaveCount(100);

  // By the keyboard as well: the page's scroll takes the focus, and End goes down to the last step.
  await page.reload();
  // The reload starts again from the top, so the keyboard has to bring the later rows in by
  // itself.
  await expect(stepRows(page).first()).toContainText('Check 1');
  await page.getByTestId('workflow-detail-scroll').focus();
  await expect(async () => {
    await page.keyboard.press('End');
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();

  // Run is pressed while the page stands at its last step, so the index checked next doesn't
  // follow the scroll position.
  await page.getByTestId('workflow-detail-run').click();
  await expect(page.getByTestId('stepper_view__footer_step_index')).toContainText('1');
});
