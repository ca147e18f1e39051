/** @jest-environment node */
import { fileForm, injectServer, type InjectServer } from './testing/inject';

/**
 * Each test gets a newly injected server, so the counts and uploads of one test do not reach the
 * next.
 */
let server: InjectServer;
beforeEach(() => {
  server = injectServer();
});
afterEach(() => server.close());

const WORKFLOW = 'wf-press-daily-check';

/**
 * Reads the count over HTTP, taking 0 when the field is absent, so the test can compare before and
 * after instead of relying on a fixed number.
 */
async function executionCount(): Promise<number> {
  const answer = await server.request({ method: 'GET', url: `/v1/workflows/${WORKFLOW}` });
  return answer.json<{ executionCount?: number }>().executionCount ?? 0;
}

test('a second PUT as submitted and the uploads of one\'s own submitted execution are accepted; the submit counts once', async () => {
  const before = await executionCount();
  const started = await server.request({ method: 'POST', url: `/v1/executions/${WORKFLOW}?lang=` });
  const { _id: id, workflow } = started.json<{ _id: string; workflow: { steps: Array<{ _id: string }> } }>();
  // Sends back the steps exactly as the start answered them, with the submit flag on each call.
  const put = () =>
    server.request({ method: 'PUT', url: `/v1/executions/${id}?isSubmitted=true`, payload: { steps: workflow.steps } });
  const upload = (content: string) =>
    server.request({ method: 'POST', url: `/v1/executions/${id}/attachments/steps/st-press-2`, ...fileForm(content, 'p.jpg', 'image/jpeg') });

  expect((await put()).statusCode).toBe(200);
  expect((await upload('first try')).statusCode).toBe(201);
  expect((await put()).statusCode).toBe(200);
  expect((await upload('second try')).statusCode).toBe(201);

  // Two submitting PUTs ran, yet saveExecution raises the count only on the change from open to
  // submitted.
  expect(await executionCount()).toBe(before + 1);
  const file = await server.request({ method: 'GET', url: `/v1/executions/${id}/attachments/steps/st-press-2` });
  expect(file.body).toBe('second try');
  // The execution belongs to the user who started it, so another user gets the answer of an
  // unknown id.
  const other = await server.request({ method: 'PUT', url: `/v1/executions/${id}?isSubmitted=true`, payload: { steps: [] } }, 'editor');
  expect(other.statusCode).toBe(404);
});
