import { buildLocalApp } from '../scripts/local_stack';
import { firstScreenMs, initialAssets } from './app_load';
import { chromiumStoreFigures } from './store_chromium';
import { nodeStoreFigures } from './store_node';
import { storeReport } from './store_work';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

console.log('Building the app…');
await buildLocalApp();

const assets = initialAssets();
const times = await firstScreenMs(5);

console.log(`
App load
  initial JavaScript (gzip)   ${assets.jsKb.toFixed(1)} KB   target ≤ 300 KB
  initial CSS (gzip)          ${assets.cssKb.toFixed(1)} KB
  first screen, 4x CPU        ${median(times).toFixed(0)} ms median of ${times.length} (${times.map((t) => t.toFixed(0)).join(', ')})   target ≤ 1500 ms`);

console.log(storeReport('Node, a real folder', await nodeStoreFigures(), 1000));
console.log(storeReport('Chromium, origin-private file system', await chromiumStoreFigures(), 800));
