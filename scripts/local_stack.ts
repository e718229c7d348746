import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { build } from 'vite';

import { AppStates } from '../local-api/app_states';
import { buildFileServer } from '../local-api/file_server';
import { apiPrefix, buildLocalApi, type LocalApiOptions } from '../local-api/server';

export const host = '127.0.0.1';
export const apiPort = Number(process.env.LOCAL_API_PORT ?? 8787);
export const appPort = Number(process.env.LOCAL_APP_PORT ?? 4173);
/** The file storage's own origin, apart from the API as the company's is. */
export const filesPort = Number(process.env.LOCAL_FILES_PORT ?? 8788);
export const appUrl = `http://${host}:${appPort}/`;
export const apiBaseUrl = `http://${host}:${apiPort}${apiPrefix}/`;
export const filesUrl = `http://${host}:${filesPort}/`;

/**
 * The address browser-test worker `index` opens the app at. The same app server answers it, but
 * under a name of its own below "localhost" (which the browser sends to this machine), so the
 * worker is an origin of its own, whose demo data, faults and received requests the local API
 * server keeps apart from every other worker's. The names take no port of their own, so runs of
 * several checkouts side by side only need their own app and API ports.
 */
export function workerAppUrl(index: number): string {
  return `http://w${index}.localhost:${appPort}/`;
}
const workerAppOrigins = new RegExp(`^http://w\\d+\\.localhost:${appPort}$`);

const distFolder = fileURLToPath(new URL('../dist/', import.meta.url));

/** Builds the app with its production address pointing at the local API server. */
export async function buildLocalApp(): Promise<void> {
  process.env.VITE_PRODUCTION_BASE_URL = apiBaseUrl;
  await build({ logLevel: 'warn' });
}

/**
 * The server of the built app in `roots` (the first folder that holds a file serves it), which
 * sends what it serves compressed, as any web host does, to a browser that accepts it. Every
 * address that is not a file is a route of the app. The Android build does not come through it:
 * the phone loads the app's files from the app itself.
 */
export async function buildAppServer(roots: readonly string[]): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(fastifyCompress);
  await app.register(fastifyStatic, { root: [...roots] });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  return app;
}

export interface LocalStackOptions {
  /** Folders of pages served beside the app, at its origin (the benchmark's). */
  readonly besideApp?: readonly string[];
}

export interface LocalStack {
  readonly api: FastifyInstance;
  readonly files: FastifyInstance;
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Starts the local API server and its file storage, and serves the built app, all on the
 * loopback address.
 */
export async function startLocalStack({
  besideApp = [],
}: LocalStackOptions = {}): Promise<LocalStack> {
  if (!existsSync(distFolder)) {
    throw new Error('The app is not built: run `npm run build:local` first.');
  }
  const options: LocalApiOptions = {
    // The browser build, and the Android WebView for a phone that reaches this machine.
    appOrigins: [appUrl.slice(0, -1), `http://localhost:${appPort}`, 'https://localhost'],
    ownStateOrigins: workerAppOrigins,
    filesUrl,
  };
  const states = new AppStates(workerAppOrigins);
  const api = await buildLocalApi(options, states);
  await api.listen({ host, port: apiPort });
  const files = await buildFileServer(options, states);
  await files.listen({ host, port: filesPort });

  const app = await buildAppServer([distFolder, ...besideApp]);
  await app.listen({ host, port: appPort });

  return {
    api,
    files,
    app,
    async close() {
      await Promise.all([api.close(), files.close(), app.close()]);
    },
  };
}

/** Stops the stack on Ctrl-C or a termination request. */
export function closeOnSignal(stack: LocalStack): void {
  const stop = () => {
    void stack.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
