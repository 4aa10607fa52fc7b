// Puts the code of each step of a mode's start in a chunk of its own: what both modes start with, a
// mode's own start-up, its late code (what its first frame does not draw,
// src/runtime/lifecycle/late_code.ts) and the parts that load with it. Left to the bundler, every
// module that some other lazily loaded part also uses is split into a small shared chunk of its own,
// and a page then asks for dozens of them, one round of requests after another. A group takes the
// modules that its roots' code reaches statically (all of them, for a shared group): not those of
// the steps before it, and nothing that another mode reaches.
import type { Plugin } from 'vite';

export interface LateChunk {
  /** The chunk's name. */
  readonly name: string;
  /** The root module, loaded with import(); with `shared`, the roots whose common modules it takes. */
  readonly root: string | readonly string[];
  /** Takes only the modules that every root reaches. */
  readonly shared?: boolean;
  /** Its lazily loaded parts that come with it into the chunk (module path prefixes). */
  readonly withParts?: readonly string[];
  /** The mode's start-up roots: what they reach statically stays where it is. */
  readonly after: readonly string[];
  /** Other modes' roots: what they reach, statically or not, stays out. */
  readonly apart?: readonly string[];
}

interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
  } | null;
  getModuleIds(): IterableIterator<string>;
}

function reach(graph: ModuleGraph, roots: readonly string[], follow: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    stack.push(...info.importedIds);
    for (const lazy of info.dynamicallyImportedIds) if (follow(lazy)) stack.push(lazy);
  }
  return seen;
}

/** The modules of each late chunk, by chunk name. */
export function lateChunkModules(
  graph: ModuleGraph,
  chunks: readonly LateChunk[],
  resolve: (path: string) => string,
): Map<string, Set<string>> {
  const ids = [...graph.getModuleIds()];
  const idOf = (path: string) => ids.find((id) => id === resolve(path)) ?? resolve(path);
  const out = new Map<string, Set<string>>();
  for (const chunk of chunks) {
    const parts = (chunk.withParts ?? []).map(resolve);
    const follow = (id: string) => parts.some((p) => id.startsWith(p));
    const start = reach(graph, chunk.after.map(idOf), () => false);
    const others = reach(graph, (chunk.apart ?? []).map(idOf), () => true);
    const roots = typeof chunk.root === 'string' ? [chunk.root] : chunk.root;
    const reached = roots.map((r) => reach(graph, [idOf(r)], follow));
    const taken = chunk.shared
      ? [...reached[0]!].filter((id) => reached.every((set) => set.has(id)))
      : reached.flatMap((set) => [...set]);
    out.set(chunk.name, new Set(taken.filter((id) => !start.has(id) && !others.has(id))));
  }
  return out;
}

export function lateChunks(chunks: readonly LateChunk[]): Plugin {
  let root = '';
  let modules = new Map<string, Set<string>>();
  return {
    name: 'lumo-late-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      modules = lateChunkModules(this, chunks, (path) => `${root}/${path}`);
    },
    outputOptions(options) {
      const groups = chunks.map((chunk, i) => ({
        name: chunk.name,
        priority: 100 + chunks.length - i,
        test: (id: string) => modules.get(chunk.name)?.has(id) ?? false,
        // A late module's start-up dependencies stay in the start-up chunks.
        includeDependenciesRecursively: false,
      }));
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: { ...splitting, groups: [...groups, ...(splitting.groups ?? [])] },
      };
    },
  };
}
