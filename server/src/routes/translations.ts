import type { FastifyInstance } from 'fastify';
import { CSV_MAX_BYTES, uploadedCsvRows } from '../files';
import { list, query, requireEdit, type IdParams, type RouteContext } from './context';

export function registerTranslationRoutes(app: FastifyInstance, { store }: RouteContext): void {
  // `languages`: codes joined by commas; without it every stored language.
  app.get<{ Params: IdParams }>('/v1/translations/workflow/:id', async (request) => {
    const workflow = store.getWorkflow(request.params.id);
    return { items: store.translationItems(workflow._id, list(query(request).languages)) };
  });

  // The file the translations screen exports, filled in: "id", "default text", then a column per language.
  app.put<{ Params: IdParams }>('/v1/translations/workflow/:id/csv', async (request) => {
    const workflow = store.getWorkflow(request.params.id);
    requireEdit(request.user);
    store.importTranslationRows(workflow, await uploadedCsvRows(request, { maxBytes: CSV_MAX_BYTES }));
    return { items: store.translationItems(workflow._id) };
  });
}
