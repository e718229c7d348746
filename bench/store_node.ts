/*
 * Measures the store over a new temporary folder, which is removed whether or not the measurement
 * succeeds.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@core/platform/node_file_system';
import { measureStore, type StoreFigures } from './store_work';

/** The store's figures in Node, over a real folder. */
export async function nodeStoreFigures(): Promise<StoreFigures> {
  const root = await mkdtemp(join(tmpdir(), 'tavrin-bench-'));
  try {
    return await measureStore(new NodeFileSystem(root));
  } finally {
    // `force` keeps a folder that is already gone from raising an error here.
    await rm(root, { recursive: true, force: true });
  }
}
