/*
 * Runs the file checks against the real event bus and compares the verdict together with the
 * alerts raised on the way, so a refusal that should be silent fails the test if it speaks.
 */
import { AppEventBus } from '../../shared/AppEventBus';
import { fileKindOf, isAcceptedPickedFile } from './fileChecks';

/**
 * Returns the key itself, so the expected alerts are keys, with the size limit appended where
 * there is one.
 */
const t = (key: string) => key;

/**
 * Listens only while `run` executes, so it sees just the alerts sent synchronously. `off` gets the
 * same function as `on`, which keeps one case's alerts out of the next.
 */
function alertsDuring(run: () => boolean) {
  const seen: string[] = [];
  const listener = (message: { content: string }) => seen.push(message.content);
  AppEventBus.on('OPEN_ALERT', listener);
  const result = run();
  AppEventBus.off('OPEN_ALERT', listener);
  return { result, seen };
}

describe('isAcceptedPickedFile', () => {
  test.each([
    ['a PNG of exactly 5,000,000 bytes', { type: 'image/png', size: 5_000_000 }, 'image', true, []],
    ['one byte more', { type: 'image/png', size: 5_000_001 }, 'image', false, ['file-size-error (5 MB)']],
    ['a PDF of exactly 50,000,000 bytes', { type: 'application/pdf', size: 50_000_000 }, 'pdf', true, []],
    ['a PDF one byte larger', { type: 'application/pdf', size: 50_000_001 }, 'pdf', false, ['file-size-error (50 MB)']],
    ['a wrong type', { type: 'video/mp4', size: 10 }, 'image', false, ['file-type-error']],
    ['no size', { type: 'image/png' }, 'image', false, []],
  ] as const)('%s', (_, file, kind, accepted, alerts) => {
    expect(alertsDuring(() => isAcceptedPickedFile(file, kind, t))).toEqual({ result: accepted, seen: alerts });
  });
});

test.each([
  ['image', 'image'],
  ['video', 'video'],
  ['pdf', 'pdf'],
  [undefined, 'pdf'],
])('the file kind of %s is %s', (type, kind) => {
  expect(fileKindOf(type)).toBe(kind);
});
