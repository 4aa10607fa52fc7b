// What a localisation scope offers the components below it: its locale and the loaded resources.
import { createContext, useContext } from 'react';
import type { Locale } from './locale';

export interface LocalizationsValue {
  readonly locale: Locale;
  /** The resource that the delegate of `type` loaded, if any. */
  of(type: object): unknown;
  /** Until the scope's first load is done: what its readers wait for. */
  readonly pending?: Promise<void>;
}

export const LocalizationsContext = createContext<LocalizationsValue | null>(null);

/**
 * The nearest localisation scope, once its resources are there (the component waits in its Suspense
 * boundary until then); null outside of one.
 */
export function useLocalizations(): LocalizationsValue | null {
  const value = useContext(LocalizationsContext);
  // Suspense's own protocol, as a lazy component's: the boundary draws again once the load is done,
  // and the scope then offers a value without `pending`.
  if (value?.pending) throw value.pending;
  return value;
}

/** The nearest scope's locale, at once, resources or not; null outside of one. */
export function useLocalizationsLocale(): Locale | null {
  return useContext(LocalizationsContext)?.locale ?? null;
}
