/** @jest-environment node */
import type { Step, Workflow } from '../../src/config/types';
import { fileForm, injectServer, type InjectServer } from './testing/inject';

// Refusals come as 4xx JSON with a code, never as a 500, and a refused payload leaves nothing behind.

let server: InjectServer;

// Some tests delete or save fixture records, such as wf-bearing-replacement, so no test may
// continue on the server of another.
beforeEach(() => {
  server = injectServer();
});

afterEach(() => server.close());

/**
 * For reads that must succeed; a refusal fails here at the status, before the body is compared.
 */
const read = async <T>(url: string): Promise<T> => {
  const response = await server.request({ url });
  expect(response.statusCode).toBe(200);
  return response.json<T>();
};

/**
 * A step that is valid by itself, so a case fails only for the field it gives. The fields come
 * last to replace the defaults, and their values are typed unknown so that wrong shapes such as a
 * list for the name compile.
 */
const step = (fields: Partial<Record<keyof Step, unknown>>) => ({ name: 'A step', mode: 'output', type: 'text', ...fields });

describe('a workflow create or update', () => {
  // Each row is spread into a body that otherwise holds just a name, and is tried on both create
  // and update. The code is part of the contract: an unknown id and a wrong shape are told apart,
  // as with UNKNOWN_TAG and BAD_TAGS.
  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown tag id', { tags: ['tag-plant-a', 'tag-nothing'] }, 'UNKNOWN_TAG'],
    ['tags that are no list', { tags: 'tag-plant-a' }, 'BAD_TAGS'],
    ['a tag record without an id', { tags: [{ name: 'Plant A' }] }, 'BAD_TAGS'],
    ['an unknown status', { status: 'archived' }, 'BAD_STATUS'],
    ['an unknown visibility', { visibility: 'public' }, 'BAD_VISIBILITY'],
    ['an unknown category', { categoryLocal: 'recipes' }, 'BAD_CATEGORY'],
    ['an isComponent that is no boolean', { isComponent: 'true' }, 'BAD_FIELD'],
    ['two steps with one _id', { steps: [step({ _id: 'st-x' }), step({ _id: 'st-x' })] }, 'DUPLICATE_STEP_ID'],
    ['a step file the server does not hold', { steps: [step({ type: 'image', file: { _id: 'file-nothing', name: 'x.png' } })] }, 'UNKNOWN_FILE'],
    ['a language version the server does not hold', { steps: [step({ filesLang: { de: { _id: 'file-nothing' } } })] }, 'UNKNOWN_FILE'],
    ['a file record without an id', { steps: [step({ file: { name: 'x.png' } })] }, 'BAD_STEPS'],
    ['blocks that are no list', { steps: [step({ type: 'condExecComp', execCondBlocks: { expression: 'x' } })] }, 'BAD_BLOCKS'],
    ['a block that is no record', { steps: [step({ type: 'condExecComp', execCondBlocks: ['x > 1'] })] }, 'BAD_BLOCKS'],
    ['a block expression that is no text', { steps: [step({ type: 'condExecComp', execCondBlocks: [{ expression: 5 }] })] }, 'BAD_BLOCKS'],
    ['a component whose steps are no list', { steps: [step({ type: 'component', component: { steps: 'none' } })] }, 'BAD_STEPS'],
    ['a step name that is no text', { steps: [step({ name: ['A'] })] }, 'BAD_STEPS'],
    ['choices that are no texts', { steps: [step({ type: 'choices', choices: [1, 2] })] }, 'BAD_STEPS'],
    ['a step that is a list', { steps: [[]] }, 'BAD_STEPS'],
  ])('with %s is refused with 400 and changes nothing', async (_case, fields, code) => {
    const created = await server.request({ method: 'POST', url: '/v1/workflows', payload: { name: 'Refused one', ...fields } });
    expect(created.statusCode).toBe(400);
    expect(created.json()).toMatchObject({ code });

    // The whole workflow is read before and after. The payload also carries a valid new name, so
    // an update that stored its good fields before finding the bad one would show as "Renamed".
    const before = await read<Workflow>('/v1/workflows/wf-press-daily-check');
    const updated = await server.request({ method: 'PUT', url: '/v1/workflows/wf-press-daily-check', payload: { name: 'Renamed', ...fields } });
    expect(updated.statusCode).toBe(400);
    expect(updated.json()).toMatchObject({ code });
    expect(await read<Workflow>('/v1/workflows/wf-press-daily-check')).toEqual(before);
    // The refused create was named "Refused one", so a search for its first word finds it if
    // anything was stored.
    expect((await read<{ itemsTotal: number }>('/v1/workflows?items=6&page=1&search=Refused')).itemsTotal).toBe(0);
  });

  test('a full valid create is stored with the server files its steps name and the "none yet" category', async () => {
    // Tags may come as records or as bare ids, and both are answered as records. The file is named
    // by its id alone; its name and MIME type are filled in from what the server holds.
    const created = await server.request({
      method: 'POST',
      url: '/v1/workflows',
      payload: {
        isComponent: false,
        name: 'Valid one',
        categoryLocal: '',
        tags: [{ _id: 'tag-safety' }, 'tag-safety-fire'],
        status: 'published',
        visibility: 'all',
        steps: [step({ type: 'pdf', file: { _id: 'file-manual-px200' }, filesLang: { de: { _id: 'file-manual-px200-de', isDeleted: true } } })],
      },
    });
    expect(created.statusCode).toBe(201);
    expect(created.json<Workflow>()).toMatchObject({
      tags: [{ _id: 'tag-safety' }, { _id: 'tag-safety-fire' }],
      steps: [{ file: { _id: 'file-manual-px200', name: 'manual-px200.pdf', mimeType: 'application/pdf' }, filesLang: { de: { _id: 'file-manual-px200-de' } } }],
    });
  });

  // The order matters: the copy is made first, then the source is deleted, and only then are the
  // copied steps saved. If deleting the source also dropped its files, this save would name a file
  // the server no longer holds.
  test("a duplicate's steps keep naming its source's files, also once the source is deleted", async () => {
    const copy = (await server.request({ method: 'POST', url: '/v1/workflows/wf-bearing-replacement/duplicate' })).json<Workflow>();
    await server.request({ method: 'DELETE', url: '/v1/workflows/wf-bearing-replacement' });
    const saved = await server.request({ method: 'PUT', url: `/v1/workflows/${copy._id}`, payload: { name: copy.name, steps: copy.steps } });
    expect(saved.statusCode).toBe(200);
    expect(saved.json<Workflow>().steps?.[1]?.file).toMatchObject({ _id: 'file-bearing-noise', mimeType: 'video/mp4' });
  });
});

