/** @jest-environment node */
import { setGlobalConfig } from '../../src/config/GlobalConfig';
import type { Step } from '../../src/config/types';
import { ExecutorService } from '../../src/services/ExecutorService';
import { HttpError } from '../../src/services/HttpUtilsService';
import { TagsService } from '../../src/services/TagsService';
import { WorkflowsService } from '../../src/services/WorkflowsService';
import { startTestServer, type TestServer } from './testing/testServer';
import { createTokens } from './tokens';

// The clients against the substitute server, over real HTTP on 127.0.0.1.

const SECRET = 'integration-secret';
/**
 * One server serves the whole file, so what a test writes stays for the tests after it. The list
 * totals, such as 23, are checked before any test creates a workflow; a test that adds or deletes
 * workflows belongs after them.
 */
let server: TestServer;
let serverUrl: string;
let log: jest.SpyInstance;

const devToken = (username?: string) => server.devToken(username);

/**
 * Fetches without any header, so the address must carry its own token, as it must for a viewer
 * that loads it directly. Comparing text is enough because the uploaded contents are plain ASCII
 * strings.
 */
async function bytesAt(address: string): Promise<string> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  return response.text();
}

// The server is started with the known key so that the tests at the end can sign tokens that it
// accepts in everything but their age.
beforeAll(async () => {
  server = await startTestServer({ secret: SECRET });
  serverUrl = server.serverUrl;
});

afterAll(() => server.close());

// Several tests put a forged, expired or viewer token into the global configuration. Setting the
// address and a new dev token before each test keeps those from reaching the next one.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setGlobalConfig({ serverUrl, jwtToken: await devToken() });
});

afterEach(() => log.mockRestore());

describe('workflow lists', () => {
  // The status filter is a pair of status and visibility, given as one object. `toEqual` on the
  // names checks their order as well as their presence, and the four matches fit on one page, so
  // the total equals the list's length.
  test('filters by category and status pair, newest first, and counts all matches', async () => {
    const page = await WorkflowsService.getWorkflows(1, '', ['checkLists', 'manuals'], [], [
      { status: 'published', visibility: 'all' },
    ]);
    expect(page.itemsTotal).toBe(4);
    expect(page.items.map((workflow) => workflow.name)).toEqual([
      'Hydraulic press daily check',
      'Forklift pre-shift check',
      'Plant C site map',
      'Operator manual PX-200',
    ]);
  });

  test('pages, search with a blank, tags, components and the started flag', async () => {
    // The last argument is the page size: page 2 with 2 items per page holds 2 workflows, while
    // `itemsTotal` still counts all 23 matches and not the page.
    const second = await WorkflowsService.getWorkflows(2, undefined, [], [], [], {}, false, false, 2);
    expect(second.items).toHaveLength(2);
    expect(second.itemsTotal).toBe(23);

    const search = await WorkflowsService.getWorkflows(1, 'daily check');
    expect(search.items.map((workflow) => workflow._id)).toEqual(['wf-press-daily-check']);

    // wf-conveyor-belt carries just tag-plant-b-conveyor, as a test below shows, so a workflow
    // matches when it has any one of the tags asked for. The ids are sorted because order is not
    // the point here.
    const tagged = await WorkflowsService.getWorkflows(1, '', [], ['tag-plant-b', 'tag-plant-b-conveyor']);
    expect(tagged.items.map((workflow) => workflow._id).sort()).toEqual(['wf-conveyor-belt', 'wf-safety-audit']);

    const components = await WorkflowsService.getWorkflows(1, '', [], [], [], {}, false, true);
    // `every` is also true for an empty list; the total of 6 on the next line shows that the
    // filter did find components.
    expect(components.items.every((workflow) => workflow.isComponent)).toBe(true);
    expect(components.itemsTotal).toBe(6);

    // With the started flag set, each workflow comes with the id of its execution, so a caller can
    // go on with that one.
    const started = await WorkflowsService.getWorkflows(1, '', [], [], [], { returnExecutionId: true, isFromExecution: true, lang: 'en' }, true);
    expect(started.items.map((workflow) => [workflow._id, workflow.executionId])).toEqual([
      ['wf-bearing-replacement', 'exec-bearing-open'],
      ['wf-safety-audit', 'exec-audit-open'],
    ]);
  });

  test('the seeds fill four pages of 6 without repeating a workflow', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => WorkflowsService.getWorkflows(page)));
    // 23 workflows at the default 6 per page give 6 + 6 + 6 + 5. Page 5 lies past the end and
    // gives an empty list, not an error. The 23 distinct ids below then show that no workflow
    // appears on two pages.
    expect(pages.map((page) => page.items.length)).toEqual([6, 6, 6, 5, 0]);
    const ids = pages.flatMap((page) => page.items.map((workflow) => workflow._id));
    expect(new Set(ids).size).toBe(23);
  });

  // Steps refer to a component by its master id, and the answer brings the component itself along.
  // Tags are read as objects with id and name, although they are sent as plain ids.
  test('a workflow comes with the components its steps insert', async () => {
    const workflow = await WorkflowsService.getWorkflowById('wf-conveyor-belt', { isFromExecution: true });
    expect(workflow.components?.map((component) => component.masterId)).toEqual(['master-cooling']);
    expect(workflow.tags).toEqual([{ _id: 'tag-plant-b-conveyor', name: 'Plant B/Conveyor 1' }]);
  });

  // Put into the path unescaped, `../tags` would turn /v1/workflows/../tags into /v1/tags and be
  // answered with the tag list. The 404 shows that the client encodes the id.
  test('a hostile id stays one path segment and finds nothing', async () => {
    await expect(WorkflowsService.getWorkflowById('../tags')).rejects.toMatchObject({ status: 404, code: 'NOT_FOUND' });
  });
});

