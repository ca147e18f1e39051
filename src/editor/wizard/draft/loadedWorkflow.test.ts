/*
 * Runs `draftFromWorkflow` on one full workflow and on an empty record. The shared `workflow`
 * holds the awkward cases together: a repeated master id, a component step whose master id matches
 * nothing, a step without an `idExpr` and a block without an identity. Each test makes its own
 * issuer over a fixed clock, so an issued id can be compared as an exact text.
 */
import type { Workflow } from '../../../config/types';
import { createCreationIdIssuer } from './creationIds';
import { draftFromWorkflow } from './loadedWorkflow';

/**
 * Months count from 0, so 4 is May. The first id of each new issuer is 10:00:00.000; a second from
 * the same issuer would be 10:00:00.001.
 */
const issuer = () => createCreationIdIssuer(() => Date.UTC(2026, 4, 2, 10));
const imageUrl = (id: string) => `https://s.test/v1/workflows/${id}/attachments/image?thumb=false`;

const workflow: Workflow = {
  _id: 'wf1',
  name: 'Press check',
  description: 'Daily',
  categoryLocal: 'checkLists',
  tags: [{ _id: 't2', name: 'B' }, { _id: 't1', name: 'A' }],
  user: { username: 'ada' },
  version: 4,
  updatedAt: '2026-04-01T08:00:00.000Z',
  status: 'published',
  visibility: 'all',
  languagesSelected: ['fr', 'de'],
  image: { _id: 'img', mimeType: 'image/png' },
  components: [
    { masterId: 'm1', name: 'Lockout', steps: [] },
    { masterId: 'm1', name: 'Lockout, older copy' },
  ],
  steps: [
    { _id: 's1', idExpr: 'id_3', type: 'component', mode: 'output', componentMasterId: 'm1' },
    { _id: 's2', type: 'text', mode: 'input' },
    { _id: 's3', idExpr: 'id_1', type: 'component', mode: 'output', componentMasterId: 'gone' },
    { _id: 's4', idExpr: 'id_5', type: 'condExecComp', mode: 'output', execCondBlocks: [{ _id: 'b1' }, { expression: 'x' }] },
  ],
};

test('a loaded workflow fills the draft', () => {
  expect(draftFromWorkflow(workflow, imageUrl, issuer())).toMatchObject({
    title: 'Press check',
    description: 'Daily',
    category: 'checkLists',
    workflowTags: ['t2', 't1'],
    author: 'ada',
    version: 4,
    date: '2026-04-01T08:00:00.000Z',
    statusPair: { status: 'published', visibility: 'all' },
    selectedTranslationsLanguages: ['fr', 'de'],
    hadPicture: true,
    workflowImage: 'https://s.test/v1/workflows/wf1/attachments/image?thumb=false',
    workflowImageMimeType: 'image/png',
  });
});

test('steps: components attached by master id, unnamed steps numbered after the highest, blocks given an identity', () => {
  const { steps } = draftFromWorkflow(workflow, imageUrl, issuer());
  // The highest number in use is 5, on the last step, so `s2` becomes `id_6` although it stands
  // second. Numbering needs all steps read first.
  expect(steps.map((step) => step.idExpr)).toEqual(['id_3', 'id_6', 'id_1', 'id_5']);
  expect(steps[0]?.component?.name).toBe('Lockout');
  // The key itself must be absent; a `component` set to undefined would fail here.
  expect(steps[2]).not.toHaveProperty('component');
  expect(steps[3]?.execCondBlocks).toEqual([{ _id: 'b1' }, { expression: 'x', internalId: '2026-05-02T10:00:00.000Z' }]);
});

test('a bare record gives an empty draft with the default status and no picture', () => {
  // `toEqual` treats an undefined `category` and an absent one alike.
  expect(draftFromWorkflow({}, imageUrl, issuer())).toEqual({
    title: '',
    description: '',
    category: undefined,
    workflowTags: [],
    author: '',
    version: 1,
    date: '',
    statusPair: { status: 'draft', visibility: 'experts' },
    selectedTranslationsLanguages: [],
    hadPicture: false,
    workflowImage: null,
    workflowImageMimeType: '',
    workflowComponents: [],
    steps: [],
  });
});
