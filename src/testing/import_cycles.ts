/*
 * Reads a folder of TypeScript sources into a graph of their relative imports, and finds the
 * groups in it that depend on each other in a circle. `importGraph` takes each file's imports from
 * TypeScript's pre-processor and keeps those that resolve to a file on disk. `importCycles` works
 * on the graph alone, so it also accepts one written by hand. Modules are named by paths relative
 * to the root with `/` between folders on every platform, which `floorOf` relies on.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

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

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // The bare path passes only if the specifier itself ends in `.ts` or `.tsx`. So `./a` is tried
  // as `a.ts`, `a.tsx` and `a/index.ts`, and the first that is a file wins.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile(),
  );
}

/** The imports between the TypeScript modules under `root`, by paths relative to it. */
export function importGraph(root: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const path of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
    const imported = importedFiles
      .filter(({ fileName }) => fileName.startsWith('.'))
      .map(({ fileName }) => resolveModule(path, fileName))
      .filter((target) => target !== undefined)
      .map((target) => relative(root, target).split(sep).join('/'));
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

/** The floor of a module: its first folder (`core`, `app`, `features`, …), or the root itself. */
export function floorOf(module: string): string {
  const slash = module.indexOf('/');
  return slash === -1 ? '.' : module.slice(0, slash);
}
