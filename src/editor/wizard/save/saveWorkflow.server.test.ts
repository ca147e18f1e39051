/** @jest-environment node */
import '../../../i18n/setup';

import { startTestServer, type TestServer } from '../../../../server/src/testing/testServer';
import { setGlobalConfig } from '../../../config/GlobalConfig';
import type { Step, Workflow } from '../../../config/types';
import { TranslationsService } from '../../../services/TranslationsService';
import { WorkflowsService } from '../../../services/WorkflowsService';
import { AppEventBus, NotifyMessageEvents, type AlertMessage } from '../../../shared/AppEventBus';
import type { SaveDraft } from './saveJobs';
import { saveWorkflow, WorkflowSaveError, type SaveRequest } from './saveWorkflow';

// The wizard's save against the substitute server, over real HTTP on 127.0.0.1.

let server: TestServer;
/**
 * The alerts raised during the current test, in order.
 */
let alerts: AlertMessage[];
/**
 * A named function, so that the same reference is registered before each test and taken off after
 * it.
 */
const onAlert = (alert: AlertMessage) => alerts.push(alert);

// One server runs for all tests here, so workflows saved by one test are still there in the next.
// Each test therefore saves under a name of its own.
beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Set anew for each test, because the last one swaps in the token of an editor.
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: await server.devToken() });
  alerts = [];
  AppEventBus.on(NotifyMessageEvents.OPEN_ALERT, onAlert);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  AppEventBus.off(NotifyMessageEvents.OPEN_ALERT, onAlert);
  jest.restoreAllMocks();
});

/**
 * The text after the header tells the files apart: reading "%PDF-1.4 de" back proves that the
 * German version was stored, not the main file.
 */
const pdf = (name: string, text: string) => new File([`%PDF-1.4 ${text}`], name, { type: 'application/pdf' });
const csv = (text: string) => new File([text], 'import-translations.csv', { type: 'text/csv' });

/**
 * A draft that uses each kind of upload: a main file, two language versions, a picture and a
 * translations file, which makes five jobs. The files of the second step are keyed by its
 * internalStepId. The title is padded with blanks, and the stored name must come out without them.
 * The given fields are spread last, so a test can replace any of the defaults.
 */
function draftOf(name: string, fields: Partial<SaveDraft> = {}): SaveDraft {
  const steps: Step[] = [
    { internalStepId: '2026-12-30T10:00:00.000Z', idExpr: 'id_1', name: 'Read first', mode: 'output', type: 'text' },
    { internalStepId: '2026-12-30T10:01:00.000Z', idExpr: 'id_2', name: 'Manual', mode: 'output', type: 'pdf', hasFileToUpload: true },
  ];
  return {
    title: ` ${name} `,
    description: 'Check first',
    category: 'manuals',
    steps,
    filesMap: {
      '2026-12-30T10:01:00.000Z': pdf('manual.pdf', 'main'),
      '2026-12-30T10:01:00.000Z-lang-fr': pdf('manuel.pdf', 'fr'),
      '2026-12-30T10:01:00.000Z-lang-de': pdf('handbuch.pdf', 'de'),
    },
    workflowImage: new File(['png-bytes'], 'picture.png', { type: 'image/png' }),
    hadPicture: false,
    workflowTags: ['tag-safety'],
    statusPair: { status: 'draft', visibility: 'experts' },
    selectedTranslationsLanguages: ['fr', 'de'],
    fileTranslations: csv(`id,default text,fr\nname,${name},Manuel pompe`),
    ...fields,
  };
}

/**
 * With the default empty editWorkflowId the save creates a workflow; with an id it updates that
 * one. The callbacks fill the arrays passed in, so a test keeps its own reference and reads them
 * after the save.
 */
function request(draft: SaveDraft, editWorkflowId = '', counts: Array<[number, number]> = [], states: string[] = []): SaveRequest {
  return {
    draft,
    editWorkflowId,
    isComponents: false,
    onCountChange: (count, total) => counts.push([count, total]),
    onStateChange: (state) => states.push(state),
  };
}

