// Where dictionaries come from: the module's own assets, bundled as lazy JSON chunks. Asset paths keep
// the packaged form "packages/<package>/assets/<path>", which lives in the repository as
// assets/<package>/<path>.

export interface DictionaryBundle {
  /** The decoded JSON of an asset; fails when the module carries no such asset. */
  load(assetPath: string): Promise<unknown>;
  /** The decoded JSON of an asset that an earlier load finished, without waiting; else undefined. */
  loaded?(assetPath: string): unknown;
}

export type LazyJsonFiles = Readonly<Record<string, () => Promise<unknown>>>;

const PACKAGED = /^packages\/([^/]+)\/assets\/(.+)$/;

/** The key under which the bundler lists the file of an asset path. */
export function bundleKeyOf(assetPath: string): string {
  const packaged = PACKAGED.exec(assetPath);
  return packaged ? `/assets/${packaged[1]}/${packaged[2]}` : `/${assetPath.replace(/^\/+/, '')}`;
}

export function lazyJsonBundle(files: LazyJsonFiles): DictionaryBundle {
  const done = new Map<string, unknown>();
  return {
    load(assetPath) {
      const key = bundleKeyOf(assetPath);
      const loadFile = Object.hasOwn(files, key) ? files[key] : undefined;
      if (!loadFile) return Promise.reject(new Error(`no asset ${assetPath}`));
      return loadFile().then((value) => {
        done.set(key, value);
        return value;
      });
    },
    loaded(assetPath) {
      return done.get(bundleKeyOf(assetPath));
    },
  };
}

/** A bundle of decoded dictionaries held in memory, for tests and tools. */
export function memoryBundle(files: Readonly<Record<string, unknown>>): DictionaryBundle {
  const lazy: Record<string, () => Promise<unknown>> = {};
  for (const [path, value] of Object.entries(files)) lazy[bundleKeyOf(path)] = () => Promise.resolve(value);
  return lazyJsonBundle(lazy);
}
