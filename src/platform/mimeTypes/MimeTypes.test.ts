/*
 * Checks the default lookup against sample names and types, then the swap of the lookup that
 * `installMimeTypes` and `getMimeTypes` share.
 */
import { createInMemoryMimeTypes } from './InMemoryMimeTypes';
import { createDefaultMimeTypes } from './defaultMimeTypes';
import { getMimeTypes, installMimeTypes } from './MimeTypes';

const LiteMimeTypes = createDefaultMimeTypes();

// The installed lookup is a module variable, so without this reset a test's small table would go
// on serving the tests after it.
afterEach(() => installMimeTypes(undefined));

describe('the standard table', () => {
  test.each([
    ['photo.jpg', 'image/jpeg'],
    ['/data/user/0/cache/IMG_1.HEIC', 'image/heic'],
    ['clip.mp4', 'video/mp4'],
    ['manual.pdf', 'application/pdf'],
    ['rn_image_picker_lib_temp_1234', null],
    ['archive.unknownext', null],
  ])('gives the type of %p', (name, type) => {
    expect(LiteMimeTypes.getType(name)).toBe(type);
  });

  test.each([
    ['image/jpeg', 'jpg'],
    ['video/mp4', 'mp4'],
    ['image/png', 'png'],
    ['application/x-not-a-type', null],
  ])('gives the extension of %p', (type, extension) => {
    expect(LiteMimeTypes.getExtension(type)).toBe(extension);
  });
});

test('the standard table serves until another is installed', () => {
  expect(getMimeTypes().getType('a.png')).toBe('image/png');
  const table = createInMemoryMimeTypes({ png: 'image/png' });
  installMimeTypes(table);
  expect(getMimeTypes().getType('a.PNG')).toBe('image/png');
  expect(getMimeTypes().getExtension('image/png')).toBe('png');
  // The standard table knows `jpg`, so null shows that the installed table replaces it, with no
  // fallback.
  expect(getMimeTypes().getType('a.jpg')).toBeNull();
});
