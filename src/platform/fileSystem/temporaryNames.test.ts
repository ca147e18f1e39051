/*
 * Checks that temporary names fit their byte budget, that parsing undoes naming, and that counters
 * start at 1.
 */
import { parseTemporaryName, TEMPORARY_KINDS, TEMPORARY_SUFFIX_BYTES, temporaryCounter, temporaryName } from './temporaryNames';

test.each(Object.values(TEMPORARY_KINDS))('a %s name keeps within the suffix budget at any count, and is read back', (kind) => {
  // The last two counts exceed the largest number and wrap round: 1e15 is written as 1000.
  for (const count of [1, 42, 999_999_999_999, 1e15, Number.MAX_SAFE_INTEGER]) {
    const name = temporaryName('/docs/e/steps/photo.jpg', count, kind);
    expect(new TextEncoder().encode(name.slice('/docs/e/steps/photo.jpg'.length)).byteLength).toBeLessThanOrEqual(TEMPORARY_SUFFIX_BYTES);
    expect(parseTemporaryName(name)).toEqual({ target: '/docs/e/steps/photo.jpg', kind });
  }
});

test('only the names of temporary files are read as such', () => {
  expect(parseTemporaryName('/docs/e/steps/photo.jpg')).toBeUndefined();
  // This name has a number but no known kind; the next has a kind but no number.
  expect(parseTemporaryName('/docs/e/steps/report.2024.pdf')).toBeUndefined();
  expect(parseTemporaryName('/docs/e/steps/a.x.staged')).toBeUndefined();
});

test('a counter numbers from 1', () => {
  const next = temporaryCounter();
  expect([next(), next(), next()]).toEqual([1, 2, 3]);
});
