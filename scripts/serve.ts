/*
 * Starts the local stack and prints the app's address, with no build step of its own.
 */
import { appUrl, closeOnSignal, startLocalStack } from './local_stack';

const stack = await startLocalStack();
closeOnSignal(stack);
console.log(`Serving the app at ${appUrl}`);
