/*
 * Takes whole runs through the stepper and checks what reaches the server, how many files are
 * uploaded and what stays on the device. A run is prepared through the API from a workflow with
 * two components, then opened in the page by its execution id and answered step by step. Photo
 * bytes contain the file's own name, so a file read back can be matched to the choice that
 * produced it. Uploads are recorded, and in one test also held back; both hooks must be in place
 * before the page sends files. The last test only measures the layout.
 */
import { accessibilityChecksDone, dialogSettled, expect, pageLoadChecked, test, type APIRequestContext, type Page } from './fixtures';
import { EVERY_ANSWER_KIND } from './answerKinds';
import { keptFiles } from './pageStore';

const SERVER_URL = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 4010}`;

type Step = Record<string, unknown> & { _id?: string; type?: string; component?: { steps?: Step[] } };
type Api = { headers: Record<string, string>; request: APIRequestContext };

async function api(request: APIRequestContext): Promise<Api> {
  const { token } = (await (await request.post(`${SERVER_URL}/dev/token`)).json()) as { token: string };
  return { request, headers: { 'x-access-token': token } };
}

async function createWorkflow({ request, headers }: Api, payload: Record<string, unknown>) {
  const answer = await request.post(`${SERVER_URL}/v1/workflows`, { headers, data: payload });
  expect(answer.status()).toBe(201);
  // The two ids serve different ends: a run is started with _id, while a step inserts a component
  // by masterId.
  return (await answer.json()) as { _id: string; masterId: string; steps: Step[] };
}

/**
 * A workflow with every answer kind, an inserted component holding a photo step, and a
 * conditional step whose block runs when the guard is in place; started on the server and
 * saved once with its component embedded, as the detail page leaves a new run.
 */
async function startedRun(server: Api) {
  const unique = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  // The components come first, since the workflow's steps refer to the masterId the server gives
  // them.
  const component = await createWorkflow(server, {
    isComponent: true,
    name: `Label check ${unique}`,
    steps: [
      { name: 'Photo of the label', type: 'image', mode: 'input', idExpr: 'label' },
      { name: 'Label readable', type: 'boolean', mode: 'input', idExpr: 'readable' },
    ],
  });
  const branch = await createWorkflow(server, {
    isComponent: true,
    name: `Guard branch ${unique}`,
    steps: [{ name: 'Guard colour', type: 'text', mode: 'input', idExpr: 'colour' }],
  });
  const workflow = await createWorkflow(server, {
    name: `Line audit ${unique}`,
    categoryLocal: 'audits',
    steps: [
      ...EVERY_ANSWER_KIND,
      { name: 'Label', type: 'component', mode: 'output', componentMasterId: component.masterId },
      {
        name: 'Guard branch',
        type: 'condExecComp',
        mode: 'output',
        execCondBlocks: [{ expression: 'guard.inputBoolean == true', componentMasterId: branch.masterId }],
      },
    ],
  });
  const { request, headers } = server;
  const started = await request.post(`${SERVER_URL}/v1/executions/${workflow._id}?lang=en`, { headers });
  expect(started.status()).toBe(201);
  const execution = (await started.json()) as { _id: string; workflow: { steps: Step[]; components: Step[] } };
  const labelComponent = execution.workflow.components.find((entry) => entry.masterId === component.masterId);
  // Only the plain component step gets its component embedded here. The conditional one is sent as
  // the server returned it, as its block depends on an answer that is not given yet.
  const steps = execution.workflow.steps.map((step) => (step.type === 'component' ? { ...step, component: labelComponent } : step));
  // With isSubmitted=false the steps are saved and the run is left open, so the page can still
  // answer it.
  const saved = await request.put(`${SERVER_URL}/v1/executions/${execution._id}?isSubmitted=false`, { headers, data: { steps } });
  expect(saved.ok()).toBe(true);
  return execution._id;
}

async function readExecution({ request, headers }: Api, id: string) {
  const answer = await request.get(`${SERVER_URL}/v1/executions/${id}`, { headers });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { isSubmitted: boolean; workflow: { steps: Step[] } };
}

async function answerFile({ request, headers }: Api, id: string, stepId: string, subStepId?: string) {
  // A file inside a component is addressed by two ids: the outer step in the path and the inner
  // one in the query.
  const query = subStepId ? `?stepWfCompId=${subStepId}` : '';
  const answer = await request.get(`${SERVER_URL}/v1/executions/${id}/attachments/steps/${stepId}${query}`, { headers });
  expect(answer.ok()).toBe(true);
  return (await answer.body()).toString();
}

/** Every answer-file upload the page sends, as "step" or "step/sub-step". */
function recordUploads(page: Page): string[] {
  const uploads: string[] = [];
  page.on('request', (request) => {
    // A POST to /attachments/steps/a?stepWfCompId=b is noted as a/b, one without the query as a.
    // Reads of the same address are not counted, and a repeated upload appears twice, which is why
    // the list can prove that a file was sent once.
    const match = /\/attachments\/steps\/([^/?]+)(?:\?stepWfCompId=([^&]+))?/.exec(request.url());
    if (request.method() === 'POST' && match) {
      uploads.push(match[2] ? `${match[1]}/${match[2]}` : `${match[1]}`);
    }
  });
  return uploads;
}

/** Holds each answer-file upload the page sends until `release` lets the first one held go on. */
async function holdUploads(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: (() => void)[] = [];
  await page.route('**/attachments/steps/**', async (route) => {
    // The resolver is queued and the request waits for it; the queue keeps arrival order, so shift
    // frees the oldest. Requests of other methods go on at once.
    if (route.request().method() === 'POST') await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  return {
    release: async () => {
      // Waits for an upload to arrive, so release may be called before the page has sent it.
      await expect.poll(() => held.length, { message: 'an upload is held' }).toBeGreaterThan(0);
      held.shift()?.();
    },
  };
}

const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from(`bytes of ${name}`) });

async function choosePhoto(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ask_image_step').getByRole('button').first().click();
  await (await chooser).setFiles(photo(name));
}

const textField = (page: Page) => page.getByTestId('text_step__text_input');
const position = (page: Page) => page.getByTestId('stepper_view__footer_step_index');
const next = (page: Page) => page.getByTestId('stepper_view__increment_btn__increment').click();

test('a run with every answer kind, a component and a conditional step is submitted with its two photos once', async ({
  page,
  request,
}) => {
  const server = await api(request);
  const executionId = await startedRun(server);
  const uploads = recordUploads(page);
  const heldUploads = await holdUploads(page);
  await page.goto(`/?executionId=${executionId}`);

  await expect(position(page)).toHaveText('1/8');
  await expect(page.getByTestId('stepper_view__increment_btn__increment')).toBeDisabled();
  await textField(page).fill('SN-4711');
  await next(page);
  await textField(page).fill('1250');
  await next(page);
  // Yes here makes the guard expression true, which brings in the branch step 8.1 later on.
  await page.getByTestId('yes_or_no_step__button_yes').click();
  await next(page);
  await page.getByRole('checkbox', { name: 'Noise' }).click();
  await next(page);
  await expect(position(page)).toHaveText('5/8');
  await page.getByTestId('date_picker_field__open').click();
  await page.getByTestId('date_picker_field__picker').fill('2025-03-14');
  await expect(page.getByTestId('date_picker_field__value')).toContainText('14');
  await next(page);
  await choosePhoto(page, 'machine.jpg');
  await next(page);
  // The label 7.1 stands for the first inner step of the seventh step; the component's steps are
  // counted under it and the total stays 8.
  await expect(position(page)).toHaveText('7.1/8');
  await choosePhoto(page, 'label.jpg');
  await next(page);
  await page.getByTestId('yes_or_no_step__button_no').click();
  await next(page);
  await expect(position(page)).toHaveText('8.1/8');
  await textField(page).fill('yellow');
  await next(page);

  // Each upload waits until the dialog's count for it has been read.
  await dialogSettled(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The counter follows the uploads: while the first is held it reads 1 of 2, and after its
  // release 2 of 2. Uploads that were not held could pass before the text was seen.
  await expect(page.getByText(/^(Submitting|Processing) 1 of 2$/)).toBeVisible();
  await heldUploads.release();
  await expect(page.getByText(/^(Submitting|Processing) 2 of 2$/)).toBeVisible();
  await heldUploads.release();
  await expect(page.getByText('Done')).toBeVisible();
  await expect(page.getByRole('log', { name: 'Host events' })).toContainText(`execution submitted: ${executionId}`);

  const stored = await readExecution(server, executionId);
  expect(stored.isSubmitted).toBe(true);
  // Taken by position: six answer kinds, then the component and the conditional step.
  const [serial, hours, guard, defects, service, machine, label, branch] = stored.workflow.steps;
  expect(serial).toMatchObject({ inputText: 'SN-4711', executedAt: expect.any(String) });
  expect(hours).toMatchObject({ inputNumber: 1250 });
  expect(guard).toMatchObject({ inputBoolean: true });
  expect(defects).toMatchObject({ inputChoices: [1] });
  // The date is stored as an instant, so a local 14 March may fall on the 13th in UTC when the
  // browser's time zone is east of it.
  expect(service?.inputDate).toMatch(/^2025-03-1[34]T/);
  expect(machine).toMatchObject({ hasFileToUpload: true });
  expect(label?.component?.steps?.[1]).toMatchObject({ inputBoolean: false });
  expect(branch?.component?.steps?.[0]).toMatchObject({ inputText: 'yellow' });

  const machineId = String(machine?._id);
  const labelId = String(label?._id);
  const labelPhotoId = String(label?.component?.steps?.[0]?._id);
  // The exact list in order: the machine photo before the label photo, and nothing sent twice.
  expect(uploads).toEqual([machineId, `${labelId}/${labelPhotoId}`]);
  expect(await answerFile(server, executionId, machineId)).toBe('bytes of machine.jpg');
  expect(await answerFile(server, executionId, labelId, labelPhotoId)).toBe('bytes of label.jpg');
});

test('a run left early with "save" resumes after a reload at its step and is submitted, each file once', async ({ page, request }) => {
  const server = await api(request);
  const executionId = await startedRun(server);
  const uploads = recordUploads(page);
  await page.goto(`/?executionId=${executionId}`);

  await textField(page).fill('SN-1');
  await next(page);
  // Passes the second step without an answer; the same goes for the fourth and fifth below, so the
  // run reaches the sixth with gaps that are allowed.
  await next(page);
  await page.getByTestId('yes_or_no_step__button_no').click();
  await next(page);
  await next(page);
  await next(page);
  await choosePhoto(page, 'early.jpg');
  await next(page);
  await expect(position(page)).toHaveText('7.1/8');

  await page.getByTestId('stepper_view__close').click();
  await dialogSettled(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('workflow-list-page')).toBeVisible();
  const saved = await readExecution(server, executionId);
  expect(saved.isSubmitted).toBe(false);

  await page.reload();
  // The run comes back at the step where it was left, not at the earliest gap, since steps 2, 4
  // and 5 have no answer.
  await expect(position(page)).toHaveText('7.1/8');
  // The submit's dialogs last a moment; the reloaded page's own check must not meet them.
  await pageLoadChecked(page);
  await choosePhoto(page, 'late.jpg');
  await next(page);
  await page.getByTestId('yes_or_no_step__button_yes').click();
  await next(page);
  // The guard is not in place: the conditional step is passed over and the run is complete.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done')).toBeVisible();

  const submitted = await readExecution(server, executionId);
  expect(submitted.isSubmitted).toBe(true);
  const machine = submitted.workflow.steps[5];
  const label = submitted.workflow.steps[6];
  const labelPhotoId = String(label?.component?.steps?.[0]?._id);
  // One upload for each photo over save, reload and submit together: the recorder listens on the
  // page object and so outlasts the reload.
  expect(uploads).toEqual([String(machine?._id), `${String(label?._id)}/${labelPhotoId}`]);
  expect(await answerFile(server, executionId, String(machine?._id))).toBe('bytes of early.jpg');
  expect(await answerFile(server, executionId, String(label?._id), labelPhotoId)).toBe('bytes of late.jpg');
  // A submitted run leaves no record on the device.
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('@executed_')))).toEqual([]);
});

test('a run saved without a network keeps its answer file on the device across a reload', async ({ page, context, request }) => {
  const server = await api(request);
  const executionId = await startedRun(server);
  const uploads = recordUploads(page);
  await page.goto(`/?executionId=${executionId}`);
  await textField(page).fill('SN-2');
  await next(page);
  await next(page);
  await page.getByTestId('yes_or_no_step__button_yes').click();
  await next(page);
  await next(page);
  await next(page);
  await expect(position(page)).toHaveText('6/8');
  await choosePhoto(page, 'offline.jpg');

  // A check's axe run opens and closes a page of its own in this context, which a change to the whole context must not meet.
  await accessibilityChecksDone(page);
  await context.setOffline(true);
  await page.getByTestId('stepper_view__close').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('workflow-list-page')).toBeVisible();
  // Choosing the photo while still online sent nothing either: the recorder has listened since
  // before the page was opened.
  expect(uploads).toEqual([]);
  await accessibilityChecksDone(page);
  // Back online first, because the reload itself has to fetch the page.
  await context.setOffline(false);

  await page.reload();
  await expect(page.getByTestId('executor-root')).toBeVisible();
  const record = await page.evaluate(() => {
    // The key ends in an id this test does not hold, so the record is found by its prefix.
    const key = Object.keys(window.localStorage).find((name) => name.startsWith('@executed_'));
    return JSON.parse(window.localStorage.getItem(key ?? '') ?? '{}') as { executionId?: string; toSubmit?: boolean };
  });
  const kept = { executionId: record.executionId, toSubmit: record.toSubmit, files: await keptFiles(page) };
  // Here toSubmit is false because the run was saved and not confirmed; the photo's bytes outlast
  // the reload together with the record.
  expect(kept).toEqual({ executionId, toSubmit: false, files: ['bytes of offline.jpg'] });
});

test('on a tablet a lone answer card stands in the middle of the page, like the yes/no card', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  // Resumed at its second step; nothing is saved, so the seeded run stays as it is.
  await page.goto('/?executionId=exec-audit-open');
  const middleOf = async (name: string) => {
    const box = await page.getByRole('heading', { name }).boundingBox();
    // Without a box the result is NaN, and a comparison with NaN is false, so the check fails
    // instead of passing by chance.
    return box ? box.x + box.width / 2 : Number.NaN;
  };
  await expect(position(page)).toHaveText('2/2');
  // The middle of the 1024 wide viewport is 512; less than 3 pixels off is accepted, for example
  // 510.5.
  expect(Math.abs((await middleOf('Extinguishers checked')) - 512)).toBeLessThan(3);
  await page.getByTestId('stepper_view__increment_btn__decrement').click();
  await expect(position(page)).toHaveText('1/2');
  expect(Math.abs((await middleOf('Emergency exits are free *')) - 512)).toBeLessThan(3);
});
