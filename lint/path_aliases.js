import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The names the source tree's floors are imported by, as tsconfig.json's `paths` maps them: each
 * as `[prefix, folder]`, such as `['@core/', 'src/core/']`.
 */
export function pathAliases(root) {
  const { compilerOptions } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'));
  return Object.entries(compilerOptions.paths ?? {}).map(([alias, [folder]]) => [
    alias.replace(/\*$/, ''),
    folder.replace(/^\.\//, '').replace(/\*$/, ''),
  ]);
}
