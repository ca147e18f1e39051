/*
 * Follows the step form through its cycle: `writeStepForm` stores it in the steps and the files
 * map, `formFromStep` opens it again, and a second write updates the same step under the same key.
 * The remaining tests cover the helpers around that cycle: insertions into text and blocks, the
 * place of the step under edit, the file preview and the active step. The functions return new
 * values, so the tests pass each result on to the next call.
 */
import type { PickedFile, Step } from '../../../config/types';
import { createCreationIdIssuer } from './creationIds';
import { filePreviewOf, followActiveStep } from './filePreview';
import { insertAt, insertComponent, insertConditionIntoBlock } from './insertions';
import {
  currentStepIndex,
  formFromStep,
  INITIAL_STEP_FORM,
  resetStepForm,
  type StepForm,
  writeStepForm,
} from './stepForm';

const picked: PickedFile = { uri: 'file:///photo.png', name: 'photo.png', type: 'image/png' };
const replacement: PickedFile = { uri: 'file:///other.png', name: 'other.png', type: 'image/png' };
const noWebhook = { expression: '', urlWebhook: '' };
/**
 * Each call gives a fresh issuer with a stopped clock, so the first step stored through it gets
 * the id 2026-05-02T10:00:00.000Z.
 */
const issuer = () => createCreationIdIssuer(() => Date.UTC(2026, 4, 2, 10));
/**
 * `openStepKey` stays empty unless a test sets it, so `writeStepForm` takes such a form as a new
 * step.
 */
const form = (change: Partial<StepForm>): StepForm => ({ ...INITIAL_STEP_FORM, idExpr: 'id_1', ...change });

test('a new provided image step takes its picked file into the files map, not into the record', () => {
  const result = writeStepForm(
    { steps: [], filesMap: {} },
    form({ newStepTitle: '  Gauge  ', stepDescription: ' read it ', stepMode: 'output', stepType: 'image', attachmentFile: picked, attachmentMimeType: 'image/png' }),
    noWebhook,
    issuer(),
  );
  // The record carries only the flag `hasFileToUpload`. Step and file are joined by
  // `internalStepId`, which is also the file's key in the map below.
  expect(result.steps).toEqual([
    {
      idExpr: 'id_1',
      name: 'Gauge',
      description: 'read it',
      mode: 'output',
      type: 'image',
      isRequired: false,
      choices: [],
      internalStepId: '2026-05-02T10:00:00.000Z',
      hasFileToUpload: true,
    },
  ]);
  expect(result.filesMap).toEqual({ '2026-05-02T10:00:00.000Z': picked });
});

test('reopening the step shows the picked file, and a new pick replaces it under the same key', () => {
  const first = writeStepForm(
    { steps: [], filesMap: {} },
    form({ newStepTitle: 'Gauge', stepMode: 'output', stepType: 'image', attachmentFile: picked }),
    noWebhook,
    issuer(),
  );
  const [step] = first.steps;
  if (step === undefined) throw new Error('no step');
  // With `isWeb` false the form also gets the MIME type, read here from the picked file's `type`;
  // the saved step further down is opened with `isWeb` true and gets an empty text.
  const reopened = formFromStep(INITIAL_STEP_FORM, step, first.filesMap, false);
  expect(reopened).toMatchObject({ attachmentFile: picked, attachmentMimeType: 'image/png', openStepKey: step.internalStepId });
  // The reopened form carries the step's key, so this write is an update: the issuer passed in is
  // not called and the new file overwrites the old entry instead of leaving a second one.
  const second = writeStepForm(first, { ...reopened, attachmentFile: replacement }, noWebhook, issuer());
  expect(second.filesMap).toEqual({ [String(step.internalStepId)]: replacement });
  expect(second.steps).toHaveLength(1);
  expect(second.steps[0]).toMatchObject({ updated: true, hasFileToUpload: true });
});

