import type { Step } from '../../config/types';
import {
  getCategoryTranslated,
  getoutputFilesSteps,
  getStatusTranslated,
  getVisibilityTranslated,
  renderStepMode,
  shouldAddFile,
} from './stepLabels';

// Shows which key was looked up.
const translate = jest.fn((key: string) => `<${key}>`);

// The mock is shared by the whole file. Without clearing its recorded calls, the check for no
// lookup would see those of earlier tests; its implementation stays.
beforeEach(() => translate.mockClear());

describe('renderStepMode', () => {
  // An empty type counts as none, so it gives "ask" or "provide". A missing mode is treated like
  // any mode other than "input".
  test.each([
    ['input', 'text', '<step-mode.input-text>'],
    ['output', 'video', '<step-mode.output-video>'],
    ['input', 'callUlvo', '<step-mode.input-callUlvo>'],
    ['input', undefined, '<ask>'],
    ['output', undefined, '<provide>'],
    ['input', '', '<ask>'],
    [undefined, undefined, '<provide>'],
  ])('mode %p, type %p gives %p', (mode, type, expected) => {
    expect(renderStepMode(translate, mode, type)).toBe(expected);
  });
});

describe('status, visibility and category texts', () => {
  test('look up the grouped keys', () => {
    expect(getStatusTranslated(translate, 'draftToBeApproved')).toBe('<status.draftToBeApproved>');
    expect(getVisibilityTranslated(translate, 'experts')).toBe('<visibility.experts>');
    expect(getCategoryTranslated(translate, 'workInstructions')).toBe('<categories.workInstructions>');
  });

  // Without the early return, a missing category would be looked up as "categories.undefined".
  test.each([[''], [undefined], [null]])('a category of %p gives "" without a lookup', (category) => {
    expect(getCategoryTranslated(translate, category)).toBe('');
    expect(translate).not.toHaveBeenCalled();
  });
});

describe('getoutputFilesSteps', () => {
  // The missing type is tested before the mode, hence undefined and not false in the last row.
  // `shouldAddFile` treats both alike.
  test.each<[Step, boolean | undefined]>([
    [{ mode: 'output', type: 'pdf' }, true],
    [{ mode: 'output', type: 'image' }, true],
    [{ mode: 'output', type: 'video' }, true],
    [{ mode: 'output', type: 'text' }, false],
    [{ mode: 'input', type: 'image' }, false],
    [{ mode: 'output' }, undefined],
  ])('%p gives %p', (step, expected) => {
    expect(getoutputFilesSteps(step)).toBe(expected);
  });
});

describe('shouldAddFile', () => {
  const file = { _id: 'f1', name: 'a.pdf', mimeType: 'application/pdf' };

  // With an `internalStepId` the added keys decide; without one, the step's own `file` does. The
  // last three rows are false although "new" was not added, because the step fails the file check
  // first.
  test.each<[string, Step, boolean]>([
    ['a new file step without an added file', { mode: 'output', type: 'pdf', internalStepId: 'new' }, true],
    ['a new file step whose file was added', { mode: 'output', type: 'pdf', internalStepId: 'added' }, false],
    ['a saved file step with its file', { mode: 'output', type: 'image', _id: 's', file }, false],
    ['a saved file step without a file', { mode: 'output', type: 'image', _id: 's' }, true],
    ['a provided text step', { mode: 'output', type: 'text', internalStepId: 'new' }, false],
    ['an asked picture step', { mode: 'input', type: 'image', internalStepId: 'new' }, false],
    ['a step without a type', { mode: 'output', internalStepId: 'new' }, false],
  ])('%s', (_label, step, expected) => {
    const picked = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };
    expect(shouldAddFile(step, ['added', 'other-lang-de'])).toBe(expected);
    // The same answer is expected for each container shape: "added" is in all four and "new" in
    // none.
    expect(shouldAddFile(step, new Set(['added']))).toBe(expected);
    // The files map itself, as a record or a Map.
    expect(shouldAddFile(step, { added: picked, 'other-lang-de': picked })).toBe(expected);
    expect(shouldAddFile(step, new Map([['added', picked]]))).toBe(expected);
  });

  test('a files map whose keys look like list or set members still counts only its own entries', () => {
    // "has" and "includes" are also method names of sets, maps and lists. The container's kind
    // must be told by its type, not by looking for such members, or this record would be taken for
    // a set.
    const step: Step = { mode: 'output', type: 'pdf', internalStepId: 'has' };
    // A key that is present with the value undefined counts as no file, so the step still needs
    // one.
    expect(shouldAddFile(step, { has: undefined, includes: 'x' })).toBe(true);
    // The empty record inherits `constructor`, which must not pass for an added file.
    expect(shouldAddFile({ ...step, internalStepId: 'constructor' }, {})).toBe(true);
    expect(shouldAddFile(step, { has: { uri: 'u', name: 'n', type: 't' } })).toBe(false);
  });
});
