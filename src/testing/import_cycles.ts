import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import ts from 'typescript';

/** Each module of a tree with the modules it imports, static, dynamic and type-only alike. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The compiler's options of the project around `root`, whose `paths` name its floors. */
function compilerOptionsAround(root: string): ts.CompilerOptions {
  const configPath = ts.findConfigFile(root, (path) => ts.sys.fileExists(path));
  if (configPath === undefined) return {};
  const config: unknown = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path)).config;
  return ts.parseJsonConfigFileContent(config, ts.sys, dirname(configPath)).options;
}

/**
 * The imports between the TypeScript modules under `root`, by paths relative to it; an import is
 * resolved as the compiler resolves it, relative or by a floor's name (`@core/…`).
 */
export function importGraph(root: string): ImportGraph {
  const options = compilerOptionsAround(root);
  const graph = new Map<string, string[]>();
  for (const path of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
    const imported = importedFiles.flatMap(({ fileName }) => {
      const resolved = ts.resolveModuleName(fileName, path, options, ts.sys).resolvedModule;
      if (resolved === undefined || resolved.isExternalLibraryImport === true) return [];
      const target = relative(root, resolved.resolvedFileName).split(sep).join('/');
      return target.startsWith('..') ? [] : [target];
    });
    graph.set(relative(root, path).split(sep).join('/'), imported);
  }
  return graph;
}

/** The groups of modules that import one another round in a circle (Tarjan's components). */
export function importCycles(graph: ImportGraph): string[][] {
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (module: string): void => {
    const rank = order.size;
    order.set(module, rank);
    lowest.set(module, rank);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        lowest.set(module, Math.min(lowest.get(module) ?? rank, lowest.get(next) ?? rank));
      } else if (onStack.has(next)) {
        // A visited module that has left the stack belongs to a group already closed, so its rank
        // must not lower this one.
        lowest.set(module, Math.min(lowest.get(module) ?? rank, order.get(next) ?? rank));
      }
    }
    // Only the first module reached of a group keeps its own rank. For a → b → a, b (rank 1) drops
    // to 0 and returns here, then a (rank 0) pops both.
    if (lowest.get(module) !== rank) return;
    const cycle: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      cycle.push(member);
    } while (member !== module);
    // A group of one is a cycle only when the module imports itself.
    if (cycle.length > 1 || (graph.get(module) ?? []).includes(module)) cycles.push(cycle.sort());
  };

  for (const module of graph.keys()) if (!order.has(module)) visit(module);
  return cycles;
}

/**
 * The folder a module belongs to: its feature (`features/sales/user/schedule`,
 * `features/shared/login`) or, elsewhere, its floor's subfolder (`core/store`, `app`).
 */
export function folderOf(module: string): string {
  const parts = module.split('/');
  if (parts[0] === 'features') return parts.slice(0, parts[1] === 'shared' ? 3 : 4).join('/');
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/') || '.';
}
