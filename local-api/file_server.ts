import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppStates } from './app_states';
import type { LocalApiOptions } from './server';
import { registerStorageRoutes } from './storage';

/**
 * The company's file storage on an origin of its own, as the real one sits apart from the API:
 * the pictures, uploaded photos and visit archives under "/storage/", served to anyone without a
 * token (the download manager sends none) with their length, and to the app's pages across
 * origins. It keeps the headers of every request it receives, by app origin (the Origin header,
 * or for a picture the Referer), so that tests can check that no token reaches it: read them
 * with `GET /__test__/file-requests` on the API, which `POST /__test__/reset` empties.
 */
export async function buildFileServer(
  options: LocalApiOptions,
  states: AppStates,
): Promise<FastifyInstance> {
  const files = Fastify({ logger: options.logger ?? false });
  const { appOrigins, ownStateOrigins } = options;
  await files.register(cors, {
    origin: ownStateOrigins === undefined ? [...appOrigins] : [...appOrigins, ownStateOrigins],
    methods: ['GET', 'HEAD'],
  });
  files.addHook('onRequest', (request, _reply, done) => {
    if (request.method !== 'OPTIONS') {
      states.of(request).fileRequests.push({
        method: request.method,
        path: request.url,
        headers: { ...request.headers },
      });
    }
    done();
  });
  registerStorageRoutes(files);
  return files;
}
