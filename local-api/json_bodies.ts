import type { FastifyInstance } from 'fastify';

/**
 * Operations posted without a body ("logout", "start-visit", the answers to requests) may still
 * carry "Content-Type: application/json", which the real server accepts; Fastify's own parser
 * refuses an empty JSON body with a 400. Every other body is parsed by Fastify's parser as before.
 */
export function acceptEmptyJsonBodies(api: FastifyInstance): void {
  const parseJson = api.getDefaultJsonParser('error', 'error');
  api.removeContentTypeParser('application/json');
  api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, done);
  });
}
