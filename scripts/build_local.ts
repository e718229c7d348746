/*
 * A failed build rejects this top-level await, so the command fails too.
 */
import { buildLocalApp } from './local_stack';

await buildLocalApp();
