import { getDocumentPicker, installDocumentPicker } from './DocumentPicker';
import { InMemoryDocumentPicker } from './InMemoryDocumentPicker';

// The installed picker is module state, so it is cleared to keep one test from affecting the next.
afterEach(() => installDocumentPicker(undefined));

test('the installed picker serves until another is installed; without one the default is made once', () => {
  const installed = new InMemoryDocumentPicker();
  installDocumentPicker(installed);
  expect(getDocumentPicker()).toBe(installed);
  installDocumentPicker(undefined);
  // The first call stores the default it makes, which is why the second returns the same object.
  const fallback = getDocumentPicker();
  expect(fallback).not.toBe(installed);
  expect(getDocumentPicker()).toBe(fallback);
});

test('the in-memory picker answers in the queued order and cancels when nothing is queued', async () => {
  const file = { uri: 'file:///a.csv', name: 'a.csv', type: 'text/csv' };
  const picker = new InMemoryDocumentPicker().willPick(file).willCancel();
  await expect(picker.pickDocument({ types: ['.csv'] })).resolves.toBe(file);
  await expect(picker.pickDocument({ types: ['.csv'] })).resolves.toBeUndefined();
  await expect(picker.pickDocument({ types: ['.csv'] })).resolves.toBeUndefined();
  expect(picker.requests).toHaveLength(3);
});
