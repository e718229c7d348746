import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppStates, ReceivedPart } from './app_states';
import { faultSchema, type Fault } from './faults';

/** Photos larger than a phone's camera gives are not expected. */
const maxFileBytes = 64 * 1024 * 1024;

/** Every part of a multipart form, in the order it arrived; files by name, size and digest. */
async function readForm(request: FastifyRequest): Promise<ReceivedPart[]> {
  const parts: ReceivedPart[] = [];
  for await (const part of request.parts({ limits: { fileSize: maxFileBytes } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return parts;
}

/**
 * Test controls: tests put the server back into its seeded state, change what it announces, make
 * operations fail, and read back what the app sent, a multipart form's parts included (posted to
 * `/__test__/form`, which keeps only a form read to its end). Each control acts on the state of the app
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
  app.get('/__test__/requests', (request) => states.of(request).faults.received);
  app.post('/__test__/form', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ message: 'Not a multipart form.' });
    const parts = await readForm(request);
    states.of(request).forms.push(parts);
    return { parts };
  });
  app.get('/__test__/forms', (request) => states.of(request).forms);
  app.post<{ Body: { version: string } }>('/__test__/app-version', (request) => {
    const { data } = states.of(request);
    data.appVersion = request.body.version;
    return { version: data.appVersion };
  });
}
