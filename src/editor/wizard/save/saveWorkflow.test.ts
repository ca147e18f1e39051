/*
 * Checks how a save runs, stops and recovers, with services that log their calls in place of a
 * server. Each request is logged as a short text such as "put w1/s1"; a test says which of these
 * are to be rejected and then compares the logged order. Single saves and the job builders come
 * first. The last tests repeat saves through one saver, which carries what an earlier attempt
 * achieved over to the next.
 */
import '../../../i18n/setup';

import type { Workflow } from '../../../config/types';
import { HttpError } from '../../../services/HttpUtilsService';
import {
  createWorkflowSaver,
  getStepPromises,
  getTranslatedAttachmentsPromises,
  saveWorkflow,
  WorkflowSaveError,
  type SaveServices,
} from './saveWorkflow';
import { saveDraft } from './testing/saveDraft';

const file = (name: string) => ({ uri: `file:///picked/${name}`, name, type: 'image/png' });

/**
 * Two steps with a main file each and a new picture: an undisturbed create logs "create", two puts
 * and "picture w1".
 */
const DRAFT = saveDraft({
  steps: [
    { internalStepId: 'new-1', type: 'image', mode: 'output' },
    { internalStepId: 'new-2', type: 'image', mode: 'output' },
  ],
  filesMap: { 'new-1': file('a.png'), 'new-2': file('b.png') },
  workflowImage: file('picture.png'),
});

/** Services that log each call and answer as `answer` says. */
function fakeServices(created: Workflow, fail?: (call: string) => unknown) {
  const calls: string[] = [];
  // The call is logged before it can be rejected, so a failing request appears in the list too.
  // The fail function is asked anew at each call, which lets a test change its flag between two
  // attempts.
  const answer = (call: string, value: unknown) => {
    calls.push(call);
    const failure = fail?.(call);
    return failure === undefined ? Promise.resolve(value) : Promise.reject(failure);
  };
  const services: SaveServices = {
    workflows: {
      // A create and an update give the same answer, so the steps keep their server ids over
      // repeated attempts.
      createWorkflow: () => answer('create', created) as Promise<Workflow>,
      updateWorkflow: (_record, id) => answer(`update ${id}`, created) as Promise<Workflow>,
      // A main file logs as "put w1/s1", a German version as "put w1/s1?lang=de".
      updateStepAttachmentXHR: (id, stepId, _file, _progress, lang) => answer(`put ${id}/${stepId}${lang ? `?lang=${lang}` : ''}`, '') as Promise<string>,
      deleteStepAttachmentXHR: (id, stepId, _progress, lang) => answer(`delete ${id}/${stepId}?lang=${lang ?? ''}`, '') as Promise<string>,
      updateWorkflowImage: (id) => answer(`picture ${id}`, '') as Promise<string>,
      deleteWorkflowImage: (id) => answer(`delete picture ${id}`, {}),
    },
    translations: { updateWITranslations: (id) => answer(`csv ${id}`, {}) },
  };
  return { calls, services };
}

const request = { draft: DRAFT, editWorkflowId: '', isComponents: false, onCountChange: () => undefined, onStateChange: () => undefined };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the first failing job stops the run: later jobs are not started and the created workflow is named', async () => {
  const created = { _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }] };
  // Just the first upload is rejected. That neither "put w1/s2" nor the picture is logged shows
  // that a job starts after the one before it has succeeded.
  const { calls, services } = fakeServices(created, (call) => (call === 'put w1/s1' ? new HttpError(500, 'Server Error') : undefined));

  const failure = await saveWorkflow(request, services).catch((error: unknown) => error);

  expect(calls).toEqual(['create', 'put w1/s1']);
  // The cause keeps the HTTP error, while workflowId tells the caller which workflow exists by
  // now.
  expect(failure).toMatchObject({ workflowId: 'w1', cause: { status: 500 } });
});

test('an answer without a step to pair fails before any file is sent, still naming the created workflow', async () => {
  // One answered step for two local ones. The first could be paired, but all jobs are planned
  // before any is started, so not even its file is sent.
  const { calls, services } = fakeServices({ _id: 'w1', steps: [{ _id: 's1' }] });

  const failure = await saveWorkflow(request, services).catch((error: unknown) => error);

  expect(calls).toEqual(['create']);
  expect(failure).toBeInstanceOf(WorkflowSaveError);
  expect(failure).toMatchObject({ workflowId: 'w1', cause: { message: 'No remoteStep._id' } });
});