test('a saved step saved again without a new pick keeps its server file and waits for no upload', () => {
  // `isRequired2` starts as true so that the test can show it being taken away on update.
  const saved: Step = { _id: 's1', idExpr: 'id_3', name: 'Manual', mode: 'output', type: 'pdf', file: { _id: 'f1', name: 'm.pdf', mimeType: 'application/pdf' }, isRequired2: true };
  const reopened = formFromStep(INITIAL_STEP_FORM, saved, {}, true);
  expect(reopened).toMatchObject({ attachmentFile: saved.file, attachmentMimeType: '', openStepKey: 's1' });
  // An undefined `isRequiredTrueValue` leaves `isRequired2` out of the changes. Merging alone
  // would then keep the stored true, which is why `writeStepForm` deletes the key.
  const result = writeStepForm({ steps: [saved], filesMap: {} }, { ...reopened, isRequiredTrueValue: undefined }, noWebhook, issuer());
  // The form's attachment is the server record, which has no `uri`, so it does not count as a
  // picked file and nothing is queued.
  expect(result.filesMap).toEqual({});
  expect(result.steps[0]).toEqual({ ...saved, isRequired: false, description: '', choices: [], updated: true, isRequired2: undefined } satisfies Step);
  // `toEqual` above passes for a key that is present but undefined; this line checks that the key
  // is really gone.
  expect(result.steps[0]).not.toHaveProperty('isRequired2');
  expect(result.steps[0]).not.toHaveProperty('hasFileToUpload');
});

test('conditional blocks: none on a new step without blocks, and a stored step keeps blocks the form emptied', () => {
  const blank = writeStepForm({ steps: [], filesMap: {} }, form({ stepMode: 'output', stepType: 'condExecComp' }), noWebhook, issuer());
  expect(blank.steps[0]).not.toHaveProperty('execCondBlocks');
  const stored: Step = { _id: 's1', type: 'condExecComp', mode: 'output', execCondBlocks: [{ _id: 'b1', expression: 'true' }] };
  const reopened = formFromStep(INITIAL_STEP_FORM, stored, {}, true);
  // An empty block list is left out of the form's fields, so the merge has nothing to put over the
  // stored `execCondBlocks`.
  const updated = writeStepForm({ steps: [stored], filesMap: {} }, { ...reopened, execCondBlocks: [] }, noWebhook, issuer());
  expect(updated.steps[0]?.execCondBlocks).toEqual([{ _id: 'b1', expression: 'true' }]);
});

test('a webhook step takes its code and address untrimmed; a component step its component', () => {
  // The address of two blanks must come back as two blanks, since only title and description are
  // trimmed.
  const webhook = writeStepForm(
    { steps: [], filesMap: {} },
    form({ newStepTitle: 'Call', stepMode: 'output', stepType: 'webhook' }),
    { expression: ' x = 1 ', urlWebhook: '  ' },
    issuer(),
  );
  expect(webhook.steps[0]).toMatchObject({ expression: ' x = 1 ', urlWebhook: '  ' });
  const component = writeStepForm(
    { steps: [], filesMap: {} },
    form({ stepMode: 'output', stepType: 'component', componentMasterId: 'm1', componentName: 'Lockout' }),
    noWebhook,
    issuer(),
  );
  expect(component.steps[0]).toMatchObject({ component: { masterId: 'm1', name: 'Lockout' }, componentMasterId: 'm1' });
  expect(component.steps[0]).not.toHaveProperty('expression');
});

test('a template step opened and saved keeps its fixed id and is marked updated', () => {
  // The step has no `_id`, so its `internalStepId` serves as the key that finds it again.
  const template: Step = { internalStepId: 'Step_IMG_MaintenanceProcedures', idExpr: 'id_1', name: 'template.PPE-required-title', mode: 'output', type: 'text' };
  const reopened = formFromStep(INITIAL_STEP_FORM, template, {}, false);
  const result = writeStepForm({ steps: [template], filesMap: {} }, reopened, noWebhook, issuer());
  expect(result.steps[0]).toMatchObject({ internalStepId: 'Step_IMG_MaintenanceProcedures', updated: true, name: 'template.PPE-required-title' });
});

test('the reset empties the form and the blocks\' cursors but keeps the mode', () => {
  const full = form({ stepMode: 'output', blockCursors: { b: 4 }, newStepTitle: 't', choices: ['a'], currentBlockId: 'b', openStepKey: 'k' });
  expect(resetStepForm(full)).toEqual({ ...INITIAL_STEP_FORM, stepMode: 'output' });
});

// The position is clamped to the text's length: 9 in `ab` becomes 2, which appends. In `a > b`,
// position 2 lies just before the `>`.
test.each<[string, string, number, string, string]>([
  ['in the middle', 'a > b', 2, '=', 'a => b'],
  ['at 0, in front of all', 'x', 0, 'NOW', 'NOWx'],
  ['beyond the end, appended', 'ab', 9, 'c', 'abc'],
])('insertion %s', (_, text, position, insertion, result) => {
  expect(insertAt(text, position, insertion)).toBe(result);
});

