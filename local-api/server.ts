import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account_routes';
import { createDemoData, type DemoData } from './demo_data';
import { registerEmergentRoutes } from './emergent_routes';
import { FaultBoard, faultSchema, operationOf, type Fault } from './faults';
import { acceptEmptyJsonBodies } from './json_bodies';
import { registerScheduleRoutes } from './schedule_routes';
import { registerStorageRoutes } from './storage';
import { registerSupervisionRoutes } from './supervision_routes';
import { registerUploadRoutes } from './upload_routes';
import { registerVisitDetailsRoutes } from './visit_details_routes';
import { registerVisitRoutes } from './visit_routes';
import { registerWorldTestControls } from './world_test_controls';

/** The path every operation of the API sits under. */
export const apiPrefix = '/api/RazodedovorIve';

export interface LocalApiOptions {
  /** Origins the app is served from (the browser build and the Android WebView). */
  readonly appOrigins: readonly string[];
  readonly logger?: boolean;
}

/**
 * A stand-in for the company's REST server: each operation the app calls, at its path, with the
 * answers and status codes of the real server, over seeded demo data.
 */
export async function buildLocalApi(options: LocalApiOptions): Promise<FastifyInstance> {
  let data: DemoData = createDemoData();
  const faults = new FaultBoard();
  const app = Fastify({ logger: options.logger ?? false });
  app.decorateRequest('account', undefined);

  await app.register(cors, {
    origin: [...options.appOrigins],
    methods: ['GET', 'POST'],
    allowedHeaders: ['lang', 'deviceID', 'Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart);

  // Registered after CORS, so that a played failure still carries the CORS headers the browser
  // needs to let the app read it.
  app.addHook('onRequest', async (request, reply) => {
    const operation = operationOf(request.url, apiPrefix);
    if (operation === undefined || request.method === 'OPTIONS') return;
    if ((await faults.play(request, reply, operation)) === 'answered') return reply;
  });

  await app.register(
    (api, _options, done) => {
      api.get('/get-version-app', () => ({ version: data.appVersion }));
      acceptEmptyJsonBodies(api);
      registerAccountRoutes(api, () => data);
      registerScheduleRoutes(api, () => data);
      registerVisitRoutes(api, () => data);
      registerUploadRoutes(api, () => data);
      registerEmergentRoutes(api, () => data);
      registerSupervisionRoutes(api, () => data);
      registerVisitDetailsRoutes(api, () => data);
      done();
    },
    { prefix: apiPrefix },
  );
  // Pictures, uploaded photos and visit archives, outside the API as the company's storage is.
  registerStorageRoutes(app);

  // Test controls: browser tests put the server back into its seeded state between cases,
  // change what it announces, make operations fail, and read back what the app sent.
  app.post('/__test__/reset', () => {
    data = createDemoData();
    faults.clear();
    return { reset: true };
  });
  app.post<{ Body: Fault }>('/__test__/fault', { schema: { body: faultSchema } }, (request) => {
    faults.add(request.body);
    return { fault: request.body };
  });
  app.get('/__test__/requests', () => faults.received);
  app.post<{ Body: { version: string } }>('/__test__/app-version', (request) => {
    data.appVersion = request.body.version;
    return { version: data.appVersion };
  });
  registerWorldTestControls(app, () => data);

  return app;
}

export function demoLogins(): { code: string; password: string; description: string }[] {
  return createDemoData().accounts.map((account) => ({
    code: account.user.code,
    password: account.password,
    description: account.description,
  }));
}
