/*
 * Checks the rules behind the workflow detail page as plain input and output, without rendering
 * anything. The tables feed a page face, an execution id and a few flags to the model's functions
 * and compare the control, item list or phase that comes back. Later tests hand over small
 * workflow literals, and one passes the result of `withPreviewComponents` on to
 * `isDeletedComponentStep`, since the preview relies on the two agreeing.
 */
import { LOCAL_CATEGORIES } from '../../../shared/illustrations/categories';
import type { Workflow } from '../../../config/types';
import {
  backButton,
  categoryEntry,
  deleteProgressPlan,
  headerControl,
  menuItems,
  pictureSource,
  rightsItemState,
  detailPhase,
  showsDownloadButton,
  showsSubmitButton,
  withPreviewComponents,
} from './workflowDetailModel';
import { isDeletedComponentStep } from '../previews/previewModel';

/**
 * The four combinations of the two face flags, shared by the tables below; the functions only read
 * them, so no test can disturb another.
 */
const executor = { isExecuter: true, isSendInChat: false };
const executorInChat = { isExecuter: true, isSendInChat: true };
const editor = { isExecuter: false, isSendInChat: false };
const editorInChat = { isExecuter: false, isSendInChat: true };

// The header rule tests the execution id for truthiness, so undefined, null and '' all count as no
// execution: the send-in-chat Executor with '' gets 'run'. For an Executor, `isToSubmit` is
// decided before the id, hence 'none' both with 'ex-1' and with null. The Editor goes the other
// way round from the Executor: an execution takes its menu toggle away instead of bringing it.
test.each([
  ['Executor, no execution', executor, undefined, false, 'run'],
  ['Executor, execution', executor, 'ex-1', false, 'menuToggle'],
  ['Executor, stored run to submit', executor, 'ex-1', true, 'none'],
  ['Executor, to submit without execution', executor, null, true, 'none'],
  ['send-in-chat Executor', executorInChat, '', false, 'run'],
  ['Editor, no execution', editor, undefined, false, 'menuToggle'],
  ['Editor, execution', editor, 'ex-1', false, 'none'],
  ['Editor in send-in-chat', editorInChat, undefined, false, 'sendWorkflow'],
] as const)('header control on the small layout: %s', (_case, face, executionId, isToSubmit, expected) => {
  expect(headerControl(face, { executionId, isToSubmit })).toBe(expected);
});

// `toEqual` compares the arrays in order, so moving an item in the menu fails here too. The two
// plain Editor rows differ only in the execution id and expect the same list, which pins that the
// id matters to the Executor alone.
test.each([
  ['Executor, no execution', executor, undefined, ['run']],
  ['Executor, execution', executor, 'ex-1', ['continue', 'delete-progress']],
  ['Editor', editor, undefined, ['edit', 'duplicate', 'delete']],
  ['Editor with an execution', editor, 'ex-1', ['edit', 'duplicate', 'delete']],
  ['Editor in send-in-chat', editorInChat, undefined, ['send-workflow']],
] as const)('menu items: %s', (_case, face, executionId, expected) => {
  expect(menuItems(face, executionId)).toEqual(expected);
});

// An undefined `canEdit` counts as allowed; only an explicit false denies. The last row keeps
// `deniedByRights` false although the item is dimmed and inert, so a caller can tell a missing
// right from buttons that are merely disabled for the moment.
test.each([
  [undefined, false, { dimmed: false, acts: true, deniedByRights: false }],
  [true, false, { dimmed: false, acts: true, deniedByRights: false }],
  [false, false, { dimmed: true, acts: false, deniedByRights: true }],
  [undefined, true, { dimmed: true, acts: false, deniedByRights: false }],
] as const)('rights items with canEdit %s, buttons disabled %s', (canEdit, disabled, expected) => {
  expect(rightsItemState(canEdit, disabled)).toEqual(expected);
});

// Embedding and the close callback matter only to the send-in-chat Executor. The second row has a
// callback and still expects 'hidden', because the embedding check comes first; the last row shows
// the Editor ignoring both flags.
test.each([
  ['plain Executor page', executor, false, false, 'goBack'],
  ['send-in-chat outside a native host', executorInChat, false, true, 'hidden'],
  ['send-in-chat embedded, with onCloseExecutor', executorInChat, true, true, 'closeExecutor'],
  ['send-in-chat embedded, without onCloseExecutor', executorInChat, true, false, 'goBack'],
  ['Editor in send-in-chat', editorInChat, false, true, 'goBack'],
] as const)('back button: %s', (_case, face, embedded, hasClose, expected) => {
  expect(backButton(face, embedded, hasClose)).toBe(expected);
});