test('a dictionary pick goes into the current block at its own cursor, then no block is current', () => {
  // The cursor was last in b1's field at 2; b2's own cursor is 1.
  const blocks = form({ execCondBlocks: [{ internalId: 'b1', expression: 'ab' }, { _id: 'b2', expression: 'cd' }], blockCursors: { b1: 2, b2: 1 } });
  // With no current block there is no target, and undefined tells the caller that nothing was
  // inserted.
  expect(insertConditionIntoBlock(blocks, 'X')).toBeUndefined();
  const inserted = insertConditionIntoBlock({ ...blocks, currentBlockId: 'b2' }, 'X');
  // Cursor 1 splits `cd` into `c` and `d`. Had the cursor of `b1` been used, the result would be
  // `cdX`.
  expect(inserted?.execCondBlocks).toEqual([{ internalId: 'b1', expression: 'ab' }, { _id: 'b2', expression: 'cXd' }]);
  expect(inserted).toMatchObject({ currentBlockId: '', blockCursors: { b1: 2, b2: 1 } });
  // A block without an entry in `blockCursors` counts as having its cursor at 0, so the text goes
  // in front.
  const neverReported = insertConditionIntoBlock({ ...blocks, blockCursors: {}, currentBlockId: 'b2' }, 'X');
  expect(neverReported?.execCondBlocks[1]?.expression).toBe('Xcd');
});

test('a picked component goes to the current block when there is one, else to the form', () => {
  const blocks = form({ execCondBlocks: [{ internalId: 'b1' }] });
  expect(insertComponent(blocks, 'm1', 'Lockout')).toMatchObject({ componentMasterId: 'm1', componentName: 'Lockout' });
  const inBlock = insertComponent({ ...blocks, currentBlockId: 'b1' }, 'm1', 'Lockout');
  expect(inBlock.execCondBlocks).toEqual([{ internalId: 'b1', componentMasterId: 'm1', componentName: 'Lockout' }]);
  // The form's own `componentMasterId` stays empty, and unlike a dictionary pick this one leaves
  // the block current.
  expect(inBlock).toMatchObject({ componentMasterId: '', currentBlockId: 'b1' });
});

test('the place of the step under edit, and of a new one', () => {
  const steps: Step[] = [{ _id: 'a' }, { internalStepId: 't2' }, { _id: 'c' }];
  // Places count from 1, so the second step gives 2. An empty key and an unknown key both give the
  // place after the last: 3 steps plus 1.
  expect(currentStepIndex(steps, 't2')).toBe(2);
  expect(currentStepIndex(steps, '')).toBe(4);
  expect(currentStepIndex(steps, 'gone')).toBe(4);
});

test('the file preview shows the local file first, else the server version, with its own type', () => {
  const step: Step = { _id: 's1', type: 'pdf', file: { _id: 'f', mimeType: 'application/pdf' } };
  expect(filePreviewOf(step, {})).toEqual({ file: step.file, mimeType: 'application/pdf', stepId: 's1', stepType: 'pdf', lang: undefined });
  expect(filePreviewOf(step, { s1: picked })?.file).toBe(picked);
  const french = { _id: 'fr', mimeType: 'application/pdf' };
  // The picked PNG wins over the French PDF, and the type shown comes from the file chosen, not
  // from the step or the server version.
  expect(filePreviewOf(step, { 's1-lang-fr': picked }, 'fr', french)).toMatchObject({ file: picked, mimeType: 'image/png', lang: 'fr' });
  expect(filePreviewOf(step, {}, 'fr', french)).toMatchObject({ file: french, lang: 'fr' });
  expect(filePreviewOf({ internalStepId: 'n' }, {})).toBeUndefined();
});

test('the active language-attachment step follows its saved copy; a new one stays', () => {
  const active: Step = { _id: 's1', name: 'old' };
  expect(followActiveStep(active, [{ _id: 's1', name: 'new' }])).toEqual({ _id: 's1', name: 'new' });
  const fresh: Step = { internalStepId: 't' };
  // A step without an `_id` is returned as the same object, even when the list holds one with an
  // equal `internalStepId`.
  expect(followActiveStep(fresh, [{ internalStepId: 't', name: 'x' }])).toBe(fresh);
});
