// Imports of a few keys of a JSON file: "x.json?keys=a,b" is a module of its own whose default export
// holds only those entries (absent keys left out), read from the file when the module is built. A
// start-up chunk can so carry a first frame's texts without the whole dictionary, which stays a chunk
// of its own that loads later.
import { readFile } from 'node:fs/promises';

const PREFIX = '\0json-keys:';
const REQUEST = /^(.+\.json)\?keys=([^&]*)$/;

/** The entries of `keys` in a JSON object's text, in the order of `keys`. */
export function pickKeys(text, keys) {
  const parsed = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('not a JSON object');
  }
  const picked = {};
  for (const key of keys) if (Object.hasOwn(parsed, key)) picked[key] = parsed[key];
  return picked;
}

/** @returns {import('vite').Plugin} */
export function jsonKeys() {
  let root = '';
  return {
    name: 'lumo-json-keys',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    async resolveId(source, importer) {
      const request = REQUEST.exec(source);
      if (!request) return null;
      const [, file, keys] = request;
      // "/assets/…" is the project's root, as import.meta.glob writes it.
      const resolved =
        file.startsWith('/') && !file.startsWith(root) ? null : await this.resolve(file, importer);
      return `${PREFIX}${resolved?.id ?? `${root}${file}`}?keys=${keys}`;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [path, keys] = id.slice(PREFIX.length).split('?keys=');
      this.addWatchFile(path);
      const picked = pickKeys(await readFile(path, 'utf8'), decodeURIComponent(keys).split(','));
      return `export default ${JSON.stringify(picked)};`;
    },
  };
}
