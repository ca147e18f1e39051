/*
 * Checks the rules that decide what happens when a run is saved, submitted, discarded or closed,
 * and which answer files are then posted. The functions under test are pure, so the cases are
 * mostly tables of a run identity, its steps and the offline flag against the expected route. The
 * tables for saving and submitting also pin down which condition wins when several hold. The
 * upload tests build small runs with containers and compare the full task list, so order matters
 * there as well as content.
 */
import type { PickedFile, Step } from '../../config/types';
import { closeAction, discardPlan, finalSubmitRoute, isDeviceRun, saveRoute, uploadTasks } from './stepperEnding';

/**
 * An id that counts as device-made by itself; rows using it without isOfflineExecution show that
 * the flag is not needed.
 */
const LOCAL = 'local_id_execution_wf1';
const steps: Step[] = [{ _id: 'a', type: 'text' }];
const one = [{ _id: 'only', type: 'text' }];

// Either sign is enough: the flag set to true or a device-made id. A missing flag counts like
// false.
test.each([
  [{ executionId: 'e1' }, false],
  [{ executionId: 'e1', isOfflineExecution: false }, false],
  [{ executionId: 'e1', isOfflineExecution: true }, true],
  [{ executionId: LOCAL }, true],
])('%p is a device run: %p', (run, expected) => {
  expect(isDeviceRun(run)).toBe(expected);
});

describe('save cases, first match', () => {
  // The row without an event id is also offline, yet expects "otherExecution", because the id
  // comparison runs before the offline check. Likewise the empty run is offline and still gives
  // "nothing".
  test.each<[string, unknown, Parameters<typeof saveRoute>[1], Step[], boolean, ReturnType<typeof saveRoute>]>([
    ['an event for another execution', 'other', { executionId: 'e1' }, steps, false, 'otherExecution'],
    ['an event without an id', undefined, { executionId: 'e1' }, steps, true, 'otherExecution'],
    ['no steps', 'e1', { executionId: 'e1' }, [], true, 'nothing'],
    ['offline', 'e1', { executionId: 'e1' }, steps, true, 'store'],
    ['a device-made id online', LOCAL, { executionId: LOCAL }, steps, false, 'store'],
    ['a run resumed from the device online', 'e1', { executionId: 'e1', isOfflineExecution: true }, steps, false, 'store'],
    ['a server run online', 'e1', { executionId: 'e1' }, steps, false, 'server'],
    ['a server run of one step online', 'e1', { executionId: 'e1' }, one, false, 'server'],
    ['a run of one step offline', 'e1', { executionId: 'e1' }, one, true, 'store'],
  ])('%s', (_case, eventId, run, given, offline, expected) => {
    expect(saveRoute(eventId, run, given, offline)).toBe(expected);
  });
});

describe('final submit cases, first match', () => {
  // The same device-made run appears offline and online: offline it gives "storeForLater", since
  // that check precedes the device check, and online it gives "device".
  test.each<[string, Parameters<typeof finalSubmitRoute>[0], Step[], boolean, ReturnType<typeof finalSubmitRoute>]>([
    ['no steps', { executionId: 'e1' }, [], false, 'nothing'],
    ['offline', { executionId: LOCAL }, steps, true, 'storeForLater'],
    ['a device-made id online', { executionId: LOCAL }, steps, false, 'device'],
    ['a run resumed from the device online', { executionId: 'e1', isOfflineExecution: true }, steps, false, 'device'],
    ['a server run online', { executionId: 'e1' }, steps, false, 'server'],
  ])('%s', (_case, run, given, offline, expected) => {
    expect(finalSubmitRoute(run, given, offline)).toBe(expected);
  });
});

// The two parts of the plan are independent. A run resumed from the device under the server id
// "e1" needs both deletions, while a device-made id is never deleted on the server.
test.each([
  [{ executionId: 'e1' }, { deleteOnServer: true, removeStored: false }],
  [{ executionId: 'e1', isOfflineExecution: true }, { deleteOnServer: true, removeStored: true }],
  [{ executionId: LOCAL, isOfflineExecution: true }, { deleteOnServer: false, removeStored: true }],
  [{ executionId: LOCAL }, { deleteOnServer: false, removeStored: true }],
])('discard of %p', (run, plan) => {
  expect(discardPlan(run)).toEqual(plan);
});

test.each([
  [{ isStandalone: true }, 'exitDialog'],
  [{ isNativeAppEmbedded: true }, 'exitDialog'],
  [{}, 'hostEvent'],
])('close with %p', (config, expected) => {
  expect(closeAction(config)).toBe(expected);
});

describe('upload tasks', () => {
  const file = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });
  // The extra fields are spread last, so a case can switch off hasFileToUpload or remove the _id.
  const photo = (id: string, extra: Partial<Step> = {}): Step => ({ _id: id, type: 'image', mode: 'input', hasFileToUpload: true, ...extra });
  // The sub-steps get the container's id as parentStepId, which the attachment keys such as "k-k2"
  // are built from.
  const container = (id: string, type: string, subSteps: Step[]): Step => ({
    _id: id,
    type,
    component: { _id: `wf-${id}`, steps: subSteps.map((s) => ({ ...s, parentStepId: id })) },
  });

  // Container k stands first in the run, yet its file comes after p1 and p2, because sub-step
  // files are collected separately and appended. Sub-step k1 is flagged but has no entry in the
  // map, so it yields no task.
  test('top-level files in step order, then sub-step files to the container with stepWfCompId', () => {
    const run = [
      container('k', 'component', [photo('k1'), photo('k2')]),
      photo('p1'),
      container('c', 'condExecComp', [photo('c1')]),
      photo('p2'),
    ];
    const attachments = { p1: file('1'), p2: file('2'), 'k-k2': file('k2'), 'c-c1': file('c1') };
    expect(uploadTasks(run, attachments)).toEqual([
      { stepId: 'p1', file: file('1') },
      { stepId: 'p2', file: file('2') },
      { stepId: 'k', file: file('k2'), componentStepId: 'k2' },
      { stepId: 'c', file: file('c1'), componentStepId: 'c1' },
    ]);
  });

  // Flag, map entry and id are all required. The third row has a file in the map and still yields
  // nothing, because the flag is false.
  test.each<[string, Step, Record<string, PickedFile | null>]>([
    ['a file from the server, not chosen here', photo('p1', { inputFile: { _id: 'f' } }), {}],
    ['a cleared choice', photo('p1', { hasFileToUpload: false }), { p1: null }],
    ['a choice without the flag', photo('p1', { hasFileToUpload: false }), { p1: file('1') }],
    ['a step without an id', photo('', { _id: undefined }), { '': file('1') }],
  ])('none for %s', (_case, step, attachments) => {
    expect(uploadTasks([step], attachments)).toEqual([]);
  });
});
