// Builds the module page (in memory, no files written) and checks that each mode downloads only its
// own code: the entry's static imports plus one mode chunk's static imports are what a mode loads,
// and food mode's set holds nothing of wallet mode's packages or root, nor the reverse. Neither holds
// rxjs, nor the model engine: what a first frame draws only listens to emitters and reads no server
// model, and a feature that pipes a stream or reads a model brings rxjs or the engine with its code.
import { resolve, relative, sep } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

const MODES = {
  food: {
    chunk: 'src/modes/food_mode.tsx',
    forbidden: [
      'src/wallet/',
      'src/crypto/',
      'src/signin/',
      'src/modes/wallet_mode.tsx',
      'src/modes/wallet/',
      'node_modules/rxjs/',
      'src/runtime/model/',
    ],
  },
  wallet: {
    chunk: 'src/modes/wallet_mode.tsx',
    forbidden: [
      'src/food/',
      'src/modes/food_mode.tsx',
      'src/modes/food/',
      'node_modules/rxjs/',
      'src/runtime/model/',
    ],
  },
};

function relativeId(id) {
  return relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')).split(sep).join('/');
}

async function bundle() {
  const result = await build({
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'module-page-only',
        config(config) {
          // The host app and the galleries are other pages; only the module's graph matters here.
          config.build.rollupOptions.input = { module: resolve(root, 'module.html') };
        },
      },
    ],
    build: { write: false, minify: false, reportCompressedSize: false, copyPublicDir: false },
  });
  return (Array.isArray(result) ? result : [result])
    .flatMap((r) => r.output)
    .filter((c) => c.type === 'chunk');
}

/** The chunk and every chunk it imports statically: what loading it downloads. */
function staticClosure(start, byName) {
  const seen = new Set();
  const stack = [start];
  while (stack.length > 0) {
    const chunk = stack.pop();
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const name of chunk.imports) stack.push(byName.get(name));
  }
  return seen;
}

const chunks = await bundle();
const byName = new Map(chunks.map((c) => [c.fileName, c]));
const entry = chunks.find(
  (c) => c.isEntry && c.facadeModuleId && relativeId(c.facadeModuleId) === 'module.html',
);
if (!entry) throw new Error('no entry chunk for module.html');

const failures = [];
for (const [mode, { chunk: rootFile, forbidden }] of Object.entries(MODES)) {
  // The chunk that holds the mode's root: its own, or the group that the build gives its start-up.
  const modeChunk = chunks.find((c) => c.moduleIds.some((id) => relativeId(id) === rootFile));
  if (!modeChunk) {
    failures.push(`${mode}: ${rootFile} is not a chunk of its own loaded on demand`);
    continue;
  }
  if (!entry.dynamicImports.includes(modeChunk.fileName)) {
    failures.push(`${mode}: the entry does not load ${modeChunk.fileName} on demand`);
  }
  const loaded = new Set([...staticClosure(entry, byName), ...staticClosure(modeChunk, byName)]);
  const modules = [...loaded].flatMap((c) => c.moduleIds.map(relativeId));
  const wrong = modules.filter((id) => forbidden.some((f) => id === f || id.startsWith(f)));
  for (const id of wrong) failures.push(`${mode} mode downloads ${id}`);
  console.log(`${mode} mode: ${loaded.size} chunks, ${modules.length} modules`);
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('mode chunks: each mode downloads only its own code');
