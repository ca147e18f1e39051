/*
 * Pins the exact request that each tag call produces: transport, method, address, headers and
 * body. Each test starts from a fixed server address and token and a new recorder, runs one call,
 * then reads back what the recorder collected. The recorder has to be restored after each test, as
 * beforeEach installs another one.
 */
import { setGlobalConfig } from '../config/GlobalConfig';
import { TagsService } from './TagsService';
import { formFile, recordRequests, type RecordedRequest } from './testing/recordRequests';

const S = 'https://s.test';
const AUTH = { 'x-access-token': 'tok' };
const AUTH_JSON = { ...AUTH, 'content-type': 'application/json;charset=utf-8' };

let recorder: ReturnType<typeof recordRequests>;

beforeEach(() => {
  setGlobalConfig({ serverUrl: S, jwtToken: 'tok' });
  recorder = recordRequests();
});

afterEach(() => recorder.restore());

/**
 * The body becomes optional so that a case for a request without one can leave it out.
 */
type Expected = Omit<RecordedRequest, 'body'> & { body?: unknown };

test.each<[string, () => Promise<unknown>, Expected]>([
  ['listing the tags', () => TagsService.getTags(), { transport: 'fetch', method: 'GET', url: `${S}/v1/tags`, headers: AUTH_JSON }],
  [
    'creating a tag from the record as given',
    () => TagsService.createTag({ name: 'Plant A/Line 2' }),
    { transport: 'fetch', method: 'POST', url: `${S}/v1/tags`, headers: AUTH_JSON, body: '{"name":"Plant A/Line 2"}' },
  ],
  [
    'renaming a tag sends the name alone',
    () => TagsService.updateTag({ _id: 't1', name: 'Plant A/Line 3' }),
    { transport: 'fetch', method: 'PUT', url: `${S}/v1/tags/t1`, headers: AUTH_JSON, body: '{"name":"Plant A/Line 3"}' },
  ],
  [
    'deleting a tag',
    () => TagsService.deleteTag('t1'),
    { transport: 'fetch', method: 'DELETE', url: `${S}/v1/tags/t1`, headers: AUTH_JSON, body: '{}' },
  ],
  [
    'a hostile tag id stays one path segment',
    () => TagsService.deleteTag('../workflows/w1'),
    { transport: 'fetch', method: 'DELETE', url: `${S}/v1/tags/..%2Fworkflows%2Fw1`, headers: AUTH_JSON, body: '{}' },
  ],
])('%s', async (_case, call, expected) => {
  await call();
  // Comparing the whole list makes a second, unexpected request fail the case too. A case's own
  // body overrides the undefined one, as the spread comes last.
  expect(recorder.requests).toEqual([{ body: undefined, ...expected }]);
});

test('the CSV tree goes as the multipart field "file" without a content type of its own', async () => {
  const csv = new File(['Plant A,Line 2\n'], 'tags.csv', { type: 'text/csv' });

  await TagsService.uploadTagsCsv(csv);

  const [request] = recorder.requests;
  expect(request).toMatchObject({ transport: 'fetch', method: 'PUT', url: `${S}/v1/tags/csv`, headers: AUTH });
  // The form is not text like the JSON bodies, so the file is read back from its field.
  expect(formFile(request?.body)).toBeInstanceOf(File);
});
