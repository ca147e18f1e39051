/** @jest-environment node */
import type { Tag } from '../../src/config/types';
import { fileForm, injectServer, type InjectServer } from './testing/inject';

let server: InjectServer;

beforeEach(() => {
  server = injectServer();
});

afterEach(() => server.close());

const names = async () => (await server.request({ url: '/v1/tags' })).json<{ items: Tag[] }>().items.map((tag) => tag.name);
const create = (name: unknown) => server.request({ method: 'POST', url: '/v1/tags', payload: { name } });
const importCsv = (content: string | Uint8Array, username = 'dev') =>
  server.request({ method: 'PUT', url: '/v1/tags/csv', ...fileForm(content, 'import-tags-tree.csv', 'text/csv') }, username);

test('names that differ only in letter case, and a name with an empty level, are tags of their own', async () => {
  expect((await create('plant a')).statusCode).toBe(201);
  expect((await create('PLANT A/Press line 2')).statusCode).toBe(201);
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
  const caseOnly = await server.request({ method: 'PUT', url: '/v1/tags/tag-plant-b', payload: { name: 'plant b' } });
  expect(caseOnly.statusCode).toBe(200);
});

test('a tag tree CSV adds each path and the levels above it, once', async () => {
  const csv = '\uFEFFLevel1,Level2,Level3,Level4\r\nPlant D,Hall 1,Robot 7\r\nPlant D,Hall 1\r\nPlant A,Packing,Wrapper 4,Film unit\r\n';
  const response = await importCsv(csv);
  expect(response.statusCode).toBe(200);
  expect(response.json()).toMatchObject({ created: 5 });
  expect(await names()).toEqual(
    expect.arrayContaining(['Plant D', 'Plant D/Hall 1', 'Plant D/Hall 1/Robot 7', 'Plant A/Packing/Wrapper 4/Film unit']),
  );
});

test.each<[string, string | Uint8Array]>([
  ['a picture', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0xff])],
  ['an unclosed quote', 'Level1,Level2\n"Plant D,Hall 1\n'],
  ['a level after an empty one', 'Level1,Level2,Level3\nPlant D,,Robot 7\nPlant E\n'],
  ['a row that starts empty', ',Hall 1\n'],
  ['the example file alone', 'Level1,Level2,Level3,Level4'],
  ['an empty file', ''],
])('%s is no tag tree: 400 and no tag added', async (_case, content) => {
  const before = await names();
  const response = await importCsv(content);
  expect(response.statusCode).toBe(400);
  expect(response.json()).toMatchObject({ code: 'BAD_CSV' });
  expect(await names()).toEqual(before);
});

test('an import needs the edit right', async () => {
  expect((await importCsv('Plant D\n', 'viewer')).json()).toMatchObject({ code: 'NO_PERMISSION_EDIT' });
});
