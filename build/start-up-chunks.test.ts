/*
 * Runs the import walk over a small hand-made graph with a cycle and a dead end, so no bundler is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { staticallyReachable } from './start-up-chunks';

describe('staticallyReachable', () => {
  const graph: Record<string, string[]> = {
    check: ['client', 'store'],
    client: ['axios', 'check'],
    store: ['idb'],
    axios: [],
    idb: ['gone'],
  };
  // Null stands for a module the build does not know: idb imports 'gone', which has no entry in
  // the graph.
  const importedIds = (id: string) => graph[id] ?? null;

  it('follows imports however deep, once each, through a cycle', () => {
    expect([...staticallyReachable('check', importedIds)].sort()).toEqual([
      'axios',
      'check',
      'client',
      'idb',
      'store',
    ]);
  });

  it('leaves out a module the build does not know, and a root it does not know yields nothing', () => {
    expect(staticallyReachable('store', importedIds).has('gone')).toBe(false);
    expect(staticallyReachable('gone', importedIds).size).toBe(0);
  });
});
