/** @jest-environment node */
import type { Tag } from '../../src/config/types';
import { withCpuTime } from './testing/cpuTime';
import { fileForm, injectServer, type InjectServer } from './testing/inject';

let server: InjectServer;

// Tests add, rename and import tags, so each starts with a server of its own. They rely on tags
// present from the start, among them "Plant A" and the ids `tag-plant-b` and `tag-plant-a-press`.
beforeEach(() => {
  server = injectServer();
});

afterEach(() => server.close());

/**
 * Reads the names through the API, so the assertions compare what a client would get.
 */
const names = async () => (await server.request({ url: '/v1/tags' })).json<{ items: Tag[] }>().items.map((tag) => tag.name);
/**
 * `name` is unknown rather than a string so that a test can send a value of the wrong type, such
 * as 7.
 */
const create = (name: unknown) => server.request({ method: 'POST', url: '/v1/tags', payload: { name } });
const importCsv = (content: string | Uint8Array, username = 'dev') =>
  server.request({ method: 'PUT', url: '/v1/tags/csv', ...fileForm(content, 'import-tags-tree.csv', 'text/csv') }, username);

test('names that differ only in letter case, and a name with an empty level, are tags of their own', async () => {
  expect((await create('plant a')).statusCode).toBe(201);
  expect((await create('PLANT A/Press line 2')).statusCode).toBe(201);
  // The outer blanks are trimmed but the trailing slash stays, which makes this a different name
  // from the stored "Plant A".
  const emptyLevel = await create('  Plant A/  ');
  expect(emptyLevel.statusCode).toBe(201);
  expect(emptyLevel.json()).toMatchObject({ name: 'Plant A/' });
  expect(await names()).toEqual(expect.arrayContaining(['Plant A', 'plant a', 'PLANT A/Press line 2', 'Plant A/']));
});

test.each([
  ['the same name', 'Plant A', 409, 'TAG_SAME_NAME'],
  ['the same name with blanks around it', ' Plant A ', 409, 'TAG_SAME_NAME'],
  ['a blank name', '   ', 400, 'TAG_NAME_REQUIRED'],
  ['a name that is no text', 7, 400, 'TAG_NAME_REQUIRED'],
])('%s is refused', async (_case, name, status, code) => {
  const response = await create(name);
  expect(response.statusCode).toBe(status);
  expect(response.json()).toMatchObject({ code });
});

test('renaming a tag renames that tag alone, and a name another tag has is refused', async () => {
  const renamed = await server.request({ method: 'PUT', url: '/v1/tags/tag-plant-a-press', payload: { name: 'Plant A/Press line 3' } });
  expect(renamed.json()).toEqual({ _id: 'tag-plant-a-press', name: 'Plant A/Press line 3' });
  expect(await names()).toEqual(expect.arrayContaining(['Plant A/Press line 3', 'Plant A/Press line 2/Hydraulic press']));

  const taken = await server.request({ method: 'PUT', url: '/v1/tags/tag-plant-b', payload: { name: 'Plant A' } });
  expect(taken.json()).toMatchObject({ code: 'TAG_SAME_NAME' });
  // The new name differs from the tag's present one in case alone, and must not be taken for a
  // clash.
  const caseOnly = await server.request({ method: 'PUT', url: '/v1/tags/tag-plant-b', payload: { name: 'plant b' } });
  expect(caseOnly.statusCode).toBe(200);
});

test('a tag tree CSV adds each path and the levels above it, once', async () => {
  // The byte order mark and CRLF line ends must not keep the header from being recognised. Row one
  // adds three tags and row two none. Row three adds two, as "Plant A" and one more level of its
  // path are already stored, which gives the 5 below.
  const csv = '\uFEFFLevel1,Level2,Level3,Level4\r\nPlant D,Hall 1,Robot 7\r\nPlant D,Hall 1\r\nPlant A,Packing,Wrapper 4,Film unit\r\n';
  const response = await importCsv(csv);
  expect(response.statusCode).toBe(200);
  expect(response.json()).toMatchObject({ created: 5 });
  expect(await names()).toEqual(
    expect.arrayContaining(['Plant D', 'Plant D/Hall 1', 'Plant D/Hall 1/Robot 7', 'Plant A/Packing/Wrapper 4/Film unit']),
  );
});

