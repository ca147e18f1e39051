/*
 * Checks the execution calls by the requests they send and not by what a server would do with
 * them. Before each test the configuration is set and a recorder put in the transport's place; a
 * table row then makes one call, and the recorded method, address, headers and body are compared
 * with the row. The address builder is tested without any request, since it returns a string. The
 * last test puts a hand-driven upload request in place of the recorder, because it needs an answer
 * of its own choosing.
 */
import { setGlobalConfig } from '../config/GlobalConfig';
import type { Step } from '../config/types';
import { redactToken } from '../shared/utils/redactToken';
import { ExecutorService } from './ExecutorService';
import { setHttpTransport } from './httpTransport';
import { NotServerAnswerError } from './HttpUtilsService';
import { FakeXhr } from './testing/fakeTransport';
import { formFile, recordRequests, type RecordedRequest } from './testing/recordRequests';

const S = 'https://s.test';
const AUTH = { 'x-access-token': 'tok' };
/**
 * The content type stands in lower case because the recorded requests are compared with lower-case
 * header names.
 */
const AUTH_JSON = { ...AUTH, 'content-type': 'application/json;charset=utf-8' };
const file = new File(['jpg-bytes'], 'answer.jpg', { type: 'image/jpeg' });
/**
 * The second step's answer is `false`, so the body comparisons also show that a falsy answer is
 * sent and not dropped.
 */
const steps: Step[] = [
  { _id: 's1', type: 'number', mode: 'input', inputNumber: 42, executedAt: '2024-03-05T14:07:09.123Z' },
  { _id: 's2', type: 'boolean', mode: 'input', inputBoolean: false },
];

/**
 * Made anew for each test, so a count or a full comparison of `requests` sees the calls of that
 * test alone.
 */
let recorder: ReturnType<typeof recordRequests>;
let log: jest.SpyInstance;

beforeEach(() => {
  setGlobalConfig({ serverUrl: S, jwtToken: 'tok' });
  recorder = recordRequests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The recorder replaced the shared transport, so it has to be undone even though Jest restores
  // its own spies on the next line.
  recorder.restore();
  jest.restoreAllMocks();
});

const E = ExecutorService;
const progress = jest.fn();

/**
 * The body is optional here so that rows for calls without one can leave it out.
 */
type Expected = Omit<RecordedRequest, 'body'> & { body?: unknown };

test.each<[string, () => Promise<unknown>, Expected]>([
  [
    'starting an execution without a language keeps an empty "?lang="',
    () => E.executeWorkflow('w1', ''),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/executions/w1?lang=`, headers: AUTH },
  ],
  [
    'starting an execution in Italian',
    () => E.executeWorkflow('w1', 'it'),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/executions/w1?lang=it`, headers: AUTH },
  ],
  [
    'reading an execution',
    () => E.getExecutionById('e1'),
    { transport: 'fetch', method: 'GET', url: `${S}/v1/executions/e1`, headers: AUTH_JSON },
  ],
  [
    'saving the steps without submitting (third argument left out)',
    () => E.submitExecution('e1', steps),
    { transport: 'fetch', method: 'PUT', url: `${S}/v1/executions/e1?isSubmitted=false`, headers: AUTH_JSON, body: JSON.stringify({ steps }) },
  ],
  [
    'submitting the steps',
    () => E.submitExecution('e1', steps, true),
    { transport: 'fetch', method: 'PUT', url: `${S}/v1/executions/e1?isSubmitted=true`, headers: AUTH_JSON, body: JSON.stringify({ steps }) },
  ],
  [
    'deleting an execution',
    () => E.deleteExecutionById('e1'),
    { transport: 'fetch', method: 'DELETE', url: `${S}/v1/executions/e1`, headers: AUTH_JSON, body: '{}' },
  ],
  [
    'reading the session: no content type',
    () => E.getSessionData(),
    { transport: 'fetch', method: 'GET', url: `${S}/v1/sessions`, headers: AUTH },
  ],
  [
    'creating an execution from a record',
    () => E.createExecution({ workflowId: 'w1' }),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/executions`, headers: AUTH_JSON, body: '{"workflowId":"w1"}' },
  ],
  [
    'a hostile execution id cannot set the submitted flag',
    () => E.submitExecution('e1?isSubmitted=true', steps),
    {
      transport: 'fetch',
      method: 'PUT',
      url: `${S}/v1/executions/e1%3FisSubmitted%3Dtrue?isSubmitted=false`,
      headers: AUTH_JSON,
      body: JSON.stringify({ steps }),
    },
  ],
  [
    'a hostile language and workflow id',
    () => E.executeWorkflow('w1/../../tags', 'en#x'),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/executions/w1%2F..%2F..%2Ftags?lang=en%23x`, headers: AUTH },
  ],
])('%s', async (_case, call, expected) => {
  await call();
  // Comparing the whole list also proves that exactly one request went out. A row without a body
  // expects `undefined`, so a body sent by mistake fails the row.
  expect(recorder.requests).toEqual([{ body: undefined, ...expected }]);
});

test('a submit logs the execution id', async () => {
  await E.submitExecution('e1', steps);
  expect(log).toHaveBeenCalledWith('@Submit execution with id= e1');
});