describe('creating and editing', () => {
  // The steps have an `internalStepId` but no `_id`; the server assigns that on creation. Tags are
  // given as ids.
  const payload = {
    isComponent: false,
    name: 'Change the hydraulic filter',
    description: 'Every 500 hours.',
    categoryLocal: 'workInstructions',
    steps: [
      { internalStepId: '2024-01-01T00:00:00.000Z', name: 'Filter photo', mode: 'output', type: 'image', hasFileToUpload: true },
      { internalStepId: '2024-01-01T00:00:01.000Z', name: 'Filter changed', mode: 'input', type: 'boolean' },
    ] as Step[],
    tags: ['tag-plant-a-press'],
    visibility: 'experts',
    status: 'draft',
    languagesSelected: ['en', 'pt-BR'],
  };

  test('create then read, update, duplicate and delete; a second create of the name is refused', async () => {
    const created = await WorkflowsService.createWorkflow(payload);
    expect(created.steps?.map((step) => typeof step._id)).toEqual(['string', 'string']);
    const id = created._id ?? '';

    const read = await WorkflowsService.getWorkflowById(id);
    expect(read).toMatchObject({ name: payload.name, categoryLocal: 'workInstructions', version: 1, languagesSelected: ['en', 'pt-BR'] });
    expect(read.tags).toEqual([{ _id: 'tag-plant-a-press', name: 'Plant A/Press line 2' }]);

    // The rejection is caught as a value so that both its class and its fields can be checked from
    // one request. Had the create succeeded, the value would be a workflow and the class check
    // would fail.
    const error: unknown = await WorkflowsService.createWorkflow(payload).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 409, code: 'WORKFLOW_SAME_NAME' });

    // Tags were read as objects but must be sent as ids, hence the mapping. The update raises the
    // version from 1 to 2 and keeps the step ids, on which attachment addresses depend.
    const updated = await WorkflowsService.updateWorkflow(
      { ...read, name: 'Change the hydraulic filter (500 h)', tags: read.tags?.map((tag) => tag._id) },
      id,
    );
    expect(updated).toMatchObject({ _id: id, version: 2 });
    expect(updated.steps?.map((step) => step._id)).toEqual(read.steps?.map((step) => step._id));

    // A copy is named after the current, updated name with " (copy)" added, and starts as a draft.
    // Only the copy is deleted afterwards; the workflow created above stays on the server.
    const copy = await WorkflowsService.duplicateWorkflow(id);
    expect(copy).toMatchObject({ name: 'Change the hydraulic filter (500 h) (copy)', status: 'draft' });

    await expect(WorkflowsService.deleteWorkflow(copy._id ?? '')).resolves.toEqual({ _id: copy._id, deleted: true });
    await expect(WorkflowsService.getWorkflowById(copy._id ?? '')).rejects.toMatchObject({ status: 404 });
  });

  // Both an expired token and a missing right answer 401, so the client has to decide by the code
  // whether to ask the host for a new token. A new token would not help a viewer, so the callback
  // must stay unused.
  test('a user without the rights is refused with the permission codes, without a renewal', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'unused');
    setGlobalConfig({ serverUrl, jwtToken: await devToken('viewer'), onJwtTokenExpired });

    await expect(WorkflowsService.createWorkflow({ ...payload, name: 'Viewer attempt' })).rejects.toMatchObject({
      status: 401,
      code: 'NO_PERMISSION_EDIT',
    });
    await expect(TagsService.deleteTag('tag-plant-a')).rejects.toMatchObject({ code: 'NO_PERMISSION_EDIT' });
    expect(onJwtTokenExpired).not.toHaveBeenCalled();
  });
});

