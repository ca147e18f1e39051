import { compile } from 'angular-expressions';

import type { SessionData, Step } from '../../config/types';
import { dateAdd, dateExtract, dateSet, dateSubtract } from './dateFunctions';

/** What an expression sees of one step: its answers and its name. */
export type StepAnswerRecord = {
  inputBoolean?: boolean;
  inputText?: string;
  inputNumber?: number;
  inputDate?: number;
  inputChoices?: number[] | Record<string, boolean>;
  idExpr?: string;
  /** Under an inserted component's step: its answered sub-steps by their `idExpr`. */
  component?: Record<string, StepAnswerRecord>;
};

/**
 * The values a conditional expression sees: `NOW`, each step's answer record under its
 * `idExpr`, the session's scope keys and the four date functions (later keys hide earlier ones).
 */
export type ExpressionScope = Record<string, unknown>;

/** A step as the scope reads it: a choices answer may be a record from choice text to chosen. */
export type ScopedStep = Omit<Step, 'inputChoices'> & { inputChoices?: number[] | Record<string, boolean> };

type Evaluator = (scope: object) => unknown;

const EMPTY_SESSION: SessionData = { scope: { qr: {}, company: {} } };
const ANSWER_FIELDS = ['inputBoolean', 'inputText', 'inputNumber', 'inputDate', 'inputChoices'] as const;

/** The longest condition the compiler takes, in characters. */
export const MAX_EXPRESSION_LENGTH = 4000;

// Expressions come from the server and run on the device. The compiler gives no access to
// constructors, prototypes or globals; `this` is read as a plain (absent) name rather than the
// scope, and assignment is refused, so a condition can read the run but never change it.
const compileExpression = compile.withOptions({
  filters: {},
  handleThis: false,
  maxExpressionLength: MAX_EXPRESSION_LENGTH,
});

export const ASSIGNMENT_REFUSED = 'assignment is not allowed in a condition';

// The compiler's own switch for assignments also refuses every plain member path (it builds an
// assignment for each assignable expression), so the tree is checked here instead.
function hasAssignment(node: unknown): boolean {
  if (Array.isArray(node)) {
    return node.some(hasAssignment);
  }
  if (node === null || typeof node !== 'object') {
    return false;
  }
  const record = node as Record<string, unknown>;
  return record.type === 'AssignmentExpression' || Object.values(record).some(hasAssignment);
}

/**
 * Why a condition can never be true, or undefined when it can run: longer than
 * `MAX_EXPRESSION_LENGTH`, or no expression the compiler takes (an assignment included).
 */
export function expressionProblem(expression: string): 'tooLong' | 'invalid' | undefined {
  if (expression.length > MAX_EXPRESSION_LENGTH) {
    return 'tooLong';
  }
  try {
    return hasAssignment(compileExpression(expression).ast) ? 'invalid' : undefined;
  } catch {
    return 'invalid';
  }
}

/** The names an expression's tree holds: every top-level name it can read is among them. */
function namesIn(node: unknown, names: Set<string>): Set<string> {
  if (Array.isArray(node)) {
    node.forEach((child) => namesIn(child, names));
  } else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.type === 'Identifier' && typeof record.name === 'string') {
      names.add(record.name);
    }
    Object.values(record).forEach((child) => namesIn(child, names));
  }
  return names;
}

type Compiled = { run: Evaluator; names: readonly string[] };

/** How much of an expression, and of its error, a log line holds. */
const LOGGED_LENGTH = 200;

function clipped(text: string): string {
  return text.length > LOGGED_LENGTH ? `${text.slice(0, LOGGED_LENGTH)}... (${text.length} characters)` : text;
}

/** Logs the failure of an expression: at most the start of the expression and of the error, never the scope. */
function logFailure(expression: string, error: unknown): void {
  const reason = clipped(error instanceof Error ? error.message : String(error));
  console.error(`[AngularExpressionsService] expression "${clipped(expression)}" failed:`, reason);
}

// A text that does not compile is false at every evaluation; it is compiled and logged once.
const NEVER_TRUE: Compiled = { run: () => false, names: [] };

// One compiled function per expression text, failures included; a run evaluates the same few texts over and over.
const compiled = new Map<string, Compiled>();
const MAX_COMPILED = 500;

function compileEntry(expression: string): Compiled {
  try {
    const program = compileExpression(expression);
    if (hasAssignment(program.ast)) {
      throw new Error(ASSIGNMENT_REFUSED);
    }
    return { run: program, names: [...namesIn(program.ast, new Set())] };
  } catch (error) {
    logFailure(expression, error);
    return NEVER_TRUE;
  }
}

function compiledFor(expression: string): Compiled {
  const known = compiled.get(expression);
  if (known) {
    return known;
  }
  const entry = compileEntry(expression);
  if (compiled.size >= MAX_COMPILED) {
    const oldest = compiled.keys().next();
    if (!oldest.done) {
      compiled.delete(oldest.value);
    }
  }
  compiled.set(expression, entry);
  return entry;
}

/**
 * The expression's value against the scope, as it comes (not turned into a boolean); false
 * when compiling or running fails. Only the expression and the error are logged: the scope
 * holds answers and session records.
 */
function evaluate(expression: string, scope: object): unknown {
  const { run } = compiledFor(expression);
  try {
    return run(scope);
  } catch (error) {
    logFailure(expression, error);
    return false;
  }
}

