/*
 * Runs the hinting on a small hand-made bundle and compares the code of each file afterwards. A
 * chunk's code starts out as its own file name, so a missing, doubled or misplaced hint shows
 * directly in the result.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { addCompileHints, compileHint } from './compile_hints_plugin';

/** A chunk of `modules` that imports `imports`, its code its own name. */
function chunk(fileName: string, modules: string[], imports: string[] = []): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, moduleIds: modules, imports, code: fileName } as never;
}

describe('compile hints', () => {
  it('open the chunks of the start and every chunk they import, once, and no other', () => {
    // entry.js is reached three ways: by its own module, from app.js and from shared.js, yet may
    // get one hint. later.js imports a hinted chunk but stays bare, because imports are followed
    // only from importer to imported.
    const bundle: Rolldown.OutputBundle = {
      'entry.js': chunk('entry.js', ['/app/src/main.tsx', '/app/node_modules/react/index.js']),
      'app.js': chunk('app.js', ['/app/src/app.tsx'], ['entry.js', 'shared.js']),
      'shared.js': chunk('shared.js', ['/app/src/shared.ts'], ['entry.js']),
      'later.js': chunk('later.js', ['/app/src/later.tsx'], ['shared.js']),
      'style.css': { type: 'asset', fileName: 'style.css', source: 'body{}' } as never,
    };

    addCompileHints(bundle, ['/app/src/main.tsx', '/app/src/app.tsx']);

    const codes = Object.fromEntries(
      Object.values(bundle).map((file) => [file.fileName, file.type === 'chunk' ? file.code : '']),
    );
    expect(codes).toEqual({
      'entry.js': `${compileHint}entry.js`,
      'app.js': `${compileHint}app.js`,
      'shared.js': `${compileHint}shared.js`,
      'later.js': 'later.js',
      'style.css': '',
    });
  });
});
