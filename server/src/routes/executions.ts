/*
 * Lets a user start, read, save, submit and delete executions, attach answer files and fetch
 * report summaries. Handlers that take an execution id first resolve it through
 * store.getExecution, which ties it to the requesting user, and only then read or change it.
 * Answer files are kept beside the steps under a key from store.answerKey, and executionToWire
 * merges them in when the execution is answered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Step } from '../../../src/config/types';
import { badRequest } from '../errors';
import { saveUpload, sendFile } from '../files';
import { isTrue, jsonBody, query, type IdParams, type RouteContext, type StepParams } from './context';

export function registerExecutionRoutes(app: FastifyInstance, { store, uploadDir }: RouteContext): void {
  // Starts an execution of the workflow named by `workflowId` or `workflow` (an id or a record).
  app.post('/v1/executions', async (request, reply) => {
    const body = jsonBody(request);
    // `workflowId` wins when both are given; a record is reduced to its `_id`, and anything that
    // does not end up as a text is refused.
    const reference = body.workflowId ?? body.workflow;
    const workflowId =
      typeof reference === 'object' && reference !== null && '_id' in reference ? reference._id : reference;
    if (typeof workflowId !== 'string') {
      throw badRequest('WORKFLOW_REQUIRED', 'workflowId is required');
    }
    const lang = typeof body.lang === 'string' ? body.lang : '';
    const execution = store.startExecution(store.getWorkflow(workflowId), request.user, lang);
    return reply.status(201).send(store.executionToWire(execution));
  });

  // Here `id` is the workflow's: "?lang=" may be empty.
  app.post<{ Params: IdParams }>('/v1/executions/:id', async (request, reply) => {
    const workflow = store.getWorkflow(request.params.id);
    const execution = store.startExecution(workflow, request.user, query(request).lang ?? '');
    return reply.status(201).send(store.executionToWire(execution));
  });

  app.get<{ Params: IdParams }>('/v1/executions/:id', async (request) =>
    store.executionToWire(store.getExecution(request.params.id, request.user)),
  );

  app.put<{ Params: IdParams }>('/v1/executions/:id', async (request) => {
    const execution = store.getExecution(request.params.id, request.user);
    const { steps } = jsonBody(request);
    // Any flag but "true" saves the answers without submitting; it does not reopen an execution
    // that is already submitted.
    return store.executionToWire(store.saveExecution(execution, steps, isTrue(query(request).isSubmitted)));
  });

  app.delete<{ Params: IdParams }>('/v1/executions/:id', async (request) => {
    const execution = store.getExecution(request.params.id, request.user);
    // Only the execution goes: the workflow's executionCount and the stored files are left as they
    // are.
    store.executions.delete(execution._id);
    return { _id: execution._id, deleted: true };
  });

  app.post<{ Params: StepParams }>('/v1/executions/:id/attachments/steps/:stepId', async (request, reply) => {
    const execution = store.getExecution(request.params.id, request.user);
    // The key is worked out before the upload is stored, so an error here leaves no new file
    // behind.
    const key = store.answerKey(execution, request.params.stepId, query(request).stepWfCompId);
    execution.answerFiles[key] = store.fileMeta(await saveUpload(request, store, uploadDir));
    // openExecution picks the latest by this time, so an upload has to move it just as a save
    // does.
    execution.updatedAt = new Date().toISOString();
    return reply.status(201).send(store.executionToWire(execution));
  });

  app.get<{ Params: StepParams }>(
    '/v1/executions/:id/attachments/steps/:stepId',
    { config: { tokenInQuery: true } },
    async (request, reply) => {
      const execution = store.getExecution(request.params.id, request.user);
      const key = store.answerKey(execution, request.params.stepId, query(request).stepWfCompId);
      return sendFile(request, reply, store.getFile(execution.answerFiles[key], `answer file of ${key}`));
    },
  );

  // Reports answer a JSON summary: the substitute server renders no documents.
  const report = (format: 'pdf' | 'zip') => async (request: FastifyRequest<{ Params: IdParams }>) => {
    const execution = store.getExecution(request.params.id, request.user);
    const text = query(request).tzo ?? '';
    const tzo = Number(text);
    // The text is tested, not the number, because Number('') is 0 and Number('1e2') is 100. "-120"
    // passes and gives -120; an absent tzo becomes '' and is refused.
    if (!/^-?\d+$/.test(text)) {
      throw badRequest('BAD_QUERY', 'tzo must be a whole number of minutes');
    }
    // The answer is the first input field that is neither null nor undefined, so 0, false and an
    // empty text still count as answers.
    return {
      format,
      executionId: execution._id,
      workflowName: execution.workflow.name,
      tzo,
      isSubmitted: execution.isSubmitted,
      steps: (execution.workflow.steps ?? []).map((step: Step) => ({
        name: step.name,
        type: step.type,
        executedAt: step.executedAt,
        answer: step.inputText ?? step.inputNumber ?? step.inputBoolean ?? step.inputChoices ?? step.inputDate,
      })),
    };
  };
  // Both paths share one handler and differ only in the `format` they report.
  app.get<{ Params: IdParams }>('/v1/executions/:id/reports/pdf', report('pdf'));
  app.get<{ Params: IdParams }>('/v1/executions/:id/reports', report('zip'));
}
