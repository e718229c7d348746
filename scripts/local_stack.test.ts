/*
 * Exercises the built app's server on a temporary folder holding a page, a script and a second
 * root. One server is built for all the tests and asked through Fastify's inject, so no port is
 * opened. The tests only read from it, which lets them share it.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildAppServer } from './local_stack';

/** A built app of a page and a script, and a page served beside it. */
let folder: string;
let app: FastifyInstance;
/**
 * The repetition makes 6600 bytes of very compressible text, so a compressed reply easily stays
 * under the quarter, 1650 bytes, that the test demands.
 */
const script = 'export const greeting = "hello";\n'.repeat(200);
const page = `<!doctype html><title>Tavrin</title>${'<p>start</p>'.repeat(200)}`;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tavrin-app-server-'));
  await writeFile(join(folder, 'index.html'), page);
  await writeFile(join(folder, 'app.js'), script);
  const beside = join(folder, 'beside');
  await mkdir(join(beside, 'bench'), { recursive: true });
  await writeFile(join(beside, 'bench', 'page.html'), '<p>bench</p>');
  // The bench page lies under the second root only, so /bench/page.html is found there after the
  // first root lacks it.
  app = await buildAppServer([folder, beside]);
});

afterAll(async () => {
  await app.close();
  await rm(folder, { recursive: true, force: true });
});

describe("the built app's server", () => {
  it.each([
    ['brotli', 'br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['nothing', 'identity', undefined, (body: Buffer) => body],
  ])(
    'sends a script as %s to a browser that accepts it',
    async (_case, accepted, coding, decode) => {
      const reply = await app.inject({ url: '/app.js', headers: { 'accept-encoding': accepted } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(coding);
      // The raw bytes are decoded by hand, since inject leaves the content coding in place.
      expect(decode(reply.rawPayload).toString()).toBe(script);
      if (coding !== undefined) expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
    },
  );

  it('answers an address that is no file with the app, compressed too', async () => {
    // No file has this name, so the not-found handler replies with index.html.
    const reply = await app.inject({ url: '/login-view', headers: { 'accept-encoding': 'gzip' } });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.rawPayload).toString()).toBe(page);
  });

  it('serves the pages beside the app at its origin', async () => {
    const reply = await app.inject({ url: '/bench/page.html' });
    expect(reply.body).toBe('<p>bench</p>');
  });
});