describe('attachments', () => {
  const bytes = 'not-really-a-png';
  const file = (name: string, content = bytes) => new File([content], name, { type: 'image/png' });

  test('a step attachment and its language version are uploaded with progress and read back byte for byte', async () => {
    const progress = jest.fn();

    const answer = await WorkflowsService.updateStepAttachmentXHR('wf-pump-noise', 'st-pump-1', file('main.png'), progress);
    expect(JSON.parse(answer)).toMatchObject({ _id: 'st-pump-1', file: { name: 'main.png', mimeType: 'image/png' } });
    // Checked before the second upload, because the same mock goes on collecting calls. One upload
    // reports `submitting` and then `processing`.
    expect(progress.mock.calls).toEqual([['submitting'], ['processing']]);
    await WorkflowsService.updateStepAttachmentXHR('wf-pump-noise', 'st-pump-1', file('br.png', 'brazilian'), progress, 'pt-BR');

    expect(await bytesAt(WorkflowsService.getStepAttachment('wf-pump-noise', 'st-pump-1'))).toBe(bytes);
    expect(await bytesAt(WorkflowsService.getStepAttachment('wf-pump-noise', 'st-pump-1', 'pt-BR'))).toBe('brazilian');

    // Deletes the pt-BR file alone. Asking for pt-BR afterwards falls back to the main file, so
    // the address still answers with the first upload's bytes.
    await WorkflowsService.deleteStepAttachmentXHR('wf-pump-noise', 'st-pump-1', progress, 'pt-BR');
    expect(await bytesAt(WorkflowsService.getStepAttachment('wf-pump-noise', 'st-pump-1', 'pt-BR'))).toBe(bytes);
  });

  test('the picture is uploaded, read back through the token address and deleted', async () => {
    await WorkflowsService.updateWorkflowImage('wf-safety-audit', file('audit.png', 'picture-bytes'), jest.fn());
    expect(await bytesAt(WorkflowsService.getWorkflowImageUrl('wf-safety-audit', true))).toBe('picture-bytes');

    await WorkflowsService.deleteWorkflowImage('wf-safety-audit');
    // Fetched directly, since `bytesAt` insists on status 200 and a deleted picture must answer
    // 404.
    const response = await fetch(WorkflowsService.getWorkflowImageUrl('wf-safety-audit'));
    expect(response.status).toBe(404);
  });

  test('a token address without a valid token is refused', async () => {
    // The address is built from the configured token, so changing the configuration changes what
    // the URL carries. `forged` does not have the form of a JWT, so it is refused as malformed
    // before any signature is compared.
    setGlobalConfig({ serverUrl, jwtToken: 'forged' });
    const response = await fetch(WorkflowsService.getWorkflowImageUrl('wf-press-daily-check'));
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 'FAST_JWT_MALFORMED' });
  });
});