// The row with a gap is followed by a good one, "Plant E", so the case also shows that a bad row
// keeps the good rows out. A header without rows is refused as well.
test.each<[string, string | Uint8Array]>([
  ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0xff])],
  ['an unclosed quote', 'Level1,Level2\n"Plant D,Hall 1\n'],
  ['a level after an empty one', 'Level1,Level2,Level3\nPlant D,,Robot 7\nPlant E\n'],
  ['a row that starts empty', ',Hall 1\n'],
  ['the example file alone', 'Level1,Level2,Level3,Level4'],
  ['an empty file', ''],
])('%s is no tag tree: 400 and no tag added', async (_case, content) => {
  // The whole list is compared before and after, so a partly applied import would show.
  const before = await names();
  const response = await importCsv(content);
  expect(response.statusCode).toBe(400);
  expect(response.json()).toMatchObject({ code: 'BAD_CSV' });
  expect(await names()).toEqual(before);
});

test('an import needs the edit right', async () => {
  expect((await importCsv('Plant D\n', 'viewer')).json()).toMatchObject({ code: 'NO_PERMISSION_EDIT' });
});

describe('limits', () => {
  const pad = (value: number, digits: number) => String(value).padStart(digits, '0');
  // Hall and cell repeat while the station is new in each row. As 200 is a multiple of 20, a cell
  // number always falls in the same hall: rows 7 and 207 share "Hall 07" and "Robot cell 007".
  const rowsOf = (count: number, plant = 'Plant D') =>
    Array.from({ length: count }, (_, index) => `${plant},Hall ${pad(index % 20, 2)},Robot cell ${pad(index % 200, 3)},Station ${pad(index, 5)}`).join('\n');

  test('with a tree of 20,000 paths stored, another one of 20,000 paths is stored within 2 s', async () => {
    expect((await importCsv(rowsOf(20_000))).statusCode).toBe(200);
    // The server's own processor time, which other jobs on the machine do not stretch as they do the clock.
    const started = process.cpuUsage();
    // Another plant, so that no path is stored yet and the import has to add its full tree beside
    // the first.
    const response = await importCsv(rowsOf(20_000, 'Plant E'));
    const used = process.cpuUsage(started);
    expect(response.statusCode).toBe(200);
    // 1 plant + 20 halls + 200 cells + 20,000 stations.
    expect(response.json()).toMatchObject({ created: 20_221 });
    expect(await names()).toEqual(
      expect.arrayContaining(['Plant D/Hall 19/Robot cell 199/Station 19999', 'Plant E/Hall 00/Robot cell 000/Station 00000']),
    );
    // `process.cpuUsage` counts in microseconds; dividing by 1000 gives milliseconds.
    expect((used.user + used.system) / 1000).toBeLessThan(2000);
  });

  test('a file of 20,001 rows is refused at the row over the limit, before its broken rest is read', async () => {
    const before = await names();
    // Had the parser read to the end, it would have met the unclosed quote. The exact message
    // expected below shows that the row limit stopped it first.
    const response = await importCsv(`${rowsOf(20_001)}\n"an unclosed quote,`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 'BAD_CSV', message: 'the file has more than 20000 rows' });
    expect(await names()).toEqual(before);
  });

  test('a file over 5 MB is refused with 413', async () => {
    // One line is 8 bytes, so 655,360 lines make exactly 5 MB and the one more goes over it. The
    // file also has far more than 20,000 rows, so the 413 shows that size is judged before rows.
    const response = await importCsv('Plant D\n'.repeat(5 * 1024 * 1024 / 8 + 1));
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ code: 'FILE_TOO_LARGE' });
  });

  const level = (length: number) => 'x'.repeat(length);
  // The cases hold functions because the table is built while the tests are being collected,
  // before `beforeEach` has made a server to send to.
  test.each([
    ['a created tag', () => create(`Plant D/${level(201)}`)],
    ['a renamed tag', () => server.request({ method: 'PUT', url: '/v1/tags/tag-plant-b', payload: { name: `${level(201)}/Hall` } })],
    ['a row of a tag tree', () => importCsv(`Plant D,Hall 1\nPlant D,${level(201)}\n`)],
  ])('a level over 200 characters in %s is refused with its own code', async (_case, send) => {
    const before = await names();
    const response = await send();
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'TAG_SEGMENT_TOO_LONG' });
    // In the CSV case the first row is valid, and it must not be stored either.
    expect(await names()).toEqual(before);
  });

  test('a level of 200 characters, counted by character, is taken', async () => {
    // 199 letters and one emoji are 200 characters, but the emoji takes two UTF-16 units: a check
    // by `length` would see 201 and refuse it.
    expect((await create(`Plant D/${'é'.repeat(199)}😀`)).statusCode).toBe(201);
    expect((await importCsv(`Plant E,${level(200)}\n`)).statusCode).toBe(200);
  });
});

