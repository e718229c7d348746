/*
 * Checks the cycle finder on small hand-written graphs, then runs it over the project's own
 * sources, where no circle may cross folders.
 */
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { folderOf, importCycles, importGraph, type ImportGraph } from './import_cycles';

function graphOf(edges: Record<string, string[]>): ImportGraph {
  return new Map(Object.entries(edges));
}

describe('importCycles', () => {
  // The order of groups counts: a group is listed once its search ends, so in the last case c and
  // d, reached through b, come before a and b.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    [
      'a long way round beside a chain',
      { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] },
      [['a', 'b', 'c']],
    ],
    [
      'two circles joined by one way only',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
  ])('finds %s', (_case, edges, cycles) => {
    expect(importCycles(graphOf(edges))).toEqual(cycles);
  });
});

describe('the imports of the application', () => {
  it.each([
    ['features/sales/user/schedule/domain/entities/visit.ts', 'features/sales/user/schedule'],
    ['features/shared/login/data/models/user_model.ts', 'features/shared/login'],
    ['core/store/box.ts', 'core/store'],
    ['app/app.tsx', 'app'],
    ['main_production.tsx', '.'],
  ])('puts %s in the folder %s', (module, folder) => {
    expect(folderOf(module)).toBe(folder);
  });

  it('never go round in a circle between two folders (features, parts of the core, …)', () => {
    const graph = importGraph(join(process.cwd(), 'src'));
    // An empty graph has no circles either, so a module known to exist shows that the sources were
    // read.
    expect(graph.has('core/navigation/app_navigator.ts')).toBe(true);
    // A circle within one folder is let through: its members share one folder name, a set of size
    // 1.
    const acrossFolders = importCycles(graph).filter(
      (cycle) => new Set(cycle.map(folderOf)).size > 1,
    );
    expect(acrossFolders).toEqual([]);
  });
});