describe('an execution save', () => {
  // Takes unknown so that malformed steps can be sent, and leaves the status to the caller.
  const save = (steps: unknown) =>
    server.request({ method: 'PUT', url: '/v1/executions/exec-audit-open?isSubmitted=false', payload: { steps } });

  // The checks must reach every level at which steps can nest: the list itself, the steps of a
  // component, and those of a component inside a conditional block. A null sub-step has to be
  // refused and must not fail on a property access.
  test.each<[string, unknown, string]>([
    ['steps that are no list', { _id: 'st-audit-1' }, 'BAD_STEPS'],
    ['a component whose steps are no list', [{ _id: 'st-audit-1', component: { steps: 5 } }], 'BAD_STEPS'],
    ['a component that is no record', [{ _id: 'st-audit-1', component: 'cmp-lockout' }], 'BAD_STEPS'],
    ['blocks that are no list', [{ _id: 'st-audit-1', execCondBlocks: {} }], 'BAD_BLOCKS'],
    ['a block component whose steps are no list', [{ _id: 'st-audit-1', execCondBlocks: [{ component: { steps: {} } }] }], 'BAD_STEPS'],
    ['a sub-step that is no record', [{ _id: 'st-audit-1', component: { steps: [null] } }], 'BAD_STEPS'],
    ['two steps with one _id', [{ _id: 'st-audit-1' }, { _id: 'st-audit-1' }], 'DUPLICATE_STEP_ID'],
  ])('with %s is refused and the execution still reads as before', async (_case, steps, code) => {
    // Comparing the full execution catches a save that changed some steps before it reached the
    // faulty one.
    const before = await read<unknown>('/v1/executions/exec-audit-open');
    const response = await save(steps);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code });
    expect(await read<unknown>('/v1/executions/exec-audit-open')).toEqual(before);
  });
});

