/*
 * Checks the two pure halves of preparing a submit. `uploadCandidates` turns a run's steps into
 * the files to send, with the paths of their stored copies, and `planSubmit` then splits those
 * candidates by whether a file was found for each. The lookup between the two is played by a
 * hand-written array, so no file system is needed.
 */
import type { Step } from '../config/types';
import { NO_PARENT_STEP_ID } from './offlineErrors';
import { planSubmit, uploadCandidates } from './planSubmit';

const picked = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

/**
 * A file is sent only when the step has both an answer file and the upload flag: s2 lacks the flag
 * and s3 the file, so neither may appear. The sub-step cs1 names no parent, so the expected "p1"
 * must come from the step holding it.
 */
const steps: Step[] = [
  { _id: 's1', hasFileToUpload: true, fileOffline: { ...picked('a.jpg'), storedName: 's1_a.jpg' } },
  { _id: 's2', fileOffline: picked('kept.jpg') },
  { _id: 's3', hasFileToUpload: true },
  {
    _id: 'p1',
    type: 'component',
    component: { _id: 'c1', steps: [{ _id: 'cs1', hasFileToUpload: true, fileOffline: picked('c.jpg') }] },
  },
];

describe('uploadCandidates', () => {
  test('lists the top-level files by their stored names, then the sub-steps’ files under their holders', () => {
    const { topLevel, subSteps } = uploadCandidates(steps, 'run1', '/docs');
    expect(topLevel.map(({ stepId, path, name }) => [stepId, path, name])).toEqual([
      ['s1', '/docs/run1/steps/s1_a.jpg', 'a.jpg'],
    ]);
    expect(subSteps.map(({ stepId, componentStepId, path }) => [stepId, componentStepId, path])).toEqual([
      ['p1', 'cs1', '/docs/run1/steps/components/stepId/p1/stepWfCompId/cs1/c.jpg'],
    ]);
    expect(subSteps.map(({ type }) => type)).toEqual(['image/jpeg']);
  });

  // An empty `parentStepId` is not replaced by the holder's id, and it fails the whole listing
  // instead of skipping the one file.
  test('a sub-step whose own parentStepId is empty cannot be sent', () => {
    const orphan: Step[] = [
      {
        _id: 'p1',
        type: 'component',
        component: { _id: 'c1', steps: [{ _id: 'cs1', parentStepId: '', hasFileToUpload: true, fileOffline: picked('c.jpg') }] },
      },
    ];
    expect(() => uploadCandidates(orphan, 'run1', '/docs')).toThrow(NO_PARENT_STEP_ID);
  });
});

describe('planSubmit', () => {
  test('uploads the found copies in order and names the missing ones', () => {
    const { topLevel, subSteps } = uploadCandidates(
      [...steps, { _id: 's4', hasFileToUpload: true, fileOffline: picked('d.jpg') }],
      'run1',
      '/docs',
    );
    const file = (name: string) => ({ uri: `file:///docs/${name}`, name, type: 'image/jpeg' });
    // Results are matched to candidates by position alone: the order is s1, s4, cs1, so the null
    // at index 1 marks s4 as missing and cs1 still gets its own file.
    const plan = planSubmit([...topLevel, ...subSteps], [file('a.jpg'), null, file('c.jpg')]);
    expect(plan.uploads.map(({ stepId, componentStepId, file: upload }) => [stepId, componentStepId, upload])).toEqual([
      ['s1', undefined, file('a.jpg')],
      ['p1', 'cs1', file('c.jpg')],
    ]);
    expect(plan.missing.map(({ step }) => step._id)).toEqual(['s4']);
  });

  test('with nothing to upload the plan is empty', () => {
    expect(planSubmit([], [])).toEqual({ uploads: [], missing: [] });
  });
});