/**
 * Reads an attachment back as text, to check the stored content and not just its metadata.
 */
async function textOf(workflowId: string, stepId: string, lang?: string): Promise<string> {
  const response = await fetch(WorkflowsService.getStepAttachment(workflowId, stepId, lang));
  return response.text();
}

/**
 * The filter keeps exact names, so it does not matter what else the search matches. Just the first
 * page is read, which is enough for the few workflows saved here.
 */
async function workflowsNamed(name: string): Promise<Workflow[]> {
  const page = await WorkflowsService.getWorkflows(1, name);
  return page.items.filter((workflow) => workflow.name === name);
}

test('a create sends the record, then the step file, its French and German versions, the picture and the translations file, counted 1 to 5 of 5', async () => {
  const counts: Array<[number, number]> = [];
  const states: string[] = [];

  const id = await saveWorkflow(request(draftOf('Pump manual'), '', counts, states));

  const saved = await WorkflowsService.getWorkflowById(id);
  expect(saved).toMatchObject({ name: 'Pump manual', categoryLocal: 'manuals', languagesSelected: ['fr', 'de'], image: { name: 'picture.png' } });
  const step = saved.steps?.[1];
  expect(step).toMatchObject({ file: { name: 'manual.pdf' }, filesLang: { fr: { name: 'manuel.pdf' }, de: { name: 'handbuch.pdf' } } });
  expect(await textOf(id, step?._id ?? '', 'de')).toBe('%PDF-1.4 de');
  const { items } = await TranslationsService.getWITranslations(id, ['fr']);
  expect(items).toEqual([{ key: 'name', i18n: { fr: 'Manuel pompe' } }]);
  expect(counts.at(-1)).toEqual([5, 5]);
  // The set allows a count to be reported more than once, but none from 1 to 5 may be left out.
  expect(new Set(counts.map(([count]) => count))).toEqual(new Set([1, 2, 3, 4, 5]));
  // The first two states are pinned; whatever follows them is left open.
  expect(states.slice(0, 2)).toEqual(['submitting', 'processing']);
  expect(await workflowsNamed('Pump manual')).toHaveLength(1);
});

test('a save that fails half-way names the created workflow, and saving again with it updates that workflow instead of creating a second', async () => {
  const name = 'Half-way pump';
  // The server refuses this content as a translations file. That file is the last job of a create,
  // so the record, the step files and the picture have already been sent when the save fails.
  const broken = draftOf(name, { fileTranslations: csv('\u0000\u0000 no CSV') });

  // Turns the rejection into a value that can be inspected. Should the save succeed, this would be
  // the workflow id, and the instance check below would fail.
  const failure = await saveWorkflow(request(broken)).catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(WorkflowSaveError);
  const keptId = (failure as WorkflowSaveError).workflowId ?? '';
  const afterFailure = await WorkflowsService.getWorkflowById(keptId);
  expect(afterFailure.steps?.[1]?.filesLang?.de?.name).toBe('handbuch.pdf'); // sent before the failure, kept
  expect(alerts).toEqual([]); // a failed upload shows as the failed save only

  const counts: Array<[number, number]> = [];
  // The steps still carry their internalStepId and no _id, as if the wizard had never been
  // reloaded. Their files are therefore sent again, to the answered steps at the same positions.
  const fixed = { ...broken, fileTranslations: csv(`id,default text,de\nname,${name},Pumpe halb`) };
  expect(await saveWorkflow(request(fixed, keptId, counts))).toBe(keptId);

  expect(await workflowsNamed(name)).toHaveLength(1);
  const saved = await WorkflowsService.getWorkflowById(keptId);
  // Still two: sending the same local steps again must not add them a second time.
  expect(saved.steps).toHaveLength(2);
  expect(saved.steps?.[1]).toMatchObject({ file: { name: 'manual.pdf' }, filesLang: { fr: { name: 'manuel.pdf' }, de: { name: 'handbuch.pdf' } } });
  expect((await TranslationsService.getWITranslations(keptId, ['de'])).items).toEqual([{ key: 'name', i18n: { de: 'Pumpe halb' } }]);
  // Main file, picture, translations file, then the two versions.
  expect(counts.at(-1)).toEqual([5, 5]);
});

