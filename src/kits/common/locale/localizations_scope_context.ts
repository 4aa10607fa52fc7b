// What a localisation scope offers the components below it: its locale and the loaded resources.
import { createContext, useContext } from 'react';
import type { Locale } from './locale';

export interface LocalizationsValue {
  readonly locale: Locale;
  /** The resource that the delegate of `type` loaded, if any. */
  of(type: object): unknown;
}

export const LocalizationsContext = createContext<LocalizationsValue | null>(null);

/** The nearest localisation scope; null outside of one. */
export function useLocalizations(): LocalizationsValue | null {
  return useContext(LocalizationsContext);
}