describe('executions and session', () => {
  test('start, answer a component step with a file, submit, read back and delete', async () => {
    const execution = await ExecutorService.executeWorkflow('wf-press-daily-check', 'en');
    expect(execution.workflow.components?.map((component) => component.masterId)).toEqual(['master-lockout']);

    // Step st-lockout-3 of the component that step st-press-6 inserts.
    await ExecutorService.executionAttachmentXhr(execution._id, 'st-press-6', new File(['padlock'], 'lock.jpg', { type: 'image/jpeg' }), jest.fn(), 'st-lockout-3');
    // Mind the argument order: the upload above takes the inserting step st-press-6 first and the
    // component's own step st-lockout-3 last, while this read takes the component's step first and
    // the inserting step second.
    expect(await bytesAt(ExecutorService.getExecutionAttachment(execution._id, 'st-lockout-3', 'st-press-6'))).toBe('padlock');

    // The whole step list is submitted, with only st-press-3 answered and the others passed on
    // unchanged. The final `true` in the submit call marks the execution as submitted, which the
    // later read confirms.
    const steps = (execution.workflow.steps ?? []).map((step) =>
      step._id === 'st-press-3' ? { ...step, inputNumber: 180, executedAt: '2024-03-05T14:07:09.123Z' } : step,
    );
    const saved = await ExecutorService.submitExecution(execution._id, steps, true);
    expect(saved.workflow.steps?.find((step) => step._id === 'st-press-3')?.inputNumber).toBe(180);
    const read = await ExecutorService.getExecutionById(execution._id);
    expect(read).toMatchObject({ _id: execution._id, isSubmitted: true });

    const report = await ExecutorService.getExecutionReportPdf(execution._id);
    expect(report.status).toBe(200);

    await ExecutorService.deleteExecutionById(execution._id);
    await expect(ExecutorService.getExecutionById(execution._id)).rejects.toMatchObject({ status: 404 });
  });

  // An empty language must not keep the execution from starting.
  test('an execution started without a language', async () => {
    const execution = await ExecutorService.executeWorkflow('wf-manual-px200', '');
    expect(execution.workflow._id).toBe('wf-manual-px200');
  });

  test('the session carries the QR custom fields and the company', async () => {
    const session = await ExecutorService.getSessionData();
    expect(session.scope?.qr?.customs).toMatchObject({ machineCode: 'PL2-HYD-07' });
    expect(session.scope?.company).toMatchObject({ name: 'Demo Manufacturing' });
  });
});

describe('the operations without a caller yet', () => {
  const upload = () => new File(['bytes'], 'a.png', { type: 'image/png' });

  // Each call is wrapped in a function because the table is built while the file loads, before the
  // server runs and the configuration is set. The count is matched as any number, since earlier
  // tests have added workflows.
  test.each<[string, () => Promise<unknown>, object]>([
    ['counting the workflows', () => WorkflowsService.getTotalWorkflowsCount(), { count: expect.any(Number) }],
    [
      'the plain step attachment upload',
      () => WorkflowsService.updateStepAttachment('wf-pump-noise', 'st-pump-1', upload()),
      { _id: 'st-pump-1', file: { name: 'a.png' } },
    ],
    ['creating an execution from a record', () => ExecutorService.createExecution({ workflowId: 'wf-pump-noise' }), { workflow: { _id: 'wf-pump-noise' } }],
    [
      'the plain answer upload',
      () => ExecutorService.executionAttachment('exec-audit-open', 'st-audit-2', upload()),
      { _id: 'exec-audit-open' },
    ],
  ])('%s is answered as JSON', async (_case, call, expected) => {
    await expect(call()).resolves.toMatchObject(expected);
  });

  // These two give the fetch response itself instead of parsed data, so the caller has to check
  // the status and read the body.
  test.each([['getExecutionReportPdf' as const], ['getExecutionReportZip' as const]])('%s gives the raw answer', async (operation) => {
    const response = await ExecutorService[operation]('exec-audit-open');
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toMatchObject({ executionId: 'exec-audit-open' });
  });
});

