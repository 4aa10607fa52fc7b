// Code that a page uses only on some user action or reply (a dialog, a toast, a sheet), loaded apart
// from the page's own chunk. Once it is there a use runs at once, as an import would; before that the
// use waits for the download. A download that fails is reported, its task dropped, and the next use or
// preload tries again.
import { reportUncaught } from '../zone/report_uncaught';

export interface LazyModule<M> {
  /** Starts the download (once); the promise settles when it is done, and never rejects. */
  preload(): Promise<void>;
  /** Calls `task` with the module: at once when it is there, otherwise once it has arrived. */
  run(task: (module: M) => void): void;
  readonly isLoaded: boolean;
}

export function lazyModule<M>(name: string, load: () => Promise<M>): LazyModule<M> {
  let loaded: { readonly module: M } | null = null;
  let loading: Promise<void> | null = null;

  function preload(): Promise<void> {
    if (loaded) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        loaded = { module };
      },
      (error: unknown) => {
        loading = null;
        reportUncaught(error, name);
      },
    );
    return loading;
  }

  return {
    preload,
    run(task) {
      if (loaded) {
        task(loaded.module);
        return;
      }
      void preload().then(() => {
        if (!loaded) return;
        try {
          task(loaded.module);
        } catch (error) {
          reportUncaught(error, name);
        }
      });
    },
    get isLoaded() {
      return loaded !== null;
    },
  };
}
