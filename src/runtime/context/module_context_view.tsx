// Components read the module's context through one React context; a tree without a provider (a
// component test, a gallery page) reads the running one.
import { type ReactNode, createContext, useContext } from 'react';
import { type ModuleContext, runningContext } from './module_context';

const ModuleContextReact = createContext<ModuleContext | null>(null);

export function ModuleContextProvider({
  context,
  children,
}: {
  readonly context: ModuleContext;
  readonly children?: ReactNode;
}) {
  return <ModuleContextReact.Provider value={context}>{children}</ModuleContextReact.Provider>;
}

export function useModuleContext(): ModuleContext {
  return useContext(ModuleContextReact) ?? runningContext();
}
