/*
 * Builds the app, starts the local stack, and only then prints the addresses and the demo logins.
 */
import { demoLogins } from '../local-api/server';
import {
  apiBaseUrl,
  appUrl,
  buildLocalApp,
  closeOnSignal,
  filesUrl,
  startLocalStack,
} from './local_stack';

console.log('Building the app against the local API server…');
await buildLocalApp();
const stack = await startLocalStack();
closeOnSignal(stack);

const logins = demoLogins();
/**
 * The longest code sets the column width: codes of 3 and 5 characters are both padded to 5, so the
 * passwords line up.
 */
const codeWidth = Math.max(...logins.map((login) => login.code.length));
console.log(`
Tavrin is running.

  App:        ${appUrl}
              open it in a browser at phone size (for example the device toolbar at 412 x 915)
  Local API:  ${apiBaseUrl}
  Files:      ${filesUrl}

Demo logins (user code / password):
${logins.map((login) => `  ${login.code.padEnd(codeWidth)}  ${login.password}   ${login.description}`).join('\n')}

Press Ctrl-C to stop.`);
