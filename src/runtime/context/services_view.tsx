// A feature's pages read its services through one React context of their own, which the mode's set-up
// provides around each page it hands to a navigator.
import { type ReactNode, createContext, useContext } from 'react';

export interface ServicesView<T> {
  readonly ServicesProvider: (props: { readonly services: T; readonly children?: ReactNode }) => ReactNode;
  /** The services of the page's feature; a page drawn without them is a set-up fault. */
  readonly useServices: () => T;
}

export function servicesView<T>(feature: string): ServicesView<T> {
  const Services = createContext<T | null>(null);
  return {
    ServicesProvider: ({ services, children }) => (
      <Services.Provider value={services}>{children}</Services.Provider>
    ),
    useServices: () => {
      const services = useContext(Services);
      if (services === null) throw new Error(`a ${feature} page is drawn without its services`);
      return services;
    },
  };
}
