import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/** A file the API serves under "/storage/": a picture, an uploaded photo or a visit's archive. */
export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export const storagePrefix = '/storage/';

/** The path a file is found under: the address's path without its query, decoded. */
function keyOf(address: string): string | undefined {
  try {
    return decodeURIComponent(address.split('?', 1)[0] ?? '');
  } catch {
    return undefined;
  }
}

export function sha256Of(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The files of every world the server holds. They are named by what they hold (or, for the demo
 * pictures, fixed), so they never change once put and need no per-world state: a photo's address
 * stays valid across resets, and the download manager, which sends no token and no origin, reaches
 * them like any browser.
 */
class Storage {
  readonly #files = new Map<string, StoredFile>();

  /** Puts a file under a fixed path ("/storage/…", its query left out) and answers the path. */
  put(path: string, file: StoredFile): string {
    const key = keyOf(path);
    if (key === undefined) throw new Error(`Not a storage path: ${path}`);
    this.#files.set(key, file);
    return path;
  }

  /** Puts a file under a path made of its digest: "/storage/<folder>/<sha-256><ending>". */
  putByContent(folder: string, file: StoredFile, ending: string): string {
    return this.put(`${storagePrefix}${folder}/${sha256Of(file.bytes)}${ending}`, file);
  }

  get(address: string): StoredFile | undefined {
    const key = keyOf(address);
    return key === undefined ? undefined : this.#files.get(key);
  }
}

export const storage = new Storage();

/** Serves the stored files to anyone, as the company's file storage serves its public files. */
export function registerStorageRoutes(app: FastifyInstance): void {
  app.get(`${storagePrefix}*`, async (request, reply) => {
    const file = storage.get(request.url);
    if (file === undefined) return reply.code(404).send({ message: 'File not found.' });
    return reply.type(file.contentType).send(file.bytes);
  });
}