// With a download action on a device build, `isToSubmit` swaps one button for the other, so the
// two never show together. A web build hides both, even in the last row, where the other two flags
// are true.
test.each([
  [{ isWebBuild: false, hasDownloadAction: true, isToSubmit: false }, true, false],
  [{ isWebBuild: true, hasDownloadAction: true, isToSubmit: false }, false, false],
  [{ isWebBuild: false, hasDownloadAction: false, isToSubmit: false }, false, false],
  [{ isWebBuild: false, hasDownloadAction: true, isToSubmit: true }, false, true],
  [{ isWebBuild: true, hasDownloadAction: true, isToSubmit: true }, false, false],
])('download and submit buttons in %o', (situation, download, submit) => {
  expect(showsDownloadButton(situation)).toBe(download);
  expect(showsSubmitButton(situation)).toBe(submit);
});

// A workflow already at hand outranks a failed load, so the third row stays 'shown'. A running
// duplicate does the same without any workflow; without it the page would fall back to 'loading'
// while the copy is made.
test.each([
  [{ hasWorkflow: false, isDuplicating: false, loadFailed: false }, 'loading'],
  [{ hasWorkflow: false, isDuplicating: false, loadFailed: true }, 'failed'],
  [{ hasWorkflow: true, isDuplicating: false, loadFailed: true }, 'shown'],
  [{ hasWorkflow: false, isDuplicating: true, loadFailed: false }, 'shown'],
])('the page body in %o', (situation, phase) => {
  expect(detailPhase(situation)).toBe(phase);
});

// The key 'general' resolves only with `isComponent` set, so the same key gives an entry or
// undefined depending on the flag. `toBe` in the first check asks for the very object of the
// table, not an equal copy.
test('the category entry comes from the component table for a component, and is absent for an unknown one', () => {
  expect(categoryEntry({ categoryLocal: 'checkLists' })).toBe(LOCAL_CATEGORIES.checkLists);
  expect(categoryEntry({ categoryLocal: 'general', isComponent: true })?.tKey).toBe('categories.general');
  expect(categoryEntry({ categoryLocal: 'general' })).toBeUndefined();
  expect(categoryEntry({ categoryLocal: 'unheard-of' })).toBeUndefined();
  expect(categoryEntry({})).toBeUndefined();
});

// Two components share the master 'm1', so the result depends on `find` taking the first: s2 gets
// 'c1', never 'c1-older'. Step s3 starts with a stale component and a master that no component
// has, which shows that the old value is dropped and not kept as a fallback.
test('component steps carry the first component of their master for the preview; others are untouched', () => {
  const workflow: Workflow = {
    steps: [
      { _id: 's1', type: 'text' },
      { _id: 's2', type: 'component', componentMasterId: 'm1' },
      { _id: 's3', type: 'component', componentMasterId: 'gone', component: { _id: 'stale' } },
    ],
    components: [
      { _id: 'c1', masterId: 'm1' },
      { _id: 'c1-older', masterId: 'm1' },
    ],
  };
  const shown = withPreviewComponents(workflow);
  // Identity, not equality: a step of another type is passed through as the same object, so it
  // isn't copied needlessly.
  expect(shown.steps?.[0]).toBe(workflow.steps?.[0]);
  expect(shown.steps?.[1]?.component?._id).toBe('c1');
  expect(shown.steps?.[1]?.parentStepId).toBeUndefined();
  expect(shown.steps?.[2]?.component).toBeUndefined();
  expect(isDeletedComponentStep(shown.steps?.[2] ?? {})).toBe(true);
  expect(isDeletedComponentStep(shown.steps?.[1] ?? {})).toBe(false);
  // A new step of the wizard (no _id) with a missing component is not "deleted".
  expect(isDeletedComponentStep({ componentMasterId: 'gone' })).toBe(false);
});

// Being downloaded doesn't matter without an image: the last case is flagged as downloaded and
// still gives 'none'.
test('the device picture is used whenever the workflow is downloaded', () => {
  expect(pictureSource({ image: { name: 'p.png' } }, true)).toBe('device');
  expect(pictureSource({ image: { name: 'p.png' } }, false)).toBe('server');
  expect(pictureSource({}, true)).toBe('none');
});

// The device and server deletions are decided independently. In the second row both apply, as
// being offline doesn't clear the loaded id; in the third a stored run is removed although online,
// and '' leaves nothing to delete on the server.
test.each([
  [false, false, 'ex-1', { device: false, serverExecutionId: 'ex-1' }],
  [true, false, 'ex-1', { device: true, serverExecutionId: 'ex-1' }],
  [false, true, '', { device: true, serverExecutionId: '' }],
])('delete progress offline %s, stored %s, loaded id %s', (isOffline, stored, loaded, expected) => {
  expect(deleteProgressPlan(isOffline, stored, loaded)).toEqual(expected);
});