describe('answer files', () => {
  // The holder is the step named in the path. A step inside its component goes in the stepWfCompId
  // query, which is left out when there is none.
  const post = (executionId: string, holder: string, subStep?: string) =>
    server.request({
      method: 'POST',
      url: `/v1/executions/${executionId}/attachments/steps/${holder}${subStep ? `?stepWfCompId=${subStep}` : ''}`,
      ...fileForm('bytes', 'a.jpg', 'image/jpeg'),
    });

  // The sub-step has to belong to the component of the named holder: existing somewhere else is
  // not enough, and a holder without a component accepts none.
  test.each([
    ['a holder the execution does not have', 'st-press-99', undefined],
    ['a sub-step of another component', 'st-press-6', 'st-cooling-1'],
    ['a sub-step under a step that holds no component', 'st-press-3', 'st-lockout-3'],
  ])('naming %s is refused with UNKNOWN_STEP', async (_case, holder, subStep) => {
    // The id of a started execution is known only from the answer, so each case starts its own.
    const started = (await server.request({ method: 'POST', url: '/v1/executions/wf-press-daily-check?lang=' })).json<{ _id: string }>();
    const response = await post(started._id, holder, subStep);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'UNKNOWN_STEP' });
  });

  test("a conditional step takes files for the steps of its blocks' components", async () => {
    const started = (await server.request({ method: 'POST', url: '/v1/executions/wf-hydraulic-leak?lang=en' })).json<{ _id: string }>();
    // st-leak-4 reaches its sub-steps through its blocks, so st-warranty-2 is accepted there,
    // while st-press-1 is in none of their components.
    expect((await post(started._id, 'st-leak-4', 'st-warranty-2')).statusCode).toBe(201);
    expect((await post(started._id, 'st-leak-4', 'st-press-1')).statusCode).toBe(400);
  });
});

describe('queries', () => {
  // Fastify's default parser turns a repeated key into an array, so a handler that expects text
  // would otherwise be given a list.
  test.each([
    ['/v1/workflows?items=6&page=1&page=2'],
    ['/v1/workflows?items=6&page=1&search=a&search=b'],
    ['/v1/workflows/wf-press-daily-check?lang=it&lang=de'],
  ])('%s, with a key given twice, is refused with BAD_QUERY', async (url) => {
    const response = await server.request({ url });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'BAD_QUERY' });
  });

  // The slash is percent-encoded and reaches the handler as part of the value "../it". PUT and
  // DELETE send the same form, so only the language can decide the answer.
  test.each([['PUT'], ['DELETE']] as const)('a %s of a language version whose lang is no language code is refused', async (method) => {
    const response = await server.request({
      method,
      url: `/v1/workflows/wf-press-daily-check/attachments/steps/st-press-2?lang=${encodeURIComponent('../it')}`,
      ...fileForm('bytes', 'a.png', 'image/png'),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'BAD_QUERY' });
  });

  // A filter is treated more gently than a payload: the unknown tag and category that a create
  // refuses with 400 simply match no workflow here.
  test.each([
    ['an unknown tag', 'tags=tag-nothing'],
    ['an unknown category', 'categories=recipes'],
    ['an unknown status pair', 'status=archived&visibilities=all'],
  ])('a list filter with %s matches nothing', async (_case, filter) => {
    await expect(read(`/v1/workflows?items=6&page=1&${filter}`)).resolves.toEqual({ items: [], itemsTotal: 0 });
  });

  // The filter names the deleted tag beside one that still exists. The deleted one must neither
  // fail the request nor hide what the other matches.
  test('a tag deleted while a list filters by it leaves the list answering', async () => {
    await server.request({ method: 'DELETE', url: '/v1/tags/tag-plant-c-warehouse' });
    const page = await read<{ items: Workflow[] }>('/v1/workflows?items=6&page=1&tags=tag-plant-c-warehouse,tag-plant-c');
    expect(page.items.map((workflow) => workflow._id)).toEqual(['wf-plant-map']);
  });
});

// Covers bodies that are wrong as a whole, such as a list or a bare text, and ones wrong deeper
// down, such as a block whose component is a text. Here any code will do, as long as there is one.
test.each<[string, string, unknown]>([
  ['POST', '/v1/workflows', []],
  ['POST', '/v1/workflows', 'just a text'],
  ['POST', '/v1/workflows', { name: { text: 'x' } }],
  ['POST', '/v1/workflows', { name: 'x', steps: [{ filesLang: ['de'] }] }],
  ['PUT', '/v1/workflows/wf-pump-noise', { steps: [{ component: [] }] }],
  ['PUT', '/v1/executions/exec-audit-open', []],
  ['PUT', '/v1/executions/exec-audit-open', { steps: [{ execCondBlocks: [{ component: 'x' }] }] }],
  ['POST', '/v1/executions', { workflowId: ['wf-pump-noise'] }],
  ['POST', '/v1/tags', { name: 5 }],
  ['PUT', '/v1/tags/tag-plant-a', {}],
])('%s %s with a malformed body gets a 400 with a code', async (method, url, payload) => {
  // The body is serialized by hand with an explicit content type, so that the bare text arrives as
  // a valid JSON string and is refused for its shape, not for its syntax.
  const response = await server.request({ method: method as 'POST' | 'PUT', url, payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } });
  expect(response.statusCode).toBe(400);
  expect(typeof response.json().code).toBe('string');
});
