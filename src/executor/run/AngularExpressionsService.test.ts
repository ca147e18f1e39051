/*
 * Runs condition texts against small sets of steps and a session, and checks the scope they see,
 * the value they give and what is refused. Most cases go through the full path: compile the text,
 * build the scope from the steps it names, evaluate. The service keeps compiled texts, failed ones
 * included, at module level, so the tests share that cache. `console.error` is silenced around
 * each test, since failing expressions log there.
 */
import type { SessionData, Step } from '../../config/types';
import { AngularExpressionsService, expressionProblem } from './AngularExpressionsService';

const { conditionalExecutionExpressionEvaluate: evaluateOn, buildExpressionScope, evaluate, scopedEvaluator } = AngularExpressionsService;

/**
 * The answer holds indexes into `choices`, in any order: `[2, 0]` means C and A are chosen and B
 * is not.
 */
const choices: Step = { _id: 'c', idExpr: 'colour', type: 'choices', choices: ['A', 'B', 'C'], inputChoices: [2, 0] };
const yesNo: Step = { _id: 'b', idExpr: 'ok', type: 'boolean', inputBoolean: true, executedAt: '2025-01-01T00:00:00.000Z' };
const dated: Step = { _id: 'd', idExpr: 'when', type: 'date', inputDate: '2025-01-30T10:00:00.000Z' };
const session: SessionData = { scope: { qr: { name: 'Line 4' }, company: { name: 'Acme' } } };

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('the scope', () => {
  test('holds exactly the answer fields and idExpr of each step, dates in milliseconds', () => {
    const scope = buildExpressionScope([yesNo, dated, { ...choices, hasFileToUpload: true }]);
    expect(scope.ok).toEqual({ inputBoolean: true, inputText: undefined, inputNumber: undefined, inputChoices: undefined, idExpr: 'ok' });
    // The date text becomes a number, which lets an expression compare it with `NOW`.
    expect(scope.when).toMatchObject({ inputDate: Date.parse('2025-01-30T10:00:00.000Z') });
    expect(scope.colour).toEqual({
      inputBoolean: undefined,
      inputText: undefined,
      inputNumber: undefined,
      inputChoices: { A: true, B: false, C: true },
      idExpr: 'colour',
    });
    expect(Object.keys(scope.ok as object)).not.toContain('executedAt');
  });

  // Several rows fix who wins when names clash: a step called `NOW` hides the clock, the later of
  // two steps with one name counts, and a session key such as `qr` hides a step of that name. A
  // missing step reads as undefined and does not fail.
  test.each([
    ['colour.inputChoices.A && colour.inputChoices.C && !colour.inputChoices.B', [choices], true],
    ['colour.inputChoices.A', [{ ...choices, inputChoices: undefined }], undefined],
    ['ok.inputBoolean == true', [yesNo], true],
    ['missing.inputText', [yesNo], undefined],
    ['when.inputDate < NOW', [dated], true],
    ['NOW.inputBoolean', [{ ...yesNo, idExpr: 'NOW' }], true],
    ['ok.inputBoolean', [yesNo, { ...yesNo, inputBoolean: false }], false],
    ['qr.name', [{ ...yesNo, idExpr: 'qr' }], 'Line 4'],
  ])('%s gives %p', (expression, steps, expected) => {
    expect(evaluateOn(expression, steps, session)).toEqual(expected);
  });

  test.each([[undefined], [null], [{}]])('without a session record (%p) qr and company are empty records', (sessionData) => {
    expect(evaluateOn('qr.name', [yesNo], sessionData as SessionData | null | undefined)).toBeUndefined();
    expect(buildExpressionScope([], sessionData as SessionData | undefined)).toMatchObject({ qr: {}, company: {} });
  });

  // Unlike `{}`, this record has a key, so the empty default session does not replace it and no
  // `qr` or `company` appears.
  test('a session record without scope adds no keys', () => {
    expect(buildExpressionScope([], { scope: undefined } as SessionData)).not.toHaveProperty('qr');
  });

  // The functions are put into the scope last, after steps and session keys.
  test('the date functions hide steps of their names', () => {
    expect(typeof buildExpressionScope([{ ...yesNo, idExpr: 'dateAdd' }]).dateAdd).toBe('function');
  });
});

