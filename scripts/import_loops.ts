// Import loops in a folder of TypeScript: files that import each other in a circle, and folders whose
// files do so between them (a file of color/ importing tokens/ while one of tokens/ imports color/).
// In every folder, the files and folders right inside it must import each other one way only. Type
// imports count: they tie the files as much. Tests and their fixtures (testing/) are left out, as
// nothing of the product imports them.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export interface ImportLoop {
  /** The folder whose entries import each other in a circle, from the project's root. */
  readonly folder: string;
  /** Those entries (files and folders right inside it), by name. */
  readonly entries: readonly string[];
  /** The imports that tie them, as "file -> file" from the project's root. */
  readonly imports: readonly string[];
}

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$|\.d\.ts$/;

function productFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== 'node_modules') found.push(...productFiles(path));
    } else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

function compilerOptions(tsconfig: string): ts.CompilerOptions {
  const read = ts.readConfigFile(tsconfig, (path) => ts.sys.readFile(path));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(tsconfig)).options;
}

/** Each file's imports of other files of the folder, resolved as the project's compiler does. */
function importsWithin(folder: string, tsconfig: string): [string, string][] {
  const options = compilerOptions(tsconfig);
  const cache = ts.createModuleResolutionCache(dirname(tsconfig), (name) => name, options);
  const files = productFiles(folder);
  const known = new Set(files);
  const edges: [string, string][] = [];
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule;
      const path = target && resolve(target.resolvedFileName);
      if (path && known.has(path) && path !== file) edges.push([file, path]);
    }
  }
  return edges;
}

/** The circles of a graph: its strongly connected parts of two nodes or more (Tarjan's). */
function circles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (stack.includes(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      part.push(member);
    } while (member !== node);
    if (part.length > 1) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The loops inside `folder`, its imports resolved by the compiler options of `tsconfig`. */
export function importLoops(folder: string, tsconfig: string): ImportLoop[] {
  const root = dirname(resolve(tsconfig));
  const base = resolve(folder);
  const name = (path: string) => relative(root, path).split(sep).join('/');
  // An import between two files is one between the entries of the folder where their paths part.
  const folders = new Map<string, { graph: Map<string, Set<string>>; imports: Map<string, string[]> }>();
  for (const [from, to] of importsWithin(base, tsconfig)) {
    const a = relative(base, from).split(sep);
    const b = relative(base, to).split(sep);
    let at = 0;
    while (a[at] === b[at]) at++;
    const where = name(join(base, ...a.slice(0, at)));
    const level = folders.get(where) ?? { graph: new Map(), imports: new Map() };
    folders.set(where, level);
    const [entryA, entryB] = [a[at]!, b[at]!];
    const targets = level.graph.get(entryA) ?? new Set();
    level.graph.set(entryA, targets.add(entryB));
    const key = `${entryA}\n${entryB}`;
    level.imports.set(key, [...(level.imports.get(key) ?? []), `${name(from)} -> ${name(to)}`]);
  }
  const loops: ImportLoop[] = [];
  for (const [where, level] of [...folders].sort(([x], [y]) => x.localeCompare(y))) {
    for (const entries of circles(level.graph)) {
      const imports = entries.flatMap((a) => entries.flatMap((b) => level.imports.get(`${a}\n${b}`) ?? []));
      loops.push({ folder: where, entries, imports: imports.sort() });
    }
  }
  return loops;
}