/** A choices answer as a record from choice text to chosen. */
function choicesRecord(choices: readonly string[], inputChoices: readonly number[]): Record<string, boolean> {
  const byText: Record<string, boolean> = {};
  for (let index = 0; index < choices.length; index += 1) {
    put(byText, choices[index] ?? '', inputChoices.includes(index));
  }
  return byText;
}

function choicesAsBooleans(step: Step): ScopedStep {
  if (step.type !== 'choices' || !step.choices || !step.inputChoices) {
    return step;
  }
  return { ...step, inputChoices: choicesRecord(step.choices, step.inputChoices) };
}

/** The steps with each answered choices step's `inputChoices` as a record from choice text to chosen. */
function convertInputChoicesToBoolean(steps: readonly Step[]): ScopedStep[] {
  return steps.map(choicesAsBooleans);
}

/** What an expression sees of `step`, with a choices answer as a text-to-boolean record. */
function answerRecordOf(step: Step): StepAnswerRecord {
  const { inputChoices } = step;
  const record: StepAnswerRecord = {
    inputBoolean: step.inputBoolean,
    inputText: step.inputText,
    inputNumber: step.inputNumber,
  };
  if (step.inputDate) {
    record.inputDate = new Date(step.inputDate).getTime();
  }
  record.inputChoices = step.type === 'choices' && step.choices && inputChoices ? choicesRecord(step.choices, inputChoices) : inputChoices;
  record.idExpr = step.idExpr;
  return record;
}

function isAnswered(step: Step): boolean {
  return ANSWER_FIELDS.some((field) => step[field] !== undefined && step[field] !== null);
}

/** The answered sub-steps of an inserted component's step, by `idExpr`; undefined while none is answered. */
function componentAnswers(step: Step): Record<string, StepAnswerRecord> | undefined {
  if (step.type !== 'component') {
    return undefined;
  }
  const answered = (step.component?.steps ?? []).filter((subStep) => subStep.idExpr && isAnswered(subStep));
  if (answered.length === 0) {
    return undefined;
  }
  return convertStepsToObject(getUserInputFromSteps(answered));
}

// A name such as "__proto__" from the server must stay a plain key: that one is defined, not
// assigned. Every other key is assigned, which keeps building a scope of many steps linear.
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** One answer record per step, in order, with choices as text-to-boolean records. */
function getUserInputFromSteps(steps: readonly Step[]): StepAnswerRecord[] {
  return steps.map(answerRecordOf);
}

/** Shallow copies of the records keyed by their `idExpr` (the later of two same names wins). */
function convertStepsToObject(records: readonly StepAnswerRecord[]): Record<string, StepAnswerRecord> {
  const byName: Record<string, StepAnswerRecord> = {};
  for (const record of records) {
    if (record.idExpr) {
      put(byName, record.idExpr, { ...record });
    }
  }
  return byName;
}

/**
 * The scope of one evaluation: NOW, the steps' answers, the session's scope keys, the date
 * functions. With `names`, only the steps of those names (the only ones an expression naming
 * no others can read).
 */
function buildExpressionScope(steps: readonly Step[], sessionData?: SessionData | null, names?: ReadonlySet<string>): ExpressionScope {
  const scope: ExpressionScope = { NOW: Date.now() };
  for (const step of steps) {
    const { idExpr } = step;
    if (!idExpr || (names && !names.has(idExpr))) {
      continue;
    }
    const record = answerRecordOf(step);
    if (step.type === 'component') {
      const inner = componentAnswers(step);
      if (inner) {
        record.component = inner;
      }
    }
    put(scope, idExpr, record);
  }
  const session = sessionData && Object.keys(sessionData).length > 0 ? sessionData : EMPTY_SESSION;
  const sessionScope: Record<string, unknown> = session.scope ?? {};
  for (const key of Object.keys(sessionScope)) {
    put(scope, key, sessionScope[key]);
  }
  put(scope, 'dateAdd', dateAdd);
  put(scope, 'dateSubtract', dateSubtract);
  put(scope, 'dateSet', dateSet);
  put(scope, 'dateExtract', dateExtract);
  return scope;
}

/**
 * The evaluator of one move's conditions, against `steps` and the session. Its scope is built
 * once, at the first evaluation, holding of the steps those named in `expressions` (the
 * conditions the move may evaluate), so its cost is one pass over the steps however many
 * steps are answered. An expression naming a step the scope lacks has the scope built again.
 */
function scopedEvaluator(
  steps: readonly Step[],
  sessionData?: SessionData | null,
  expressions: readonly string[] = [],
): (expression: string) => unknown {
  const names = new Set<string>();
  let scope: ExpressionScope | undefined;
  const cover = (expression: string): boolean => {
    let added = false;
    for (const name of compiledFor(expression).names) {
      added = !names.has(name) || added;
      names.add(name);
    }
    return added;
  };
  return (expression) => {
    if (!scope) {
      expressions.forEach(cover);
    }
    if (cover(expression) || !scope) {
      scope = buildExpressionScope(steps, sessionData, names);
    }
    return evaluate(expression, scope);
  };
}

/** Evaluates a conditional block's expression against the run's top-level steps and the session. */
function conditionalExecutionExpressionEvaluate(
  expression: string,
  steps: readonly Step[],
  sessionData?: SessionData | null,
): unknown {
  return scopedEvaluator(steps, sessionData, [expression])(expression);
}

export const AngularExpressionsService = {
  conditionalExecutionExpressionEvaluate,
  scopedEvaluator,
  evaluate,
  buildExpressionScope,
  getUserInputFromSteps,
  convertInputChoicesToBoolean,
  convertStepsToObject,
};
