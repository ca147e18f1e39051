/*
 * Serves workflows and components: the filtered and paged list, single records, create, update,
 * duplicate and delete, plus pictures and step attachments. Handlers look up the record, check the
 * user's rights, let the store make the change and answer with a wire copy, or for step
 * attachments with the step itself. Uploads are stored first and only their description is hung on
 * the workflow or step; downloads go back from that description to the stored file. An unknown id
 * is therefore reported before a missing right.
 */
import type { FastifyInstance } from 'fastify';
import type { Workflow } from '../../../src/config/types';
import { badRequest, notFound } from '../errors';
import { saveUpload, sendFile } from '../files';
import { LANGUAGE_CODE, matchLanguage } from '../store/languages';
import type { StoredWorkflow, User } from '../store/Store';
import {
  isTrue,
  jsonBody,
  list,
  positiveInteger,
  query,
  requireEdit,
  requirePublish,
  type IdParams,
  type Query,
  type RouteContext,
  type StepParams,
} from './context';

const DEFAULT_PAGE_SIZE = 6;

export function registerWorkflowRoutes(app: FastifyInstance, { store, uploadDir }: RouteContext): void {
  /** The workflow as answered, in the `lang` asked for, with the user's open execution when asked for. */
  const answer = (workflow: StoredWorkflow, user: User, q: Query): Workflow => {
    // toWire hands over a clone, so the translation and the executionId set below do not reach the
    // stored workflow.
    const wire = store.translate(store.toWire(workflow), q.lang);
    if (isTrue(q.returnExecutionId)) {
      // The field is left out when the user has no open execution; submitted ones do not count.
      const open = store.openExecution(workflow._id, user._id);
      if (open) {
        wire.executionId = open._id;
      }
    }
    return wire;
  };

  app.get('/v1/workflows', async (request) => {
    const q = query(request);
    const items = positiveInteger(q.items, DEFAULT_PAGE_SIZE, 'items');
    const page = positiveInteger(q.page, 1, 'page');
    const matches = filterWorkflows(store.workflows, q, (workflow) => store.openExecution(workflow._id, request.user._id) !== undefined);
    // ISO times sort correctly as text, here newest first; a workflow without updatedAt counts as
    // '' and comes last.
    const sorted = [...matches].sort((a, b) => (b.updatedAt ?? '').localeCompare(a.updatedAt ?? ''));
    // With 6 items, page 2 is slice(6, 12). A page past the end gives an empty list, while
    // itemsTotal still counts every match.
    return {
      items: sorted.slice((page - 1) * items, page * items).map((workflow) => answer(workflow, request.user, q)),
      itemsTotal: matches.length,
    };
  });

  app.get('/v1/workflows/count', async () => ({
    count: store.workflows.filter((workflow) => !workflow.isComponent).length,
  }));

  app.get<{ Params: IdParams }>('/v1/workflows/:id', async (request) =>
    answer(store.getWorkflow(request.params.id), request.user, query(request)),
  );

  app.post('/v1/workflows', async (request, reply) => {
    const payload = jsonBody(request);
    requireEdit(request.user);
    // The rights are checked before the store is called, so a refusal leaves no half-made
    // workflow.
    requirePublish(request.user, payload.status);
    const workflow = store.createWorkflow(payload, request.user);
    return reply.status(201).send(store.toWire(workflow));
  });

  app.put<{ Params: IdParams }>('/v1/workflows/:id', async (request) => {
    const payload = jsonBody(request);
    const workflow = store.getWorkflow(request.params.id);
    requireEdit(request.user);
    requirePublish(request.user, payload.status);
    return store.toWire(store.updateWorkflow(workflow, payload));
  });

  app.delete<{ Params: IdParams }>('/v1/workflows/:id', async (request) => {
    const workflow = store.getWorkflow(request.params.id);
    requireEdit(request.user);
    // Executions already started live on, since each holds its own copy of the workflow.
    store.deleteWorkflow(workflow);
    return { _id: workflow._id, deleted: true };
  });

  app.post<{ Params: IdParams }>('/v1/workflows/:id/duplicate', async (request, reply) => {
    const workflow = store.getWorkflow(request.params.id);
    requireEdit(request.user);
    return reply.status(201).send(store.toWire(store.duplicateWorkflow(workflow, request.user)));
  });

  // The picture. `thumb` is accepted; the substitute server has one size only.
  app.get<{ Params: IdParams }>(
    '/v1/workflows/:id/attachments/image',
    { config: { tokenInQuery: true } },
    async (request, reply) => {
      const workflow = store.getWorkflow(request.params.id);
      return sendFile(request, reply, store.getFile(workflow.image, `picture of ${workflow._id}`));
    },
  );

  app.put<{ Params: IdParams }>('/v1/workflows/:id/attachments/image', async (request) => {
    const workflow = store.getWorkflow(request.params.id);
    requireEdit(request.user);
    // Only id, name and type are kept on the workflow; getFile finds the path again by the id.
    workflow.image = store.fileMeta(await saveUpload(request, store, uploadDir));
    workflow.updatedAt = new Date().toISOString();
    return store.toWire(workflow);
  });

  app.delete<{ Params: IdParams }>('/v1/workflows/:id/attachments/image', async (request) => {
    const workflow = store.getWorkflow(request.params.id);
    requireEdit(request.user);
    // Removing a picture that is not there is answered as not found, not as a success.
    if (!workflow.image) {
      throw notFound(`picture of ${workflow._id}`);
    }
    // Only the reference goes. A duplicate of this workflow may point to the same stored file, so
    // the entry in store.files must stay.
    delete workflow.image;
    workflow.updatedAt = new Date().toISOString();
    return store.toWire(workflow);
  });

  // Step attachments: the main file, or with `lang` the version of the language that serves it
  // (an interface code such as "pt-BR" reads the "pt" version), else the main file.
  app.get<{ Params: StepParams }>(
    '/v1/workflows/:id/attachments/steps/:stepId',
    { config: { tokenInQuery: true } },
    async (request, reply) => {
      const step = store.getStep(store.getWorkflow(request.params.id), request.params.stepId);
      const { lang } = query(request);
      // Without `lang`, or for a step that has no versions, no match is tried and the main file is
      // served.
      const version = lang && step.filesLang ? matchLanguage(lang, Object.keys(step.filesLang)) : undefined;
      // The main file also steps in when no version matches; if there is none either, getFile
      // throws not found.
      const meta = (version ? step.filesLang?.[version] : undefined) ?? step.file;
      return sendFile(request, reply, store.getFile(meta, `attachment of step ${request.params.stepId}`));
    },
  );

  app.put<{ Params: StepParams }>('/v1/workflows/:id/attachments/steps/:stepId', async (request) => {
    const step = store.getStep(store.getWorkflow(request.params.id), request.params.stepId);
    requireEdit(request.user);
    // Checked before saveUpload, so a malformed code is refused with nothing stored.
    const lang = versionLanguage(query(request));
    const meta = store.fileMeta(await saveUpload(request, store, uploadDir));
    if (lang) {
      // Spreading works when filesLang is still undefined, and it replaces only this language's
      // entry: adding "pt" leaves "de" in place.
      step.filesLang = { ...step.filesLang, [lang]: meta };
    } else {
      step.file = meta;
    }
    return step;
  });

  app.delete<{ Params: StepParams }>('/v1/workflows/:id/attachments/steps/:stepId', async (request) => {
    const step = store.getStep(store.getWorkflow(request.params.id), request.params.stepId);
    requireEdit(request.user);
    const lang = versionLanguage(query(request));
    if (lang) {
      // Removal needs the exact key, unlike the download above: "pt-BR" does not reach a "pt"
      // version here. The main file is no substitute either.
      if (!step.filesLang?.[lang]) {
        throw notFound(`"${lang}" attachment of step ${step._id}`);
      }
      delete step.filesLang[lang];
    } else {
      if (!step.file) {
        throw notFound(`attachment of step ${step._id}`);
      }
      delete step.file;
    }
    return step;
  });
}

