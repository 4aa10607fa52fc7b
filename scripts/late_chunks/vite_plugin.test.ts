import { describe, expect, it } from 'vitest';
import { lateChunkModules } from './vite_plugin';

// entry → food (start) → late (import()) → parts (import()); wallet shares `kit` with food's late code
// and `core` with food's start-up.
const GRAPH: Record<string, { imports?: string[]; lazy?: string[] }> = {
  main: { lazy: ['food', 'wallet'] },
  food: { imports: ['core', 'shell'], lazy: ['late'] },
  wallet: { imports: ['core', 'walletPage'], lazy: ['walletLazy'] },
  walletLazy: { imports: ['kit'] },
  shell: { imports: ['core'] },
  late: { imports: ['shell', 'orderPage', 'kit'], lazy: ['parts', 'player'] },
  orderPage: { imports: ['core'] },
  parts: { imports: ['cards', 'orderPage'] },
  cards: {},
  player: {},
  kit: {},
  core: {},
  walletPage: {},
};

const graph = {
  getModuleInfo: (id: string) =>
    GRAPH[id] ? { importedIds: GRAPH[id].imports ?? [], dynamicallyImportedIds: GRAPH[id].lazy ?? [] } : null,
  getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
};

const sorted = (set: Set<string> | undefined) => [...(set ?? [])].sort();

describe('lateChunkModules', () => {
  it('gives each group what only its roots reach, after the steps before it and apart from the other mode', () => {
    const modules = lateChunkModules(
      graph,
      [
        { name: 'shared', root: ['food', 'wallet'], shared: true, after: ['main'] },
        { name: 'start', root: 'food', after: ['main'], apart: ['wallet'] },
        { name: 'late', root: 'late', after: ['main', 'food'], apart: ['wallet'] },
        { name: 'parts', root: 'parts', withParts: ['ca'], after: ['food', 'late'], apart: ['wallet'] },
      ],
      (path) => path,
    );
    expect(sorted(modules.get('shared'))).toEqual(['core']);
    expect(sorted(modules.get('start'))).toEqual(['food', 'shell']);
    // The kit that a lazily loaded wallet part uses stays out; so does the player that is loaded apart.
    expect(sorted(modules.get('late'))).toEqual(['late', 'orderPage']);
    expect(sorted(modules.get('parts'))).toEqual(['cards', 'parts']);
  });
});
