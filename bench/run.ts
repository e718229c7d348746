/*
 * Builds the app first, since the load figures size its built files, then runs the load bench and
 * both store benches in turn, printing each report.
 */
import { buildLocalApp } from '../scripts/local_stack';
import { appLoadFigures, appLoadReport } from './app_load';
import { chromiumStoreFigures } from './store_chromium';
import { nodeStoreFigures } from './store_node';
import { storeReport } from './store_work';

console.log('Building the app…');
await buildLocalApp();

console.log(appLoadReport(await appLoadFigures()));
console.log(storeReport('Node, a real folder', await nodeStoreFigures(), 2000));
console.log(storeReport('Chromium, origin-private file system', await chromiumStoreFigures(), 800));
