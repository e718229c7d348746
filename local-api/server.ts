import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account_routes';
import { AppStates, currentData, provideRequestData } from './app_states';
import { createDemoData } from './demo_data';
import { registerEmergentRoutes } from './emergent_routes';
import { operationOf } from './faults';
import { acceptEmptyJsonBodies } from './json_bodies';
import { registerScheduleRoutes } from './schedule_routes';
import { registerStorageRoutes } from './storage';
import { registerSupervisionRoutes } from './supervision_routes';
import { registerTestControls } from './test_controls';
import { registerUploadRoutes } from './upload_routes';
import { registerVisitDetailsRoutes } from './visit_details_routes';
import { registerVisitRoutes } from './visit_routes';
import { registerWorldTestControls } from './world_test_controls';

/** The path every operation of the API sits under. */
export const apiPrefix = '/api/RazodedovorIve';

export interface LocalApiOptions {
  /** Origins the app is served from (the browser build and the Android WebView). */
  readonly appOrigins: readonly string[];
  /**
   * Origins that each keep a state of their own, apart from the shared one (one per browser-test
   * worker); they are let in like `appOrigins`.
   */
  readonly ownStateOrigins?: RegExp;
  /**
   * The address of the file storage's own origin (`buildFileServer`), which the links to stored
   * files name; without it they name the API's host, which serves the same files.
   */
  readonly filesUrl?: string;
  readonly logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin the links to stored files name, when the files have an origin of their own. */
    fileStorageOrigin: string | undefined;
  }
}

/**
 * A stand-in for the company's REST server: each operation the app calls, at its path, with the
 * answers and status codes of the real server, over seeded demo data. `states` holds what it
 * keeps per app origin; the file storage's server (`buildFileServer`) shares them.
 */
export async function buildLocalApi(
  options: LocalApiOptions,
  states: AppStates = new AppStates(options.ownStateOrigins),
): Promise<FastifyInstance> {
  // A body that does not match its schema is refused as it came, never converted to fit (a
  // number where a text is asked for is no text).
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: { coerceTypes: false } },
  });
  app.decorateRequest('account', undefined);
  app.decorate(
    'fileStorageOrigin',
    options.filesUrl === undefined ? undefined : new URL(options.filesUrl).origin,
  );

  const { appOrigins, ownStateOrigins } = options;
  await app.register(cors, {
    origin: ownStateOrigins === undefined ? [...appOrigins] : [...appOrigins, ownStateOrigins],
    methods: ['GET', 'POST'],
    allowedHeaders: ['lang', 'deviceID', 'Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart);
  provideRequestData(app, states);

  // Registered after CORS, so that a played failure still carries the CORS headers the browser
  // needs to let the app read it.
  app.addHook('onRequest', async (request, reply) => {
    const operation = operationOf(request.url, apiPrefix);
    if (operation === undefined || request.method === 'OPTIONS') return;
    if ((await states.of(request).faults.play(request, reply, operation)) === 'answered') {
      return reply;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    await states.of(request).faults.dropAnswerOf(request, reply);
    return payload;
  });

  // Every route reads the demo data of the app that sent the request, through `currentData`.
  await app.register(
    (api, _options, done) => {
      api.get('/get-version-app', () => ({ version: currentData().appVersion }));
      acceptEmptyJsonBodies(api);
      registerAccountRoutes(api, currentData);
      registerScheduleRoutes(api, currentData);
      registerVisitRoutes(api, currentData);
      registerUploadRoutes(api, currentData);
      registerEmergentRoutes(api, currentData);
      registerSupervisionRoutes(api, currentData);
      registerVisitDetailsRoutes(api, currentData);
      done();
    },
    { prefix: apiPrefix },
  );
  // Pictures, uploaded photos and visit archives, outside the API as the company's storage is.
  registerStorageRoutes(app);
  registerTestControls(app, states);
  registerWorldTestControls(app, currentData);

  return app;
}

export function demoLogins(): { code: string; password: string; description: string }[] {
  return createDemoData().accounts.map((account) => ({
    code: account.user.code,
    password: account.password,
    description: account.description,
  }));
}