describe('tags', () => {
  test('create, rename that tag alone, delete and import a CSV tree', async () => {
    const plant = await TagsService.createTag({ name: 'Plant Z' });
    const line = await TagsService.createTag({ name: 'Plant Z/Line 1' });
    await expect(TagsService.createTag({ name: 'Plant Z' })).rejects.toMatchObject({ status: 409, code: 'TAG_SAME_NAME' });

    await TagsService.updateTag({ ...plant, name: 'Plant Y' });
    let names = (await TagsService.getTags()).items.map((tag) => tag.name);
    expect(names).toEqual(expect.arrayContaining(['Plant Y', 'Plant Z/Line 1']));

    await TagsService.deleteTag(line._id);
    names = (await TagsService.getTags()).items.map((tag) => tag.name);
    expect(names).not.toContain('Plant Z/Line 1');

    // The header row makes no tag, and the quoted "Hall 1, east" stays one field despite its
    // comma. The data row fills three of four levels, so three tags are created, each named by its
    // full path: the plant, the hall and the robot.
    const csv = new File(['Level1,Level2,Level3,Level4\nPlant Q,"Hall 1, east",Robot 7\n'], 'import-tags-tree.csv', { type: 'text/csv' });
    await expect(TagsService.uploadTagsCsv(csv)).resolves.toMatchObject({ created: 3 });
    names = (await TagsService.getTags()).items.map((tag) => tag.name);
    expect(names).toEqual(expect.arrayContaining(['Plant Q', 'Plant Q/Hall 1, east', 'Plant Q/Hall 1, east/Robot 7']));
  });
});

describe('expired tokens', () => {
  // Signed with the server's own key, so it is refused for its age and not for its signature.
  // Expiry is what leads the client to ask the host for a new token.
  const expiredToken = () => createTokens(SECRET, 1000).sign({ sub: 'user-dev', username: 'dev' }, 0);

  test('a request with an expired token is renewed once through the host and answered', async () => {
    const onJwtTokenExpired = jest.fn(() => devToken());
    setGlobalConfig({ serverUrl, jwtToken: expiredToken(), onJwtTokenExpired });

    const tags = await TagsService.getTags();

    expect(tags.items.length).toBeGreaterThan(0);
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  });

  // The retry is refused as expired too, but the callback count stays at 1: a request is renewed
  // once at most, so a host that keeps giving expired tokens cannot cause an endless loop.
  test('a renewal that gives another expired token fails with the 401 of the retry', async () => {
    const onJwtTokenExpired = jest.fn(async () => expiredToken());
    setGlobalConfig({ serverUrl, jwtToken: expiredToken(), onJwtTokenExpired });

    await expect(ExecutorService.getSessionData()).rejects.toMatchObject({ status: 401, code: 'FAST_JWT_EXPIRED' });
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  });

  // Uploads must renew as well, and the file has to be sent a second time with the new token. The
  // answer is plain text, so the test looks for the workflow's id in it.
  test('an upload with an expired token is renewed once through the host and sent again', async () => {
    const onJwtTokenExpired = jest.fn(() => devToken());
    setGlobalConfig({ serverUrl, jwtToken: expiredToken(), onJwtTokenExpired });

    await expect(
      WorkflowsService.updateWorkflowImage('wf-press-daily-check', new File(['x'], 'x.png'), jest.fn()),
    ).resolves.toContain('wf-press-daily-check');
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  });
});