test.each<[string, () => Promise<unknown>, string]>([
  ['a submit without an execution id', () => E.submitExecution('', steps), 'missing executionId'],
  ['an answer upload without a file', () => E.executionAttachmentXhr('e1', 's1', undefined, progress), 'No file'],
  ['a plain answer upload without a file', () => E.executionAttachment('e1', 's1', null), 'No file'],
])('%s fails before any request', async (_case, call, message) => {
  // The three methods are async, so what their guards throw arrives as a rejection and not as an
  // exception at the call.
  await expect(call()).rejects.toThrow(message);
  expect(recorder.requests).toHaveLength(0);
});

test.each<[string, () => Promise<unknown>, Partial<RecordedRequest>]>([
  [
    'the answer file of a top-level step',
    () => E.executionAttachmentXhr('e1', 's1', file, progress),
    { transport: 'xhr', method: 'POST', url: `${S}/v1/executions/e1/attachments/steps/s1`, headers: AUTH },
  ],
  [
    'the answer file of step C of the component that step P inserts',
    () => E.executionAttachmentXhr('E', 'P', file, progress, 'C'),
    { transport: 'xhr', method: 'POST', url: `${S}/v1/executions/E/attachments/steps/P?stepWfCompId=C`, headers: AUTH },
  ],
  [
    'the plain answer upload, without a content type of its own',
    () => E.executionAttachment('e1', 's1', file),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/executions/e1/attachments/steps/s1`, headers: AUTH },
  ],
])('uploads %s in the multipart field "file"', async (_case, call, expected) => {
  await call();
  const [request] = recorder.requests;
  // A partial match, because the body is a form whose content is checked separately below.
  expect(request).toMatchObject(expected);
  expect(formFile(request?.body)).toBeInstanceOf(File);
});

// JavaScript counts the offset the other way round: it gives -60 where local time is an hour ahead
// of UTC, and the address must say 60. In the same way 300 becomes -300. Zero would turn into -0
// when negated, and the service makes that a plain 0.
test.each([
  ['Central European winter time', -60, 'getExecutionReportPdf' as const, `${S}/v1/executions/e1/reports/pdf?tzo=60`],
  ['US Eastern winter time', 300, 'getExecutionReportZip' as const, `${S}/v1/executions/e1/reports?tzo=-300`],
  ['UTC', 0, 'getExecutionReportPdf' as const, `${S}/v1/executions/e1/reports/pdf?tzo=0`],
])('the reports carry the offset in minutes east of Greenwich (%s) and give the raw response', async (_case, jsOffset, operation, url) => {
  // Fixes the offset, so the result doesn't depend on the time zone of the machine that runs the
  // test.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(jsOffset);

  const response = await E[operation]('e1');

  expect(response).toBeInstanceOf(Response);
  expect(recorder.requests).toEqual([{ transport: 'fetch', method: 'GET', url, headers: AUTH, body: undefined }]);
});

// The argument order differs from the upload's. Here the second argument is the component's step
// and the third the holding step, so ('E', 'C', 'P') gives steps/P?stepWfCompId=C, while the
// upload takes P second and C last. Reserved characters in an id must be encoded, or "c&token=x"
// would add a second token parameter ahead of the real one.
describe('answer file addresses', () => {
  test.each<[string, () => string, string]>([
    ['a top-level step', () => E.getExecutionAttachment('E', 'S'), `${S}/v1/executions/E/attachments/steps/S?token=tok`],
    [
      'step C inside the component of step P',
      () => E.getExecutionAttachment('E', 'C', 'P'),
      `${S}/v1/executions/E/attachments/steps/P?stepWfCompId=C&token=tok`,
    ],
    [
      'hostile ids',
      () => E.getExecutionAttachment('e/1', 'c&token=x', 'p?y'),
      `${S}/v1/executions/e%2F1/attachments/steps/p%3Fy?stepWfCompId=c%26token%3Dx&token=tok`,
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  test('their logged form hides the token', () => {
    // Replaces the short token of beforeEach, which sets it again for the next test.
    setGlobalConfig({ serverUrl: S, jwtToken: 'eyJ.secret.sig' });
    expect(redactToken(E.getExecutionAttachment('E', 'C', 'P'), 'eyJ.secret.sig')).toBe(
      `${S}/v1/executions/E/attachments/steps/P?stepWfCompId=C&token=[redacted]`,
    );
  });
});

test("an answer file upload answered 200 with an HTML page fails: the page is not the server's", async () => {
  const xhr = new FakeXhr();
  const restore = setHttpTransport({ createXhr: () => xhr });
  try {
    // Not awaited yet: the promise can settle only after the answer is given by hand below.
    const upload = E.executionAttachmentXhr('e1', 's1', file, progress);
    xhr.responseHeaders = { 'content-type': 'text/html' };
    // The status is a success, so it is the content type that has to make the upload fail.
    xhr.respond(200, '<html>Wi-Fi sign-in</html>');
    await expect(upload).rejects.toBeInstanceOf(NotServerAnswerError);
  } finally {
    // Runs even when the assertion fails, so the hand-driven request doesn't stay in place for
    // later tests.
    restore();
  }
});
