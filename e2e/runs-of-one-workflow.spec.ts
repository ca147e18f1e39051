/*
 * Checks what happens when two runs of one workflow meet on the same device. A token from the
 * server's dev route opens the API, which creates a workflow with a text and a photo step and
 * starts two runs of it. The first run is then answered and confirmed offline, so it stays in the
 * page's storage, and the tests open the second run to see whether it can be finished without
 * touching the first. Results are read both from the server and from the page, since either side
 * alone could look right while the other lost data.
 */
import { expect, pageLoadChecked, test, type APIRequestContext, type Page } from './fixtures';
import { keptFiles } from './pageStore';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;

type Api = { headers: Record<string, string>; request: APIRequestContext };
type Execution = { isSubmitted: boolean; workflow: { steps: Array<{ _id?: string; inputText?: string }> } };

async function api(request: APIRequestContext): Promise<Api> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  return { request, headers: { 'x-access-token': token } };
}

/** A workflow of a text and a photo, with two runs started on the server. */
async function twoRuns({ request, headers }: Api) {
  // Time plus up to six random base-36 characters, such as 1700000000000-k3x9ab, so that repeated
  // or parallel tests on one server get workflows of different names.
  const unique = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const created = await request.post(`${SERVER_URL}/v1/workflows`, {
    headers,
    data: {
      name: `Valve check ${unique}`,
      categoryLocal: 'audits',
      steps: [
        { name: 'Valve number', type: 'text', mode: 'input', idExpr: 'valve' },
        { name: 'Photo of the valve', type: 'image', mode: 'input', idExpr: 'photo' },
      ],
    },
  });
  expect(created.status()).toBe(201);
  const { _id: workflowId } = (await created.json()) as { _id: string };
  const start = async () => {
    const started = await request.post(`${SERVER_URL}/v1/executions/${workflowId}?lang=en`, { headers });
    expect(started.status()).toBe(201);
    return ((await started.json()) as { _id: string })._id;
  };
  // The two starts run one after the other, because the properties of the object are evaluated in
  // order.
  return { workflowId, first: await start(), second: await start() };
}

async function readExecution({ request, headers }: Api, id: string): Promise<Execution> {
  const answer = await request.get(`${SERVER_URL}/v1/executions/${id}`, { headers });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Execution;
}

async function answerFile({ request, headers }: Api, id: string, stepId: string) {
  const answer = await request.get(`${SERVER_URL}/v1/executions/${id}/attachments/steps/${stepId}`, { headers });
  // A refusal comes back as text, for example HTTP 404, so a failed comparison shows the status
  // next to the bytes that were expected.
  return answer.ok() ? (await answer.body()).toString() : `HTTP ${answer.status()}`;
}

/** Answers the run's text and photo and opens the completion question. */
async function answer(page: Page, text: string, photoName: string) {
  // The dialogs that follow last a moment; the page's own check must not meet them.
  await pageLoadChecked(page);
  await page.getByTestId('text_step__text_input').fill(text);
  await page.getByTestId('stepper_view__increment_btn__increment').click();
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ask_image_step').getByRole('button').first().click();
  await (await chooser).setFiles({ name: photoName, mimeType: 'image/jpeg', buffer: Buffer.from(`bytes of ${photoName}`) });
  await page.getByTestId('stepper_view__increment_btn__increment').click();
}

/** The workflow's run stored in the page, with the bytes of every file the page keeps. */
async function storedOnPage(page: Page, workflowId: string) {
  // The function runs in the browser, so the id has to be passed in as an argument. The key
  // carries the workflow's id and not the run's, which is why two runs of one workflow compete for
  // the same record.
  const record = await page.evaluate(
    (id) => JSON.parse(window.localStorage.getItem(`@executed_${id}`) ?? '{}') as { executionId?: string; toSubmit?: boolean },
    workflowId,
  );
  return { executionId: record.executionId, toSubmit: record.toSubmit, files: await keptFiles(page) };
}

/** Run E1 answered and confirmed without a network: it waits on the device to be submitted. */
async function firstRunWaiting(page: Page, context: { setOffline(offline: boolean): Promise<void> }, runs: { first: string }) {
  await page.goto(`/?executionId=${runs.first}`);
  await answer(page, 'V-1', 'first.jpg');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The list shows that confirming offline has ended; going online earlier could let the run be
  // sent instead of kept.
  await expect(page.getByTestId('workflow-list-page')).toBeVisible();
  await context.setOffline(false);
}

test('a run of a workflow submitted online while another run of it waits on the device leaves that run whole', async ({ page, context, request }) => {
  const server = await api(request);
  const runs = await twoRuns(server);
  await firstRunWaiting(page, context, runs);

  await page.goto(`/?executionId=${runs.second}`);
  await answer(page, 'V-2', 'second.jpg');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done')).toBeVisible();
  await expect(page.getByRole('log', { name: 'Host events' })).toContainText(`execution submitted: ${runs.second}`);
  // The submitting dialog has shown done for its time: the list is back.
  await expect(page.getByTestId('workflow-list-page')).toBeVisible();

  const second = await readExecution(server, runs.second);
  expect(second.isSubmitted).toBe(true);
  expect(second.workflow.steps[0]).toMatchObject({ inputText: 'V-2' });
  expect(await answerFile(server, runs.second, String(second.workflow.steps[1]?._id))).toBe('bytes of second.jpg');
  // The record still names the first run and the only file kept is its photo, so submitting the
  // second run neither replaced the record nor left second.jpg behind.
  expect(await storedOnPage(page, runs.workflowId)).toEqual({ executionId: runs.first, toSubmit: true, files: ['bytes of first.jpg'] });
  expect((await readExecution(server, runs.first)).isSubmitted).toBe(false);
});

test('without a network, a run cannot be kept while another run of its workflow waits: the operator is told and stays', async ({
  page,
  context,
  request,
}) => {
  const server = await api(request);
  const runs = await twoRuns(server);
  await firstRunWaiting(page, context, runs);

  await page.goto(`/?executionId=${runs.second}`);
  await answer(page, 'V-2', 'second.jpg');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('This run cannot be kept on the device while another run of this workflow waits there.')).toBeVisible();
  // The refusal leaves the second run open at step 2 of 2 instead of going to the list.
  await expect(page.getByTestId('stepper_view__footer_step_index')).toHaveText('2/2');
  expect(await storedOnPage(page, runs.workflowId)).toEqual({ executionId: runs.first, toSubmit: true, files: ['bytes of first.jpg'] });
  await context.setOffline(false);
});
