/*
 * Pins the constant tables value by value: step kinds, file types, colours, launch parameters and
 * the subject placeholder. A deliberate change to one of them has to be repeated here.
 */
import {
  ASK_STEPS,
  COLORS,
  FILE_TYPES,
  FILE_TYPES_IOS,
  PROCESSING_STEPS,
  PROVIDE_STEPS,
  queryParams,
  SUBJECT,
} from './constants';

describe('step kinds', () => {
  test('are offered in order with their label keys', () => {
    expect(PROVIDE_STEPS.map((kind) => [kind.type, kind.tKeylabel])).toEqual([
      ['pdf', 'provide-types.pdf'],
      ['image', 'provide-types.image'],
      ['video', 'provide-types.video'],
      ['text', 'provide-types.text'],
    ]);
    // Array comparison is sensitive to order, so moving a kind within the list fails as surely as
    // removing it.
    expect(ASK_STEPS.map((kind) => kind.type)).toEqual(['text', 'image', 'video', 'number', 'choices', 'boolean', 'date']);
    expect(ASK_STEPS.every((kind) => kind.tKeylabel === `ask-types.${kind.type}`)).toBe(true);
    expect(PROCESSING_STEPS).toEqual([
      { type: 'component', tKeylabel: 'insert-component' },
      { type: 'condExecComp', tKeylabel: 'conditional-execution-component' },
      { type: 'webhook', tKeylabel: 'processing' },
    ]);
  });
});

describe('file types', () => {
  test('accepted types of each kind, in order', () => {
    expect(FILE_TYPES).toEqual({
      image: ['image/png', 'image/jpeg', 'image/jpg', 'image/svg+xml'],
      pdf: ['application/pdf'],
      video: ['video/mpeg', 'video/ogg', 'video/mp4', 'video/x-m4v', 'video/quicktime', 'video/3gpp'],
      csv: ['.csv'],
    });
  });

  test('every kind has its iOS identifier', () => {
    // The type of the iOS table already demands the same kinds; comparing the key arrays also pins
    // their order, which an object comparison would ignore.
    expect(Object.keys(FILE_TYPES_IOS)).toEqual(Object.keys(FILE_TYPES));
    expect(FILE_TYPES_IOS).toEqual({
      image: 'public.image',
      pdf: 'public.data',
      video: 'public.movie',
      csv: 'public.comma-separated-values-text',
    });
  });
});

test('COLORS names the interface colours', () => {
  expect(COLORS).toEqual({
    white: '#FFFFFF',
    black: '#000000',
    grey: '#EAEAEA',
    liteGrey: '#C4C4C4',
    darkGrey: '#414141',
    yellow: '#F4E00A',
    mainTextColor: '#141D24',
    secondaryTextColor: '#868686',
    errorColor: 'rgb(253, 236, 234)',
    successColor: '#55f55d',
  });
});

describe('queryParams', () => {
  test('keeps its defaults and cannot be filled', () => {
    // Entries are compared as an array, so the order of the parameters counts as well as their
    // defaults.
    expect(Object.entries(queryParams)).toEqual([
      ['categories', ''],
      ['tags', ''],
      ['listView', ''],
      ['mode', ''],
      ['token', ''],
      ['server', ''],
      ['lang', ''],
      ['nestova', false],
      ['primaryColor', ''],
      ['secondaryColor', ''],
      ['startExecution', false],
      ['backurl', ''],
    ]);
    // `readonly` binds only the type checker; freezing holds at run time too, and covers
    // everything here because each field is a plain string or boolean.
    expect(Object.isFrozen(queryParams)).toBe(true);
  });
});

describe('SUBJECT', () => {
  // The first row needs the global flag to replace both occurrences, and the second shows that
  // matching is case-sensitive.
  test.each([
    ['%SUBJECT% and %SUBJECT%', 'Component and Component'],
    ['no %subject% here', 'no %subject% here'],
    ['Create your %SUBJECT%', 'Create your Component'],
  ])('%p becomes %p', (text, expected) => {
    expect(text.replace(SUBJECT.REPLACE_REGEX, SUBJECT.COMPONENT)).toBe(expected);
  });

  test('the replacement works again and again', () => {
    // A global expression keeps a position between calls of `test`: after matching this
    // 11-character text it would resume at 11 and miss. `replace` starts from 0 each time, so the
    // second call gives the same result.
    const once = 'a %SUBJECT%'.replace(SUBJECT.REPLACE_REGEX, SUBJECT.WI);
    const twice = 'a %SUBJECT%'.replace(SUBJECT.REPLACE_REGEX, SUBJECT.WI);
    expect([once, twice]).toEqual(['a Work Instruction', 'a Work Instruction']);
  });
});
