/*
 * Checks what the app opens when the host names a workflow or an execution in the page's URL, and
 * what stays on screen when the execution is unknown. The resume test prepares its run through the
 * server's API first, so the page has only to load it.
 */
import { expect, test, type APIRequestContext } from './fixtures';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;

/** Starts a run of the workflow on the substitute server and answers its first step. */
async function startedRun(request: APIRequestContext, workflowId: string): Promise<string> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  const headers = { 'x-access-token': token };
  const started = await request.post(`${SERVER_URL}/v1/executions/${workflowId}?lang=en`, { headers });
  expect(started.status()).toBe(201);
  const execution = (await started.json()) as { _id: string; workflow: { steps: Record<string, unknown>[] } };
  // Only the first step gets an answer and a time; the others are sent back as they came, because
  // the request carries the whole list.
  const steps = execution.workflow.steps.map((step, index) =>
    index === 0 ? { ...step, inputBoolean: true, executedAt: new Date().toISOString() } : step,
  );
  // `isSubmitted=false` saves the answer without submitting the run, which leaves it open to be
  // resumed.
  const saved = await request.put(`${SERVER_URL}/v1/executions/${execution._id}?isSubmitted=false`, {
    headers,
    data: { steps },
  });
  expect(saved.ok()).toBe(true);
  return execution._id;
}

test('a host naming a workflow opens its detail page in send-in-chat mode', async ({ page }) => {
  await page.goto('/?workflowId=wf-press-daily-check');
  const detail = page.getByTestId('workflow_detail');
  await expect(detail.getByRole('heading', { name: 'Hydraulic press daily check' })).toBeVisible();
  // Outside a native host a send-in-chat page has no way back of its own.
  await expect(page.getByTestId('workflow-detail-back')).toHaveCount(0);
});

test('a host naming an execution resumes it in the stepper at its first unanswered step', async ({ page, request }) => {
  const executionId = await startedRun(request, 'wf-safety-audit');
  await page.goto(`/?executionId=${executionId}&workflowName=Audit`);
  const stepper = page.getByTestId('stepper-screen');
  // The heading is the workflow's own name cut to 15 characters plus dots, not the `Audit` given
  // in the URL.
  await expect(stepper.getByRole('heading', { level: 2 })).toHaveText('Quarterly safet...');
  // Step 1 is answered, so the index starts with `2/`.
  await expect(page.getByTestId('stepper_view__footer_step_index')).toHaveText(/^2\//);
});

test('an execution the server does not know leaves the list shown', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, so that an error logged while the page loads is not missed.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto('/?executionId=no-such-execution');
  await expect(page.getByTestId('workflow-list-page')).toBeVisible();
  // Waiting for the logged failure means the stepper's absence is read after the lookup has ended,
  // not while it is still running.
  await expect.poll(() => errors.some((text) => text.includes('no-such-execution'))).toBe(true);
  await expect(page.getByTestId('stepper-screen')).toHaveCount(0);
});
