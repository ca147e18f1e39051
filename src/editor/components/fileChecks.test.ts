import { AppEventBus } from '../../shared/AppEventBus';
import { fileKindOf, isAcceptedPickedFile, isAcceptedSourcedFile } from './fileChecks';

const t = (key: string) => key;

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

describe('isAcceptedSourcedFile', () => {
  test.each([
    ['a large gallery video with its size', { type: 'video/mp4', size: 60_000_000 }, 'video', false, ['file-size-error (50 MB)']],
    ['a photo whose platform tells no size: type alone', { type: 'image/jpeg', size: 0 }, 'image', true, []],
    ['no size and a wrong type', { type: 'video/mp4' }, 'pdf', false, ['file-type-error']],
    ['a sized file of the right type', { type: 'image/png', size: 100 }, 'image', true, []],
  ] as const)('%s', (_, file, kind, accepted, alerts) => {
    expect(alertsDuring(() => isAcceptedSourcedFile(file, kind, t))).toEqual({ result: accepted, seen: alerts });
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