/** The language of a version upload or removal: none, or a language code. */
function versionLanguage(q: Query): string | undefined {
  // Letting an empty `lang` through is intended: it means the main file, as an absent one does.
  if (q.lang && !LANGUAGE_CODE.test(q.lang)) {
    throw badRequest('BAD_QUERY', `lang "${q.lang}" is no language code`);
  }
  // Turns '' into undefined, so callers have a single value for "main file".
  return q.lang || undefined;
}

/** The workflows (or, with `isComponent`, the components) that every filter of the query lets through. */
function filterWorkflows(
  workflows: StoredWorkflow[],
  q: Query,
  isStarted: (workflow: StoredWorkflow) => boolean,
): StoredWorkflow[] {
  // Without `isComponent=true` the list holds plain workflows only; the two kinds are never mixed.
  const wantComponents = isTrue(q.isComponent);
  // A search of blanks trims to '' and then filters nothing.
  const search = q.search?.trim().toLowerCase();
  const categories = list(q.categories);
  const tags = list(q.tags);
  const statuses = list(q.status);
  const visibilities = list(q.visibilities);
  // The two lists belong together by position, so "draft,published" with a single visibility (2
  // against 1) is refused rather than guessed at.
  if (statuses.length !== visibilities.length) {
    throw badRequest('BAD_QUERY', 'status and visibilities must pair up');
  }
  // Pairing keeps combinations apart: a workflow must match one status together with its own
  // visibility, not any status with any visibility.
  const pairs = statuses.map((status, index) => ({ status, visibility: visibilities[index] }));
  // Filters combine with "and", while the entries within one list combine with "or": one shared
  // tag is enough. An empty list lets everything through. isStarted comes last because it searches
  // the executions, so it runs only for workflows that passed the rest.
  return workflows.filter(
    (workflow) =>
      Boolean(workflow.isComponent) === wantComponents &&
      (!search ||
        workflow.name.toLowerCase().includes(search) ||
        (workflow.description ?? '').toLowerCase().includes(search)) &&
      (categories.length === 0 || categories.includes(workflow.categoryLocal ?? '')) &&
      (tags.length === 0 || workflow.tags.some((id) => tags.includes(id))) &&
      (pairs.length === 0 ||
        pairs.some((pair) => pair.status === workflow.status && pair.visibility === workflow.visibility)) &&
      (!isTrue(q.isStarted) || isStarted(workflow)),
  );
}
