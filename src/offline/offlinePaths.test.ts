/*
 * Checks the pure path and name functions that decide where the offline store puts its files. One
 * table feeds ordinary and hostile values through `safeSegment`, and the path builders are then
 * run with both kinds to show that the replacement also reaches their ids and file names. The last
 * table covers the byte limit on stored names. Nothing here touches a file system: the functions
 * only turn strings into strings.
 */
import {
  executionFilePath,
  fittedName,
  MAX_STORED_NAME_BYTES,
  safeSegment,
  stepFilePath,
  subStepFilePath,
  workflowImagePath,
} from './offlinePaths';

/**
 * Counts with Node's encoder instead of the module's own per-character sum, so an error in that
 * sum would show here.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('safeSegment', () => {
  test.each([
    ['64f1c2ab9e0d', '64f1c2ab9e0d'],
    ['local_id_execution_64f1', 'local_id_execution_64f1'],
    ['photo 1 (2).JPG', 'photo 1 (2).JPG'],
    ['rapport-été_€.pdf', 'rapport-été_€.pdf'],
    ['...', '...'],
    ['.hidden', '.hidden'],
  ])('keeps the ordinary name %j', (value, expected) => {
    expect(safeSegment(value)).toBe(expected);
  });

  // Only a value that is wholly empty, "." or ".." gains the leading "_". Dots inside a longer
  // value may stay, since without a separator they cannot climb: "../../etc/passwd" becomes the
  // one name ".._.._etc_passwd".
  test.each([
    ['', '_'],
    ['.', '_.'],
    ['..', '_..'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\..\\b', 'a_.._b'],
    ['/abs', '_abs'],
    ['nul\0byte', 'nul_byte'],
    [undefined, '_'],
  ])('maps the hostile name %j to a single safe segment', (value, expected) => {
    const segment = safeSegment(value);
    expect(segment).toBe(expected);
    expect(segment).not.toMatch(/[/\\\0]/);
    expect(['', '.', '..']).not.toContain(segment);
  });
});

describe('paths of the layout', () => {
  test('build the documented places from ordinary ids', () => {
    expect(workflowImagePath('/docs', 'wf1', 'pic.png')).toBe('/docs/wf1/image/pic.png');
    expect(stepFilePath('/docs', 'comp1', 'st1')).toBe('/docs/comp1/steps/st1');
    expect(executionFilePath('', 'ex1', 'a.jpg')).toBe('/ex1/steps/a.jpg');
    expect(subStepFilePath('/docs', 'ex1', 'p1', 's1', 'a.jpg')).toBe(
      '/docs/ex1/steps/components/stepId/p1/stepWfCompId/s1/a.jpg',
    );
  });

  test('keep hostile ids and names inside their folders', () => {
    expect(workflowImagePath('/docs', '..', '../../x')).toBe('/docs/_../image/.._.._x');
    expect(subStepFilePath('/docs', 'ex', '..', '.', '..')).toBe('/docs/ex/steps/components/stepId/_../stepWfCompId/_./_..');
  });
});

describe('fittedName', () => {
  // The limit is 225 bytes, and a kept extension is paid for first: ".jpg" leaves 221. That holds
  // 110 two-byte letters (220) or 73 three-byte ones (219), the spare bytes staying unused. A last
  // part over 16 bytes counts as no extension, so "a." keeps 223 of its "x".
  test.each([
    ['a short name', 'photo.jpg', 'photo.jpg'],
    ['a name of exactly the limit', `${'a'.repeat(221)}.jpg`, `${'a'.repeat(221)}.jpg`],
    ['a long name, extension kept', `${'a'.repeat(300)}.jpg`, `${'a'.repeat(221)}.jpg`],
    ['two-byte letters cut whole', `${'é'.repeat(150)}.pdf`, `${'é'.repeat(110)}.pdf`],
    ['three-byte letters cut whole', `${'文'.repeat(100)}.jpg`, `${'文'.repeat(73)}.jpg`],
    ['four-byte characters cut whole', '😀'.repeat(100), '😀'.repeat(56)],
    ['a four-byte character that no longer fits left out whole', `${'a'.repeat(220)}😀😀.png`, `${'a'.repeat(220)}.png`],
    ['a clash prefix kept', `s5_${'b'.repeat(300)}.mp4`, `s5_${'b'.repeat(218)}.mp4`],
    ['a "dot part" too long for an extension cut like the rest', `a.${'x'.repeat(300)}`, `a.${'x'.repeat(223)}`],
    ['no extension', 'z'.repeat(300), 'z'.repeat(225)],
  ])('%s', (_case, name, expected) => {
    const fitted = fittedName(name);
    expect(fitted).toBe(expected);
    expect(bytes(fitted)).toBeLessThanOrEqual(MAX_STORED_NAME_BYTES);
  });
});
