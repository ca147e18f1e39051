import type { Tag } from '../../config/types';
import { setGlobalConfig } from '../../config/GlobalConfig';
import { setHttpTransport } from '../../services/httpTransport';
import { fakeFetch, jsonAnswer } from '../../services/testing/fakeTransport';
import { deferred } from './fakeListServices';

/**
 * Answers the tag list with `tags` once the test calls `release` (at once when `held` is false);
 * every other request gets 404. Gives `release` and the function that restores the transport.
 */
export function serveTags(tags: Tag[], { held = false } = {}) {
  setGlobalConfig({ serverUrl: 'https://s.test', jwtToken: 'tok' });
  const gate = deferred<void>();
  if (!held) {
    gate.resolve();
  }
  const fake = fakeFetch(async (request) => {
    if (!request.url.endsWith('/v1/tags')) {
      return jsonAnswer(404, { code: 'NOT_FOUND' });
    }
    await gate.promise;
    return jsonAnswer(200, { items: tags });
  });
  const restore = setHttpTransport({ fetch: fake.fetch });
  return { release: () => gate.resolve(), restore, sent: fake.sent };
}
