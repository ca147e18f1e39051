/*
 * Checks the answer rules as plain functions, without rendering a step: number and choice answers,
 * dates going to and from the picker, and which files are accepted. Refused files are observed
 * through the shared event bus, where the rules' alerts arrive, so the file cases subscribe and
 * unsubscribe around each test.
 */
import { AppEventBus, NotifyMessageEvents } from '../../shared/AppEventBus';
import {
  answerAfterPicker,
  digitsOf,
  formatAnswer,
  isAcceptedAnswerFile,
  numberAnswerOf,
  toggleChoice,
} from './answerRules';

/**
 * Returns the key itself, so the expected alerts can be written with translation keys and need no
 * language.
 */
const translate = (key: string) => key;

describe('number answers', () => {
  // Signs, points and exponents are dropped, not interpreted: "-1.5e3" keeps 1, 5 and 3 and
  // answers 153. Fifteen digits stay below the largest integer a number holds exactly, so the cut
  // 19-digit entry still reads back digit for digit.
  test.each([
    ['12a3', '123', 123],
    ['-1.5e3', '153', 153],
    ['', '', undefined],
    ['abc', '', undefined],
    ['1234567890123456789', '123456789012345', 123456789012345],
    ['007', '007', 7],
  ])('%p keeps %p and answers %p', (typed, digits, answer) => {
    expect(digitsOf(typed)).toBe(digits);
    expect(numberAnswerOf(digitsOf(typed))).toBe(answer);
  });
});

test('checking the third choice, then the first, then unchecking the third', () => {
  const afterThird = toggleChoice([], 2);
  const afterFirst = toggleChoice(afterThird, 0);
  // The list keeps the order of checking, not of the rows: 2 then 0 gives [2, 0].
  expect([afterThird, afterFirst, toggleChoice(afterFirst, 2)]).toEqual([[2], [2, 0], [0]]);
});

describe('date answers', () => {
  const previous = '2026-01-02T03:04:00.000Z';
  test.each([
    ['a set date becomes UTC text', { type: 'set', date: new Date(Date.UTC(2026, 4, 2, 9, 30)) }, '2026-05-02T09:30:00.000Z'],
    ['the clear button clears it', { type: 'neutralButtonPressed' }, undefined],
    ['a cancelled picker keeps the answer', { type: 'dismissed' }, previous],
  ] as const)('%s', (_label, change, answer) => {
    expect(answerAfterPicker(change, previous)).toBe(answer);
  });

  // 10:30 local time on 2 May, whatever the zone the tests run in (09:30 UTC one hour ahead of UTC).
  const localMorning = new Date(2026, 4, 2, 10, 30).toISOString();
  test.each([
    ['date', localMorning, '02/05/2026'],
    ['time', localMorning, '10:30'],
    ['date', undefined, ''],
    ['time', 'not a date', ''],
  ] as const)('the %s field shows %p as %p in local time', (mode, value, shown) => {
    expect(formatAnswer(mode, value)).toBe(shown);
  });
});

describe('answer files', () => {
  let alerts: unknown[];
  // Reads `alerts` at each push, so the fresh array set before every test is the one filled. `off`
  // needs this same function reference.
  const listener = (alert: unknown) => alerts.push(alert);
  beforeEach(() => {
    alerts = [];
    AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, listener);
  });
  afterEach(() => AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, listener));

  // The limits are inclusive and decimal: 5,000,000 bytes pass and one more is refused. Size 0 is
  // falsy and takes the same type-only path as a missing size.
  test.each([
    ['a picture within 5 MB', { type: 'image/png', size: 5_000_000 }, 'image', true, []],
    ['a picture over 5 MB', { type: 'image/png', size: 5_000_001 }, 'image', false, ['file-size-error (5 MB)']],
    ['a video of 50 MB', { type: 'video/mp4', size: 50_000_000 }, 'video', true, []],
    ['a video over 50 MB', { type: 'video/mp4', size: 50_000_001 }, 'video', false, ['file-size-error (50 MB)']],
    ['a file of the wrong type', { type: 'application/pdf', size: 10 }, 'image', false, ['file-type-error']],
    ['a picture without a size', { type: 'image/jpeg' }, 'image', true, []],
    ['a picture of size 0', { type: 'image/jpeg', size: 0 }, 'image', true, []],
    ['a file without a size of the wrong type', { type: 'video/mp4', size: 0 }, 'pdf', false, ['file-type-error']],
  ] as const)('%s', (_label, file, kind, accepted, texts) => {
    expect(isAcceptedAnswerFile(file, kind, translate)).toBe(accepted);
    expect(alerts).toEqual(texts.map((content) => ({ type: 'ERROR', content })));
  });
});
