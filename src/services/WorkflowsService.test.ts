/*
 * Fixes the wire form of the workflow calls: each table row runs one call and gives the request
 * that must have been recorded for it. Plain calls are compared in full, uploads by their address
 * and the file inside the form, and the address builders by their returned string, with no request
 * made. Config, recorder and the console.log spy are set up again before every test, so a test may
 * change the token without affecting the next.
 */
import { setGlobalConfig } from '../config/GlobalConfig';
import { redactToken } from '../shared/utils/redactToken';
import { formFile, recordRequests, type RecordedRequest } from './testing/recordRequests';
import { ITEMS_PER_PAGE, WorkflowsService, type WorkflowPayload } from './WorkflowsService';

const S = 'https://s.test';
const AUTH = { 'x-access-token': 'tok' };
const AUTH_JSON = { ...AUTH, 'content-type': 'application/json;charset=utf-8' };
/**
 * Shared by the upload cases; its name is checked again after the trip through the form.
 */
const file = new File(['png-bytes'], 'picture.png', { type: 'image/png' });
/**
 * The tags are plain ids here, as the payload type asks, and the same record serves create and
 * update.
 */
const record: WorkflowPayload = { name: 'Pump check', description: 'd', steps: [{ name: 's', mode: 'output', type: 'text' }], tags: ['t1'] };

let recorder: ReturnType<typeof recordRequests>;
let log: jest.SpyInstance;

beforeEach(() => {
  setGlobalConfig({ serverUrl: S, jwtToken: 'tok' });
  recorder = recordRequests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  recorder.restore();
  log.mockRestore();
});

const progress = jest.fn();
const W = WorkflowsService;

/**
 * A row without a body relies on the undefined default added at the comparison.
 */
type Expected = Omit<RecordedRequest, 'body'> & { body?: unknown };

test('pages hold six workflows', () => {
  // The addresses below spell out items=6, so they have to change along with this number.
  expect(ITEMS_PER_PAGE).toBe(6);
});

