/*
 * Runs the benchmark's parts one after another and prints each report once its figures are in. The
 * app and the seed page are built first, then one local stack serves both while the app-load,
 * visit-edit and Lighthouse figures are taken. The store figures come after that stack has closed,
 * first in Node, then in Chromium. A step that throws ends the run, so the reports after it are
 * not printed.
 */
import { loadavg, cpus } from 'node:os';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { buildLocalApp, startLocalStack } from '../scripts/local_stack';
import { appLoadFigures, appLoadReport } from './app_load';
import { lighthouseFigures, lighthouseReport } from './lighthouse';
import { chromiumStoreFigures } from './store_chromium';
import { nodeStoreFigures } from './store_node';
import { buildStoreSeed, storeSeedRoot } from './store_seed';
import { storeReport } from './store_work';
import { cpuSlowdown, unthrottledLoopMs } from './throttled_page';
import { visitEditFigures, visitEditReport } from './visit_edits';

/** How busy the shared machine is: its load over the last minute, against its cores. */
function machineLoad(): string {
  const [lastMinute = 0] = loadavg();
  return `load ${lastMinute.toFixed(1)} on ${cpus().length} cores`;
}

console.log(`Building the app… (machine: ${machineLoad()})`);
await buildLocalApp();
await buildStoreSeed();

const stack = await startLocalStack({ besideApp: [storeSeedRoot] });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // Measured once, so that both sets of figures below share one unthrottled reference.
    const unthrottledMs = await unthrottledLoopMs(browser);
    console.log(appLoadReport(await appLoadFigures(browser, unthrottledMs)));
    console.log(visitEditReport(await visitEditFigures(browser, unthrottledMs)));
  } finally {
    await browser.close();
  }
  console.log(lighthouseReport(await lighthouseFigures()));
} finally {
  // Comes before the Chromium store figures, whose own server listens on `appPort`.
  await stack.close();
}

console.log(
  storeReport(
    {
      where: 'Node, a real folder',
      crcTarget: 2000,
      reopenIsInformation:
        "Node's file layer only serves the tests and this bench; the phone's store is the browser's",
    },
    await nodeStoreFigures(),
  ),
);
// At a slowdown of 4 the checksum's target is 800 / 4 = 200 MB/s.
console.log(
  storeReport(
    {
      where: `Chromium, origin-private file system, the page at ${cpuSlowdown}x CPU, its worker not throttled`,
      // 800 MB/s at the machine's own speed.
      crcTarget: 800 / cpuSlowdown,
    },
    await chromiumStoreFigures(),
  ),
);
console.log(`\nMachine at the end: ${machineLoad()}`);
