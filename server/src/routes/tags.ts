import type { FastifyInstance } from 'fastify';
import { CSV_MAX_BYTES, uploadedCsvRows } from '../files';
import { jsonBody, requireEdit, type IdParams, type RouteContext } from './context';

/** A tag tree file is at most 5 MB and 20,000 rows. */
export const TAG_CSV_LIMITS = { maxBytes: CSV_MAX_BYTES, maxRows: 20_000 };

export function registerTagRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/v1/tags', async () => ({
    items: store.sortedTags(),
  }));

  app.post('/v1/tags', async (request, reply) => {
    const { name } = jsonBody(request);
    requireEdit(request.user);
    return reply.status(201).send(store.createTag(name));
  });

  // A tag tree: one path per row, one level per column (Level1, Level2...); a header row is skipped.
  app.put('/v1/tags/csv', async (request) => {
    requireEdit(request.user);
    const created = store.importTagRows(await uploadedCsvRows(request, TAG_CSV_LIMITS));
    return { created: created.length, items: store.sortedTags() };
  });

  app.put<{ Params: IdParams }>('/v1/tags/:id', async (request) => {
    const { name } = jsonBody(request);
    const tag = store.getTag(request.params.id);
    requireEdit(request.user);
    return store.renameTag(tag, name);
  });

  app.delete<{ Params: IdParams }>('/v1/tags/:id', async (request) => {
    const tag = store.getTag(request.params.id);
    requireEdit(request.user);
    store.deleteTag(tag);
    return { _id: tag._id, deleted: true };
  });
}
