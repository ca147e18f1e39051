// The figures measured in Node: the device list on the in-memory key-value store, and the
// evaluation of conditions. Each is a ratio of two things measured side by side in this run.
// Prints one JSON line of results; `--smallest` runs the smallest size only.
import { compile } from 'angular-expressions';

import type { Step, Workflow } from '../src/config/types';
import { AngularExpressionsService } from '../src/executor/run/AngularExpressionsService';
import { createOfflineService } from '../src/offline/OfflineService';
import { createInMemoryKeyValueStore } from '../src/platform/keyValueStore/InMemoryKeyValueStore';
import { median, type Figure } from './figures';

const smallest = process.argv.includes('--smallest');
const ROUNDS = smallest ? 3 : 7;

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

function answeredSteps(count: number): Step[] {
  return Array.from(
    { length: count },
    (_, index) => ({ _id: `st-${index}`, name: `Step ${index}`, type: 'number', idExpr: `s${index}`, userInput: index }) as unknown as Step,
  );
}

const EVALUATIONS = 10_000;

function expressions(steps: number): Figure[] {
  const scope = AngularExpressionsService.buildExpressionScope(answeredSteps(steps));
  const expression = `s${steps - 1}.value > 3 && (s0.value == 0 || s1.value < 10)`;
  const once = () => {
    for (let index = 0; index < EVALUATIONS; index += 1) AngularExpressionsService.evaluate(expression, scope);
  };
  // The library keeps compiled texts of its own; a compiler without that memory compiles anew each time.
  const uncached = compile.withOptions({ filters: {}, handleThis: false, cacheSize: 0 });
  const everyTime = () => {
    for (let index = 0; index < EVALUATIONS; index += 1) uncached(expression)(scope);
  };
  once();
  everyTime();
  const cached: number[] = [];
  const recompiled: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let from = performance.now();
    once();
    cached.push(performance.now() - from);
    from = performance.now();
    everyTime();
    recompiled.push(performance.now() - from);
  }
  const each = (median(cached) * 1000) / EVALUATIONS;
  const speedUp = median(recompiled) / median(cached);
  const size = `${steps} answered steps in scope`;
  return [
    {
      figure: 'condition evaluated 10,000 times, each',
      size,
      value: each,
      unit: 'µs',
      ratio: each / 50,
      target: '< 50 µs (ratio to 50 µs < 1)',
      met: each < 50,
      detail: `${median(cached).toFixed(2)} ms for ${EVALUATIONS}`,
    },
    {
      figure: 'compiling on every evaluation vs once',
      size,
      value: speedUp,
      unit: 'x',
      ratio: speedUp,
      target: '>= 10x',
      met: speedUp >= 10,
      detail: `every time ${median(recompiled).toFixed(2)} ms, once ${median(cached).toFixed(2)} ms`,
    },
  ];
}

async function main() {
  const figures: Figure[] = [];
  for (const count of smallest ? [100] : [100, 1000, 10_000]) figures.push(await deviceList(count));
  for (const steps of smallest ? [10] : [10, 100, 1000]) figures.push(...expressions(steps));
  console.log(JSON.stringify(figures));
}

void main();