test('an update runs against the given id and its files go to the steps it answered', async () => {
  const { calls, services } = fakeServices({ _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }] });

  await expect(saveWorkflow({ ...request, editWorkflowId: 'w1' }, services)).resolves.toBe('w1');

  expect(calls).toEqual(['update w1', 'put w1/s1', 'put w1/s2', 'picture w1']);
});

test('the job builders give one job per main file, version and removal, and refuse an answer without an id', async () => {
  const workflow = { _id: 'w1', steps: [{ _id: 's1' }] };
  const filesMap = { 'new-1': file('a.png'), 'new-1-lang-de': file('de.png') };
  const step = { internalStepId: 'new-1', type: 'image' };

  // Both languages are ticked but only German has a file, so this gives two jobs: the main file
  // and one version.
  const jobs = getStepPromises(step, 0, ['en', 'de'], workflow, filesMap, () => undefined);
  // Nothing is picked here; the removal mark counts because the local and the answered step share
  // the _id s1, which gives one deletion.
  const languageJobs = getTranslatedAttachmentsPromises(
    's1',
    { _id: 's1' },
    ['de'],
    workflow,
    {},
    () => undefined,
    { _id: 's1', filesLang: { de: { _id: 'f', isDeleted: true } } },
  );

  expect([jobs.length, languageJobs.length]).toEqual([2, 1]);
  // The step has its _id, but without that of the workflow there is no address to send to.
  expect(() => getStepPromises(step, 0, [], { steps: [{ _id: 's1' }] }, filesMap, () => undefined)).toThrow('No workflow._id');
});

test('a run whose create failed after the record updates that workflow on the next attempts', async () => {
  let failUploads = true;
  const created = { _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }] };
  const { calls, services } = fakeServices(created, (call) => (failUploads && call.startsWith('put') ? new HttpError(0, '') : undefined));
  const saver = createWorkflowSaver(services);

  await expect(saver.save(request)).rejects.toBeInstanceOf(WorkflowSaveError);
  // The request still has an empty editWorkflowId; the id w1 comes from what the saver kept of the
  // first failure. The second failure must not lose it.
  await expect(saver.save(request)).rejects.toBeInstanceOf(WorkflowSaveError);
  failUploads = false;
  await expect(saver.save(request)).resolves.toBe('w1');

  // One create, then an update for each further attempt. The picture appears once, because the
  // first two attempts stopped at an upload before reaching it.
  expect(calls.filter((call) => !call.startsWith('put'))).toEqual(['create', 'update w1', 'update w1', 'picture w1']);
});

test('a run whose create was refused creates on the next attempt', async () => {
  // The create itself is refused, so no workflow id is there to be kept and the next attempt has
  // to start with a create again.
  let refuse = true;
  const { calls, services } = fakeServices({ _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }] }, (call) =>
    refuse && call === 'create' ? new HttpError(409, 'Conflict', { code: 'WORKFLOW_SAME_NAME' }) : undefined,
  );
  const saver = createWorkflowSaver(services);

  await expect(saver.save(request)).rejects.toBeInstanceOf(WorkflowSaveError);
  refuse = false;
  await saver.save(request);

  expect(calls).toEqual(['create', 'create', 'put w1/s1', 'put w1/s2', 'picture w1']);
});

test('a picture an earlier attempt uploaded, then removed by the author, is deleted by the next attempt', async () => {
  // The translations file comes after the picture, so failing there leaves a picture on the server
  // that the draft knows nothing of.
  let failCsv = true;
  const created = { _id: 'w1', steps: [{ _id: 's1' }, { _id: 's2' }] };
  const { calls, services } = fakeServices(created, (call) => (failCsv && call === 'csv w1' ? new HttpError(400, 'Bad Request') : undefined));
  const saver = createWorkflowSaver(services);
  const withCsv = { ...DRAFT, fileTranslations: file('import-translations.csv') };

  await expect(saver.save({ ...request, draft: withCsv })).rejects.toBeInstanceOf(WorkflowSaveError);
  failCsv = false;
  // The null stands for the removed picture. The saver has to remember its own earlier upload to
  // know that there is something to delete.
  await saver.save({ ...request, draft: { ...withCsv, workflowImage: null } });

  // The second attempt sends both step files again, since the steps still count as new, and
  // deletes the picture where the first one uploaded it.
  expect(calls).toEqual(['create', 'put w1/s1', 'put w1/s2', 'picture w1', 'csv w1', 'update w1', 'put w1/s1', 'put w1/s2', 'delete picture w1', 'csv w1']);
});