describe('depth and total', () => {
  // `depth` includes the top level: a depth of 3 gives "Deep", "L2", "L3".
  const deepRow = (depth: number, top = 'Deep') => [top, ...Array.from({ length: depth - 1 }, (_, index) => `L${index + 2}`)];
  // Joins without quoting, so cells given to it must hold no comma, quote or line break.
  const csvOf = (rows: string[][]) => rows.map((row) => row.join(',')).join('\n');

  test.each([
    ['a tag tree row of 51 levels', () => importCsv(csvOf([deepRow(51)]))],
    ['a tag tree row of 16,000 levels', () => importCsv(csvOf([['Plant D', 'Hall 1'], deepRow(16_000)]))],
    ['a created tag of 51 levels', () => create(deepRow(51).join('/'))],
    ['a renamed tag of 51 levels', () => server.request({ method: 'PUT', url: '/v1/tags/tag-plant-b', payload: { name: deepRow(51).join('/') } })],
  ])('%s is refused at once with its own code, and the tags are answered as before', async (_case, send) => {
    const before = await names();
    // The time includes building the request, as `send` does that too; the limit below is there to
    // catch work that grows steeply with the depth.
    const [response, used] = await withCpuTime(send);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'TAG_TOO_DEEP' });
    expect(used).toBeLessThan(1000);
    // Listing is timed as well, so a refused path that left something costly behind would be
    // noticed.
    const [after, listing] = await withCpuTime(() => server.request({ url: '/v1/tags' }));
    expect(after.statusCode).toBe(200);
    expect(after.json<{ items: Tag[] }>().items.map((tag) => tag.name)).toEqual(before);
    expect(listing).toBeLessThan(500);
  });

  test('a path of 50 levels is taken, each level above it a tag', async () => {
    const response = await importCsv(csvOf([deepRow(50)]));
    // None of the path is stored before, so each of its 50 levels counts as created.
    expect(response.json()).toMatchObject({ created: 50 });
    expect(await names()).toContain(deepRow(50).join('/'));
  });

  test('an import that would bring the store over 50,000 tags is refused whole; one that reaches it is taken', async () => {
    const stored = (await names()).length;
    // Each row has its own top and so adds 50 tags. With 12 tags stored, 999 rows would bring the
    // store to 49,962 and leave 38.
    const rows = Array.from({ length: Math.floor((50_000 - stored) / 50) }, (_, index) => deepRow(50, `Top ${index}`));
    expect((await importCsv(csvOf(rows))).statusCode).toBe(200);
    const left = 50_000 - (await names()).length;
    // Keeps the next row, `left + 1` levels deep, within the 50 levels allowed; otherwise it would
    // be refused for its depth and not for the total.
    expect(left).toBeLessThan(50);

    const before = await names();
    const [over, used] = await withCpuTime(() => importCsv(csvOf([['Plant D', 'Hall 1'], deepRow(left + 1, 'One too many')])));
    expect(over.statusCode).toBe(400);
    expect(over.json()).toMatchObject({ code: 'TOO_MANY_TAGS' });
    expect(used).toBeLessThan(1000);
    // "Plant D" and "Hall 1" from the row before must not have been stored either.
    expect(await names()).toEqual(before);

    // A new path of exactly `left` levels fills the store to 50,000, which shows that the limit
    // itself is still allowed.
    expect((await importCsv(csvOf([deepRow(left, 'Just enough')]))).json()).toMatchObject({ created: left });
    expect(await names()).toHaveLength(50_000);
  });
});
