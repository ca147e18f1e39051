import type { FastifyRequest } from 'fastify';

/** The address with the value of every `token` query key replaced, for the request log. */
export function hideTokenQuery(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

/** Logger settings whose request lines never carry an attachment address's access token. */
export const requestLogSettings = {
  serializers: {
    req(request: FastifyRequest) {
      return { method: request.method, url: hideTokenQuery(request.url), remoteAddress: request.ip };
    },
  },
};
