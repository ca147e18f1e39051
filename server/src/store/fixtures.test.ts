/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import type { FileMeta, Step } from '../../../src/config/types';
import { DEFAULT_FIXTURES_DIR, readFixtures } from './fixtures';
import { createStore } from './Store';

// The seeds are what the screens' tests run against: they must hold every road and stay whole.

const raw = readFixtures(DEFAULT_FIXTURES_DIR);
/**
 * Reads the fixtures a second time, so it shares no objects with `raw`. Checks on `raw` see the
 * records before seeding cleans them; a file reference that knownFile would drop is still there to
 * be caught.
 */
const store = createStore();
const workflows = raw.workflows.filter((workflow) => !workflow.isComponent);
const components = raw.workflows.filter((workflow) => workflow.isComponent);
/**
 * Read directly because readFixtures leaves its `executions` map empty; seedFixtures fills that
 * only for a store.
 */
const executionFixtures = JSON.parse(readFileSync(`${DEFAULT_FIXTURES_DIR}/executions.json`, 'utf8')) as {
  workflowId: string;
  userId: string;
  steps: Step[];
}[];

/**
 * Depth first: a step, then the steps of its embedded component, at any depth. Components inside
 * conditional blocks are not entered.
 */
const allSteps = (steps: Step[]): Step[] =>
  steps.flatMap((step) => [step, ...allSteps(step.component?.steps ?? [])]);
const filesOf = (step: Step): FileMeta[] => [...(step.file ? [step.file] : []), ...Object.values(step.filesLang ?? {})];
/**
 * getFile throws for a missing or unknown file, so a bad reference fails the test instead of
 * comparing as empty.
 */
const bytes = (meta: FileMeta | undefined): Buffer => readFileSync(store.getFile(meta, 'seed file').path);

test('the workflows fill more than three pages of 6, over every category and status, some with pictures, components too', () => {
  // Three full pages of 6 are 18 workflows, so a 19th is needed to open a fourth page.
  expect(workflows.length).toBeGreaterThan(18);
  // Comparing sets ignores order and repeats but is exact both ways: a missing category fails, and
  // so does one not listed here.
  expect(new Set(workflows.map((workflow) => workflow.categoryLocal))).toEqual(
    new Set(['workInstructions', 'troubleShoots', 'checkLists', 'audits', 'manuals', 'getInfo']),
  );
  const pairs = (list: typeof workflows) => new Set(list.map((workflow) => `${workflow.status}/${workflow.visibility}`));
  // A new status and visibility pair in the seeds must be added here, as workflows and components
  // must each show exactly these four.
  const every = ['draft/experts', 'draftToBeApproved/experts', 'published/all', 'published/experts'];
  expect(pairs(workflows)).toEqual(new Set(every));
  expect(pairs(components)).toEqual(new Set(every));
  expect(workflows.filter((workflow) => workflow.image).length).toBeGreaterThan(3);
  expect(components.some((component) => component.image)).toBe(true);
});

test('every file, component, tag, workflow and user that a seed names exists', () => {
  for (const file of raw.files.values()) {
    expect(existsSync(file.path)).toBe(true);
  }
  const masterIds = new Set(components.map((component) => component.masterId));
  for (const workflow of raw.workflows) {
    for (const meta of [...(workflow.image ? [workflow.image] : []), ...workflow.steps.flatMap(filesOf)]) {
      // A file without an `_id` is looked up as the empty text, so it fails unless a stored file
      // has that id.
      expect(raw.files.has(meta._id ?? '')).toBe(true);
    }
    for (const step of workflow.steps) {
      for (const masterId of [step.componentMasterId, ...(step.execCondBlocks ?? []).map((block) => block.componentMasterId)]) {
        // Plain steps and blocks name no component, so undefined passes; a given master id must
        // belong to a component in the seeds.
        expect(masterId === undefined || masterIds.has(masterId)).toBe(true);
      }
    }
    expect(workflow.tags.every((id) => raw.tags.some((tag) => tag._id === id))).toBe(true);
  }
  for (const execution of executionFixtures) {
    expect(raw.workflows.some((workflow) => workflow._id === execution.workflowId)).toBe(true);
    expect(raw.users.some((user) => user._id === execution.userId)).toBe(true);
    // Files in answered steps need only a name and a type; they are not looked up among the stored
    // files.
    expect(allSteps(execution.steps).flatMap(filesOf).every((meta) => meta.name && meta.mimeType)).toBe(true);
  }
});

test('the tags form a tree of four levels in which every level above a tag is a tag', () => {
  const names = new Set(raw.tags.map((tag) => tag.name));
  for (const { name } of raw.tags) {
    const levels = name.split('/');
    // For "A/B/C", index 1 looks for "A" and index 2 for "A/B". Index 0 has nothing above it and
    // passes.
    expect(levels.every((_level, index) => index === 0 || names.has(levels.slice(0, index).join('/')))).toBe(true);
  }
  expect(Math.max(...raw.tags.map((tag) => tag.name.split('/').length))).toBe(4);
});

test('the seeds hold a video with a file, a component with files and language versions with other bytes', () => {
  const steps = raw.workflows.flatMap((workflow) => workflow.steps);
  expect(steps.some((step) => step.type === 'video' && step.mode === 'output' && step.file)).toBe(true);
  expect(store.getFile(store.getStep(store.getWorkflow('wf-bearing-replacement'), 'st-bearing-2').file, 'video').mimeType).toBe('video/mp4');
  expect(components.some((component) => component.steps.filter((step) => step.file).length > 1)).toBe(true);

  // An empty `filesLang` is left out, as it would count as versioned without giving any bytes to
  // compare.
  const versioned = steps.filter((step) => step.filesLang && Object.keys(step.filesLang).length > 0);
  expect(versioned.length).toBeGreaterThan(2);
  for (const step of versioned) {
    for (const version of Object.values(step.filesLang ?? {})) {
      // The main file is read too, so a step with language versions but no main file fails here.
      expect(bytes(version).equals(bytes(step.file))).toBe(false);
    }
  }
});

test('conditional blocks read earlier answers and the session, and an open run stops inside a component', () => {
  const expressions = raw.workflows.flatMap((workflow) =>
    workflow.steps.flatMap((step) => (step.execCondBlocks ?? []).map((block) => block.expression ?? '')),
  );
  // Each matcher needs one fitting expression, in any position; the others may be anything.
  expect(expressions).toEqual(expect.arrayContaining([expect.stringMatching(/^pressure\./), expect.stringContaining('qr.customs.')]));
  expect(expressions.some((expression) => expression.includes('company.'))).toBe(true);

  // Taken from the store, since `raw` holds no executions. A missing one gives undefined, which
  // fails the comparison below.
  const open = store.executions.get('exec-bearing-open');
  const holder = open?.workflow.steps?.find((step) => step.type === 'component');
  // Fixes both the number of component steps and the stopping point: two of five are done, so the
  // third is next.
  expect(holder?.component?.steps?.map((step) => Boolean(step.executedAt))).toEqual([true, true, false, false, false]);
});