// Keys show up in the order in which the code appends them, not in argument order: `lang` sits in
// the options yet ends the address. Empty arrays, an empty search and a false flag add no key. The
// two published pairs give status=published,published and visibilities=all,experts, each comma
// sent as %2C, so equal positions in the two lists belong together. For a single workflow the "?"
// is always there, hence "?&lang=de".
test.each<[string, () => Promise<unknown>, Expected]>([
  [
    'the first page without filters',
    () => W.getWorkflows(),
    { transport: 'fetch', method: 'GET', url: `${S}/v1/workflows?items=6&page=1`, headers: AUTH_JSON },
  ],
  [
    "the Executor's page 2 with search, categories, options and the started flag",
    () =>
      W.getWorkflows(2, 'a b', ['manuals', 'audits'], [], [], { isFromExecution: true, returnExecutionId: true, lang: 'fr' }, true),
    {
      transport: 'fetch',
      method: 'GET',
      url: `${S}/v1/workflows?items=6&page=2&isFromExecution=true&returnExecutionId=true&search=a%20b&categories=manuals%2Caudits&isStarted=true&lang=fr`,
      headers: AUTH_JSON,
    },
  ],
  [
    'tags, status pairs, components and another page size',
    () =>
      W.getWorkflows(
        1,
        '',
        undefined,
        ['t1', 't2'],
        [
          { status: 'published', visibility: 'all' },
          { status: 'published', visibility: 'experts' },
        ],
        {},
        false,
        true,
        12,
      ),
    {
      transport: 'fetch',
      method: 'GET',
      url: `${S}/v1/workflows?items=12&page=1&tags=t1%2Ct2&status=published%2Cpublished&visibilities=all%2Cexperts&isComponent=true`,
      headers: AUTH_JSON,
    },
  ],
  [
    'a workflow without options (a bare question mark ends the address)',
    () => W.getWorkflowById('w1'),
    { transport: 'fetch', method: 'GET', url: `${S}/v1/workflows/w1?`, headers: AUTH_JSON },
  ],
  [
    'a workflow with the language alone',
    () => W.getWorkflowById('w1', { lang: 'de' }),
    { transport: 'fetch', method: 'GET', url: `${S}/v1/workflows/w1?&lang=de`, headers: AUTH_JSON },
  ],
  [
    'a workflow with every option',
    () => W.getWorkflowById('w1', { isFromExecution: true, returnExecutionId: true, lang: 'pt-BR' }),
    {
      transport: 'fetch',
      method: 'GET',
      url: `${S}/v1/workflows/w1?&isFromExecution=true&returnExecutionId=true&lang=pt-BR`,
      headers: AUTH_JSON,
    },
  ],
  [
    'deleting the picture: neither body nor content type',
    () => W.deleteWorkflowImage('w1'),
    { transport: 'fetch', method: 'DELETE', url: `${S}/v1/workflows/w1/attachments/image`, headers: AUTH },
  ],
  [
    'deleting a workflow: {} with the JSON content type',
    () => W.deleteWorkflow('w1'),
    { transport: 'fetch', method: 'DELETE', url: `${S}/v1/workflows/w1`, headers: AUTH_JSON, body: '{}' },
  ],
  [
    'creating a workflow',
    () => W.createWorkflow(record),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/workflows`, headers: AUTH_JSON, body: JSON.stringify(record) },
  ],
  [
    'updating a workflow',
    () => W.updateWorkflow(record, 'w1'),
    { transport: 'fetch', method: 'PUT', url: `${S}/v1/workflows/w1`, headers: AUTH_JSON, body: JSON.stringify(record) },
  ],
  [
    'duplicating a workflow',
    () => W.duplicateWorkflow('w1'),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/workflows/w1/duplicate`, headers: AUTH_JSON, body: '{}' },
  ],
  [
    'counting the workflows',
    () => W.getTotalWorkflowsCount(),
    { transport: 'fetch', method: 'GET', url: `${S}/v1/workflows/count`, headers: AUTH_JSON },
  ],
  [
    'deleting a language version of a step attachment',
    () => W.deleteStepAttachmentXHR('w1', 's1', progress, 'fr'),
    { transport: 'xhr', method: 'DELETE', url: `${S}/v1/workflows/w1/attachments/steps/s1?lang=fr`, headers: AUTH, body: '{}' },
  ],
  [
    'hostile identifiers and language stay inside their path segment and query value',
    () => W.getWorkflowById('../tags?x=1#', { lang: 'fr&isComponent=true' }),
    {
      transport: 'fetch',
      method: 'GET',
      url: `${S}/v1/workflows/..%2Ftags%3Fx%3D1%23?&lang=fr%26isComponent%3Dtrue`,
      headers: AUTH_JSON,
    },
  ],
  [
    'a hostile step id of a deletion',
    () => W.deleteStepAttachmentXHR('w1', 's1/../../x', progress, 'de#'),
    {
      transport: 'xhr',
      method: 'DELETE',
      url: `${S}/v1/workflows/w1/attachments/steps/s1%2F..%2F..%2Fx?lang=de%23`,
      headers: AUTH,
      body: '{}',
    },
  ],
])('%s', async (_case, call, expected) => {
  await call();
  // A missing, extra or different request fails the row. The row's body, if it has one, replaces
  // the undefined placed before the spread.
  expect(recorder.requests).toEqual([{ body: undefined, ...expected }]);
});

