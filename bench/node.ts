// The figures measured in Node: the device list on the in-memory key-value store, and the
// evaluation of conditions (the device list side by side with a raw read of the same store).
// Prints one JSON line of results; `--smallest` runs the smallest size only.
import type { Step, Workflow } from '../src/config/types';
import { AngularExpressionsService } from '../src/executor/run/AngularExpressionsService';
import { nextMove } from '../src/executor/stepper/stepperModel';
import { createOfflineService } from '../src/offline/OfflineService';
import { createInMemoryKeyValueStore } from '../src/platform/keyValueStore/InMemoryKeyValueStore';
import { median, type Figure } from './figures';

const smallest = process.argv.includes('--smallest');
const ROUNDS = smallest ? 3 : 7;

function timedSync(action: () => void): number {
  const from = performance.now();
  action();
  return performance.now() - from;
}

async function timed(action: () => Promise<unknown> | unknown): Promise<number> {
  const from = performance.now();
  await action();
  return performance.now() - from;
}

/** The medians of two actions run in turn, `ROUNDS` times each, after one warm-up of each. */
async function sideBySide(subject: () => unknown, baseline: () => unknown): Promise<[number, number]> {
  await subject();
  await baseline();
  const subjects: number[] = [];
  const baselines: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    subjects.push(await timed(subject));
    baselines.push(await timed(baseline));
  }
  return [median(subjects), median(baselines)];
}

function workflow(index: number): Workflow {
  return {
    _id: `wf-${index}`,
    name: `Workflow ${index}`,
    description: 'A downloaded workflow for the list benchmark',
    category: index % 2 === 0 ? 'Manuals' : 'Troubleshooting',
    steps: Array.from({ length: 10 }, (_, step) => ({ _id: `st-${index}-${step}`, name: `Step ${step}`, type: 'text' })),
  } as unknown as Workflow;
}

async function deviceList(count: number): Promise<Figure> {
  const entries: Record<string, string> = {};
  for (let index = 0; index < count; index += 1) entries[`@workflow_wf-${index}`] = JSON.stringify(workflow(index));
  const storage = createInMemoryKeyValueStore(entries);
  const offline = createOfflineService({ storage, logger: { log: () => {}, error: () => {} } });
  const [listed, raw] = await sideBySide(
    () => offline.getOfflineWorkflows(),
    async () => {
      const keys = await storage.getAllKeys();
      const values = await Promise.all(keys.map((key) => storage.getItem(key)));
      return values.map((value) => (value === null ? null : (JSON.parse(value) as unknown)));
    },
  );
  return {
    figure: 'device list without a network vs raw batch read',
    size: `${count} workflows`,
    value: listed,
    unit: 'ms',
    ratio: listed / raw,
    target: '<= 1.5x',
    met: listed / raw <= 1.5,
    detail: `listed ${listed.toFixed(2)} ms, raw ${raw.toFixed(2)} ms`,
  };
}

/** Answered number steps `s0`..: the step at `index` answered with `index`. */
function answeredSteps(count: number): Step[] {
  return Array.from(
    { length: count },
    (_, index) => ({ _id: `st-${index}`, name: `Step ${index}`, type: 'number', idExpr: `s${index}`, inputNumber: index }) as unknown as Step,
  );
}

const EVALUATIONS = 10_000;

/**
 * Next onto a conditional step as the stepper makes it (`nextMove`), all of it inside the timer:
 * the left step stamped in a copy of the run's steps, the move's evaluator made from the steps
 * and the session, its scope built, the block's true condition over answers of the first and
 * the last step evaluated, its component copied and set in the copy.
 */
function conditions(steps: number): Figure {
  const expression = `s${steps - 1}.inputNumber == ${steps - 1} && (s0.inputNumber == 0 || s1.inputNumber < 10)`;
  const component = { _id: 'component', masterId: 'component', name: 'Component', steps: [{ _id: 'inner', name: 'Inner', type: 'text' }] } as unknown as Workflow;
  const conditional = { _id: 'conditional', name: 'Conditional', type: 'condExecComp', execCondBlocks: [{ expression, component }] } as unknown as Step;
  const position = { steps: [...answeredSteps(steps), conditional], top: steps - 1, sub: 0 };
  const context = { now: '2027-01-05T10:00:00.000Z', sessionData: { scope: { qr: {}, company: {} } }, evaluate: AngularExpressionsService.scopedEvaluator };
  const evaluateAll = () => {
    let truthy = 0;
    for (let index = 0; index < EVALUATIONS; index += 1) {
      if (nextMove(position, context).steps[steps]?.component !== undefined) truthy += 1;
    }
    if (truthy !== EVALUATIONS) throw new Error(`the bench's condition was false ${EVALUATIONS - truthy} times`);
  };
  evaluateAll();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) times.push(timedSync(evaluateAll));
  const each = (median(times) * 1000) / EVALUATIONS;
  return {
    figure: 'Next onto a conditional step (the move made whole: its copy of the steps, scope built, one true condition), each',
    size: `${steps} answered steps`,
    value: each,
    unit: 'µs',
    ratio: each / 50,
    target: '< 50 µs (ratio to 50 µs < 1)',
    met: each < 50,
    detail: `${median(times).toFixed(2)} ms for ${EVALUATIONS}, median of ${ROUNDS}`,
  };
}

async function main() {
  const figures: Figure[] = [];
  for (const count of smallest ? [100] : [100, 1000, 10_000]) figures.push(await deviceList(count));
  for (const steps of smallest ? [10] : [10, 100, 1000, 3000]) figures.push(conditions(steps));
  console.log(JSON.stringify(figures));
}

void main();
