/*
 * Tests the pure functions that decide which attachment a row shows and what storing or removing a
 * version changes. No rendering or mocks are needed, since files and steps are plain objects.
 * Several cases also check that the inputs stay as they were, because callers hold them as React
 * state and rely on getting copies.
 */
import type { Step } from '../../../config/types';
import {
  attachmentKindOf,
  mainFileOf,
  removeLanguageVersion,
  shownVersionOf,
  withLanguageFile,
} from './attachmentsModel';

const local = (name: string) => ({ name, type: 'application/pdf', size: 10 });
/**
 * Saved on the server with a German version, so its key is "s1" and both removal paths can be
 * tried on it.
 */
const saved: Step = {
  _id: 's1',
  type: 'pdf',
  mode: 'output',
  file: { _id: 'f', name: 'main.pdf' },
  filesLang: { de: { _id: 'f-de', name: 'de.pdf' } },
};

// Types without file rows of their own, and a missing type, fall back to "image", so a caller gets
// a usable kind for any step.
test.each<[string | undefined, string]>([
  ['pdf', 'pdf'],
  ['video', 'video'],
  ['image', 'image'],
  ['text', 'image'],
  [undefined, 'image'],
])('a step of type %s gets %s rows', (type, kind) => {
  expect(attachmentKindOf({ type })).toBe(kind);
});

test('the shown version: the one picked in this run, else the saved one unless marked removed', () => {
  const marked: Step = { ...saved, filesLang: { de: { _id: 'f-de', name: 'de.pdf', isDeleted: true } } };
  expect(shownVersionOf(saved, {}, 'de')).toMatchObject({ name: 'de.pdf' });
  expect(shownVersionOf(marked, {}, 'de')).toBeUndefined();
  expect(shownVersionOf(marked, { 's1-lang-de': local('new.pdf') }, 'de')).toMatchObject({ name: 'new.pdf' });
  expect(shownVersionOf(saved, {}, 'fr')).toBeUndefined();
  // "constructor" is a name that every plain object inherits. A bare index lookup would return
  // that inherited function, so this pins down that only own entries count as languages.
  expect(shownVersionOf(saved, {}, 'constructor')).toBeUndefined();
  expect(mainFileOf(saved, { s1: local('picked.pdf') })).toMatchObject({ name: 'picked.pdf' });
  expect(mainFileOf(saved, {})).toMatchObject({ name: 'main.pdf' });
});

test('storing a version copies the map under the step key and the language, replacing an earlier one', () => {
  // The step is new, so its key comes from `internalStepId`. The old French entry must be replaced
  // and the main file kept.
  const map = { 'new-1-lang-fr': local('old.pdf'), 'new-1': local('main.pdf') };
  const next = withLanguageFile(map, { internalStepId: 'new-1' }, 'fr', local('fr.pdf'));
  expect(next).toEqual({ 'new-1-lang-fr': local('fr.pdf'), 'new-1': local('main.pdf') });
  // The original map still holds the old file, which proves that a copy was changed.
  expect(map['new-1-lang-fr']).toEqual(local('old.pdf'));
  expect(() => withLanguageFile(map, {}, 'fr', local('fr.pdf'))).toThrow('setFileForLanguage no id');
  expect(() => withLanguageFile(map, { internalStepId: 'x' }, 'fr', undefined)).toThrow('setFileForLanguage no file');
});

test('removing: a new step drops its picked version; a saved version is marked first, then the picked one goes', () => {
  const unsaved = removeLanguageVersion({ internalStepId: 'new-1' }, { 'new-1-lang-fr': local('fr.pdf') }, 'fr');
  expect(unsaved).toEqual({ kind: 'files', filesMap: {} });

  const both = { 's1-lang-de': local('new.pdf') };
  const first = removeLanguageVersion(saved, both, 'de');
  // Fails the test if the wrong kind comes back, and also narrows the union so that `first.update`
  // can be used below.
  if (first.kind !== 'steps') {
    throw new Error('the saved version is marked first');
  }
  const other: Step = { _id: 's2', type: 'text' };
  const [markedStep, untouched] = first.update([saved, other]);
  expect(markedStep?.filesLang?.de).toEqual({ _id: 'f-de', name: 'de.pdf', isDeleted: true });
  // `toBe` checks identity: steps that don't match are returned as the same object, not as equal
  // copies.
  expect(untouched).toBe(other);
  expect(saved.filesLang?.de?.isDeleted).toBeUndefined();
  // After the mark the picked file still shows, so the row isn't empty until the second removal
  // below takes that file out of the map.
  expect(shownVersionOf(markedStep ?? {}, both, 'de')).toMatchObject({ name: 'new.pdf' });

  expect(removeLanguageVersion(markedStep ?? {}, both, 'de')).toEqual({ kind: 'files', filesMap: {} });
});