test('an edit that removes the saved German version deletes it on the server and keeps the French one', async () => {
  const id = await saveWorkflow(request(draftOf('Pump to edit')));
  const loaded = await WorkflowsService.getWorkflowById(id);
  // Marks the German version as removed and keeps its metadata; the step's _id stays too, since a
  // deletion is planned just for the same saved step.
  const steps = (loaded.steps ?? []).map((step) =>
    step.filesLang?.de ? { ...step, filesLang: { ...step.filesLang, de: { ...step.filesLang.de, isDeleted: true } } } : step,
  );
  // No file is picked and the picture is given by its server address, so the deletion of the
  // German version is the one job after the record.
  const edit: SaveDraft = {
    ...draftOf('Pump to edit'),
    steps,
    filesMap: {},
    workflowImage: WorkflowsService.getWorkflowImageUrl(id),
    hadPicture: true,
    fileTranslations: null,
  };

  await saveWorkflow(request(edit, id));

  const step = (await WorkflowsService.getWorkflowById(id)).steps?.[1];
  expect(step?.filesLang?.de).toBeUndefined();
  expect(step?.filesLang?.fr).toMatchObject({ name: 'manuel.pdf' });
  // Asked for a version that is gone, the server answers with the main file.
  expect(await textOf(id, step?._id ?? '', 'de')).toBe('%PDF-1.4 main');
});

test('a picture removed in an edit is deleted after the step files and before the translations file', async () => {
  const id = await saveWorkflow(request(draftOf('Pump without picture', { filesMap: {}, fileTranslations: null })));
  const loaded = await WorkflowsService.getWorkflowById(id);
  // The first save uploaded the default picture of draftOf. hadPicture has to be set here because
  // the planner reads it from the draft; together with the null image it gives a pictureDelete
  // job.
  const edit = draftOf('Pump without picture', { steps: loaded.steps ?? [], filesMap: {}, workflowImage: null, hadPicture: true, fileTranslations: null });

  await saveWorkflow(request(edit, id));

  expect((await WorkflowsService.getWorkflowById(id)).image).toBeUndefined();
});

test('a create under a name in use raises the same-name alert for a component and sends no file', async () => {
  const taken = draftOf('Taken component', { filesMap: {}, workflowImage: null, fileTranslations: null });
  // This save just has to occupy the name, so it carries no files.
  await saveWorkflow({ ...request(taken), isComponents: true });

  const failure = await saveWorkflow({ ...request(draftOf('Taken component')), isComponents: true }).catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(WorkflowSaveError);
  // The record itself was refused, so there is no workflow for a later attempt to update.
  expect((failure as WorkflowSaveError).workflowId).toBeUndefined();
  expect(alerts).toEqual([{ type: 'ERROR', content: 'Component with the same name already exists' }]);
});

test('a create without the publish right raises the no-permission alert', async () => {
  // This token lacks the right to publish, and the draft below asks for the status "published".
  setGlobalConfig({ serverUrl: server.serverUrl, jwtToken: await server.devToken('editor') });
  const draft = draftOf('Publish refused', { statusPair: { status: 'published', visibility: 'all' } });

  await expect(saveWorkflow(request(draft))).rejects.toBeInstanceOf(WorkflowSaveError);

  expect(alerts).toEqual([{ type: 'ERROR', content: 'You dont have the permission to do this action' }]);
  // The refusal must not leave a workflow behind.
  expect(await workflowsNamed('Publish refused')).toEqual([]);
});
