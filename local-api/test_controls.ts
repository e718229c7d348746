import type { FastifyInstance } from 'fastify';

import type { AppStates } from './app_states';
import { faultSchema, type Fault } from './faults';

/** The version the server announces: any text, so that the app's reading of odd ones is tested. */
const appVersionSchema = {
  type: 'object',
  required: ['version'],
  additionalProperties: false,
  properties: { version: { type: 'string' } },
} as const;

/**
 * Test controls: tests put the server back into its seeded state, change what it announces, make
 * operations fail, and read back what the app sent. Each control acts on the state of the app
 * origin the control request names in its Origin header (the shared state without one). They
 * live in this server alone, which the app never bundles.
 */
export function registerTestControls(app: FastifyInstance, states: AppStates): void {
  app.post('/__test__/reset', (request) => {
    states.of(request).reset();
    return { reset: true };
  });
  app.post<{ Body: Fault }>('/__test__/fault', { schema: { body: faultSchema } }, (request) => {
    states.of(request).faults.add(request.body);
    return { fault: request.body };
  });
  app.get('/__test__/requests', async (request) => {
    const { faults } = states.of(request);
    await faults.bodiesRead();
    return faults.received;
  });
  app.get('/__test__/file-requests', (request) => states.of(request).fileRequests);
  app.post<{ Body: { version: string } }>(
    '/__test__/app-version',
    { schema: { body: appVersionSchema } },
    (request) => {
      const { data } = states.of(request);
      data.appVersion = request.body.version;
      return { version: data.appVersion };
    },
  );
}