describe("a move's evaluator", () => {
  /** Steps that count how often the scope's build reads them. */
  function counted(steps: Step[]): { steps: Step[]; reads: () => number } {
    let reads = 0;
    const wrapped = steps.map((step) => {
      const copy = { ...step };
      // The getter replaces the copied value, so reads made while building a scope are counted and
      // those made by the copying are not.
      Object.defineProperty(copy, 'idExpr', {
        get: () => {
          reads += 1;
          return step.idExpr;
        },
      });
      return copy;
    });
    return { steps: wrapped, reads: () => reads };
  }

  test('builds one scope for all the expressions it is given, whatever order they come in', () => {
    const expressions = ['ok.inputBoolean', 'colour.inputChoices.B', 'when.inputDate > 0'];
    const one = counted([yesNo, choices, dated]);
    expect(scopedEvaluator(one.steps, session, expressions)('ok.inputBoolean')).toBe(true);
    // The scope is built at the first evaluation and already holds the steps of all three
    // expressions, so this count is the price of one build. Equal reads for three evaluations
    // below mean that no second build took place.
    const onePass = one.reads();
    const all = counted([yesNo, choices, dated]);
    const evaluateIn = scopedEvaluator(all.steps, session, expressions);
    expect(expressions.map(evaluateIn)).toEqual([true, false, true]);
    expect(all.reads()).toBe(onePass);
  });

  test('an expression naming a step the others do not sees it, and the hiding order holds', () => {
    const evaluateIn = scopedEvaluator([yesNo, { ...dated, idExpr: 'qr' }, { ...yesNo, idExpr: 'dateAdd' }, { ...yesNo, idExpr: 'late', inputBoolean: false }], session, ['ok.inputBoolean']);
    expect(evaluateIn('ok.inputBoolean')).toBe(true);
    // Names `late`, `qr` and `dateAdd`, which the announced expression does not, so the scope is
    // built again. In the new one the session's `qr` still hides the step, and `dateAdd` is the
    // function, which has no `inputBoolean`.
    expect(evaluateIn('late.inputBoolean == false && qr.name == "Line 4" && dateAdd.inputBoolean == undefined')).toBe(true);
  });
});

describe('answers inside an inserted component', () => {
  const component = (subSteps: Step[]): Step => ({
    _id: 'k',
    idExpr: 'check',
    type: 'component',
    component: { _id: 'w2', steps: subSteps },
  });
  const subText: Step = { _id: 's1', idExpr: 'serial', type: 'text', parentStepId: 'k', inputText: 'X-1' };
  const subChoices: Step = { ...choices, _id: 's2', parentStepId: 'k' };

  test('are reached by the dictionary path idExpr.component.subIdExpr.field', () => {
    // The third sub-step has no answer and is left out of the record, while its answered
    // neighbours are in it.
    const steps = [component([subText, subChoices, { _id: 's3', idExpr: 'later', type: 'text' }])];
    expect(evaluateOn('check.component.serial.inputText == "X-1"', steps)).toBe(true);
    expect(evaluateOn('check.component.colour.inputChoices.C', steps)).toBe(true);
    expect(evaluateOn('check.component.later', steps)).toBeUndefined();
  });

  test('give no component record until a sub-step is answered', () => {
    const unanswered = [component([{ ...subText, inputText: undefined }])];
    expect(evaluateOn('check.component', unanswered)).toBeUndefined();
    expect(evaluateOn('check.component', [component([subText])])).toBeTruthy();
  });

  // Only the type `component` exposes its sub-steps; an answered sub-step under another type
  // changes nothing.
  test('stay out of the scope for a conditional step', () => {
    const conditional: Step = { ...component([subText]), type: 'condExecComp' };
    expect(evaluateOn('check.component', [conditional])).toBeUndefined();
  });
});

