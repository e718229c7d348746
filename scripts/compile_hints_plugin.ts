import { resolve } from 'node:path';

import type { Plugin, Rolldown } from 'vite';

/** V8's hint that every function of the script runs as it loads: compile them all at once. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that a start runs, so that Chromium compiles their functions while it fetches
 * them, off the page's thread, instead of one by one on it as each is first called: the chunks of
 * `modules` (paths from the project's root) and every chunk they import. Engines that do not know
 * the hint read a comment. The hint has to open the file, so it goes in once the chunks are done.
 */
export function compileHints(modules: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own work on the chunks, which puts a table of their files at their head.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(
          bundle,
          modules.map((module) => resolve(module)),
        );
      },
    },
  };
}

/** Puts the hint at the head of the chunks of `moduleIds` and of the chunks they import. */
export function addCompileHints(bundle: Rolldown.OutputBundle, moduleIds: readonly string[]): void {
  const chunks = new Map(
    Object.values(bundle).flatMap((file) =>
      file.type === 'chunk' ? [[file.fileName, file] as const] : [],
    ),
  );
  const hinted = new Set<string>();
  const hint = (chunk: Rolldown.OutputChunk): void => {
    if (hinted.has(chunk.fileName)) return;
    hinted.add(chunk.fileName);
    chunk.code = compileHint + chunk.code;
    for (const imported of chunk.imports) {
      const next = chunks.get(imported);
      if (next !== undefined) hint(next);
    }
  };
  for (const chunk of chunks.values()) {
    if (chunk.moduleIds.some((id) => moduleIds.includes(id))) hint(chunk);
  }
}