// The rows give only method and address, as the transport, headers and file checks are the same
// for all three uploads.
test.each<[string, () => Promise<unknown>, string, string]>([
  ['the workflow picture', () => W.updateWorkflowImage('w1', file, progress), 'PUT', `${S}/v1/workflows/w1/attachments/image`],
  ['a step attachment', () => W.updateStepAttachmentXHR('w1', 's1', file, progress), 'PUT', `${S}/v1/workflows/w1/attachments/steps/s1`],
  [
    'a language version of a step attachment',
    () => W.updateStepAttachmentXHR('w1', 's1', file, progress, 'pt-BR'),
    'PUT',
    `${S}/v1/workflows/w1/attachments/steps/s1?lang=pt-BR`,
  ],
])('uploads %s as the multipart field "file" through the progress-reporting transport', async (_case, call, method, url) => {
  // Uploads resolve with the answer as text, so an empty JSON object arrives as the string '{}'
  // and is not parsed.
  await expect(call()).resolves.toBe('{}');
  const [request] = recorder.requests;
  expect(request).toMatchObject({ transport: 'xhr', method, url, headers: AUTH });
  expect(formFile(request?.body)).toBeInstanceOf(File);
  // The file name has to survive the form, as it is part of what multipart sends.
  expect((formFile(request?.body) as File).name).toBe('picture.png');
});

test('the plain step attachment upload sends the form without a content type of its own', async () => {
  // This variant takes no callback and sends to the same address through fetch instead of xhr.
  await W.updateStepAttachment('w1', 's1', file);
  const [request] = recorder.requests;
  expect(request).toMatchObject({ transport: 'fetch', method: 'PUT', url: `${S}/v1/workflows/w1/attachments/steps/s1`, headers: AUTH });
  expect(formFile(request?.body)).toBeInstanceOf(File);
});

describe('token-bearing addresses', () => {
  // Rows hold functions rather than finished strings because the address depends on the config,
  // which beforeEach sets only after the table has been read.
  test.each<[string, () => string, string]>([
    ['the picture, no thumb', () => W.getWorkflowImageUrl('w1'), `${S}/v1/workflows/w1/attachments/image?token=tok&thumb=false`],
    ['the picture thumb', () => W.getWorkflowImageUrl('w1', true), `${S}/v1/workflows/w1/attachments/image?token=tok&thumb=true`],
    ['a step attachment', () => W.getStepAttachment('w1', 's1'), `${S}/v1/workflows/w1/attachments/steps/s1?token=tok`],
    [
      'a language version',
      () => W.getStepAttachment('w1', 's1', 'pt-BR'),
      `${S}/v1/workflows/w1/attachments/steps/s1?token=tok&lang=pt-BR`,
    ],
    [
      'hostile ids and language',
      () => W.getStepAttachment('w/1', 's?1', 'fr&token=x'),
      `${S}/v1/workflows/w%2F1/attachments/steps/s%3F1?token=tok&lang=fr%26token%3Dx`,
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
    // Building an address is synchronous and must not send a request by itself.
    expect(recorder.requests).toHaveLength(0);
  });

  test('a token with query characters is encoded; without a token the key stays empty', () => {
    // Unencoded, the "&" would end the token value and the "#" would begin a fragment, cutting off
    // `thumb`; encoded they are %26 and %23.
    setGlobalConfig({ serverUrl: S, jwtToken: 'a&b=c#d' });
    expect(W.getWorkflowImageUrl('w1')).toBe(`${S}/v1/workflows/w1/attachments/image?token=a%26b%3Dc%23d&thumb=false`);
    // Setting the config without a token must drop the earlier one; the key then stays with
    // nothing after it, as the builder falls back to an empty string.
    setGlobalConfig({ serverUrl: S });
    expect(W.getStepAttachment('w1', 's1')).toBe(`${S}/v1/workflows/w1/attachments/steps/s1?token=`);
  });

  test('their logged form hides the token', () => {
    setGlobalConfig({ serverUrl: S, jwtToken: 'eyJ.secret.sig' });
    // The token is passed along with the address, and only its value is replaced: `lang` after it
    // must survive.
    const logged = redactToken(W.getStepAttachment('w1', 's1', 'fr'), 'eyJ.secret.sig');
    expect(logged).toBe(`${S}/v1/workflows/w1/attachments/steps/s1?token=[redacted]&lang=fr`);
    expect(logged).not.toContain('secret');
  });
});