describe('date functions in expressions', () => {
  // Sunday 14 December 2025 at noon, local time.
  const now = new Date(2025, 11, 14, 12);
  // Months count from 1 and weekdays from 0 for Sunday. A date that does not exist, such as 30
  // February, gives false, and the missing `when.inputDate` counts as now, hence 15 December.
  // Results are ISO texts, so `>` compares them as text, which matches their order in time.
  test.each([
    ['dateExtract(NOW, "month")', 12],
    ['dateExtract(NOW, "day")', 0],
    ['dateExtract(0, "day")', false],
    ['dateSet(2025, 2, 30)', false],
    ['dateAdd(NOW, 7, "days")', new Date(2025, 11, 21, 12).toISOString()],
    ['dateAdd(when.inputDate, 1, "days")', new Date(2025, 11, 15, 12).toISOString()],
    ['dateAdd(NOW, 1, "d") > dateSubtract(NOW, 1, "d")', true],
  ])('%s gives %p', (expression, expected) => {
    // `NOW` is read from the clock when the scope is built, so the time must be fixed before
    // evaluating; the `finally` gives the real clock back even if the expectation fails.
    jest.useFakeTimers({ now });
    try {
      expect(evaluateOn(expression, [{ ...dated, inputDate: undefined }])).toEqual(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  test('dateSet with 2025, 1 and 30 gives 30 January at 00:00 local time', () => {
    expect(evaluateOn('dateSet(2025, 1, 30)', [])).toBe(new Date(2025, 0, 30).toISOString());
  });
});

describe('failures', () => {
  // A text that does not compile is logged only when first compiled. If an earlier test evaluated
  // this same text, nothing would be logged here and the `toContain` check would fail.
  test('give false and log only the expression with its error, never the scope', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(evaluateOn('ok.inputBoolean ==', [{ ...yesNo, inputText: 'secret answer' }], session)).toBe(false);
      const logged = JSON.stringify([...errors.mock.calls, ...log.mock.calls]);
      expect(logged).toContain('ok.inputBoolean ==');
      expect(logged).not.toContain('secret answer');
      expect(logged).not.toContain('Acme');
    } finally {
      log.mockRestore();
    }
  });

  test('a block without an expression is read as "false"', () => {
    expect(evaluateOn('false', [yesNo])).toBe(false);
  });

  test('the value comes back as it is', () => {
    expect(evaluate('1 + 2', {})).toBe(3);
    expect(evaluate('"a" + "b"', {})).toBe('ab');
  });
});

describe('long conditions', () => {
  // A long chain of checks, as a lockout branch over many answers might be, padded to the length.
  const ofLength = (length: number) => {
    const head = 'ok.inputBoolean == true';
    const link = ' && colour.inputChoices.A';
    // For 3,000 characters the head takes 23 and each link 25, so 119 links make 2,998 and
    // `padEnd` adds two spaces to meet the length exactly.
    return `${head}${link.repeat(Math.floor((length - head.length) / link.length))}`.padEnd(length);
  };

  test('a condition of 3,000 characters runs', () => {
    const condition = ofLength(3000);
    expect(condition).toHaveLength(3000);
    expect(expressionProblem(condition)).toBeUndefined();
    expect(evaluateOn(condition, [yesNo, choices])).toBe(true);
  });

  // The limit itself is still allowed. An assignment parses but is refused by the check of its
  // tree, and an empty text compiles, so it has no problem to report.
  test.each([
    ['4,000 characters', ofLength(4000), undefined],
    ['4,001 characters', ofLength(4001), 'tooLong'],
    ['an unfinished comparison', 'ok.inputBoolean ==', 'invalid'],
    ['an unknown filter', 'ok.inputBoolean | upper', 'invalid'],
    ['an assignment', 'ok.inputBoolean = false', 'invalid'],
    ['an empty condition', '', undefined],
  ])('%s', (_case, condition, problem) => {
    expect(expressionProblem(condition)).toBe(problem);
  });
});

describe('hostile expressions run no code and reach nothing outside the scope', () => {
  const marker = globalThis as { hostileRan?: boolean };
  // A flag set by one case must not be seen by the next.
  afterEach(() => {
    delete marker.hostileRan;
  });

  test.each([
    'constructor',
    'ok.constructor',
    'ok.constructor.constructor("globalThis.hostileRan = true")()',
    'dateAdd.constructor("globalThis.hostileRan = true")()',
    '"".constructor.constructor("globalThis.hostileRan = true")()',
    '[].constructor.constructor("globalThis.hostileRan = true")()',
    '__proto__',
    'ok.__proto__',
    'ok["__proto__"]',
    'ok["constructor"]["constructor"]("globalThis.hostileRan = true")()',
    'this',
    'this.ok',
    'globalThis',
    'window',
    'process',
    'require("fs")',
    'dateAdd.call(null, 1, 1, "d")',
    'toString',
    'ok.inputBoolean = false',
    'qr.name = "changed"',
    'hostileRan = true',
  ])('%s', (expression) => {
    const sessionRecord: SessionData = { scope: { qr: { name: 'Line 4' } } };
    const steps = [yesNo];
    const result = evaluateOn(expression, steps, sessionRecord);
    // Either outcome fits: false when compiling or running fails, undefined when the name is
    // simply absent from the scope.
    expect(result === false || result === undefined).toBe(true);
    expect(marker.hostileRan).toBeUndefined();
    // The session and the step are read again after the run, because an assignment that got
    // through would show in them and not in the result.
    expect(sessionRecord.scope?.qr?.name).toBe('Line 4');
    expect(steps[0]?.inputBoolean).toBe(true);
  });

  test('server names such as "__proto__" stay plain keys of the scope', () => {
    // `JSON.parse` makes `__proto__` an own key, as in data from a server; written in an object
    // literal it would set the prototype instead, and the scope would have no such key to copy.
    const scope = buildExpressionScope([{ ...yesNo, idExpr: '__proto__' }], {
      scope: JSON.parse('{"__proto__": {"polluted": true}, "qr": {}}') as SessionData['scope'],
    });
    // A plain assignment of that key would have swapped the scope's prototype for the given
    // record.
    expect(Object.getPrototypeOf(scope)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
