// The root holder of the host environment; overlays re-wrap their content in one with
// AppConfig.environment.
import { type ReactNode, createContext, use, useMemo } from 'react';
import { ContextWidgetData } from './context_widget_data';
import type { EnvironmentMap } from './environment_fields';

const ContextWidgetContext = createContext<ContextWidgetData | null>(null);

export interface ContextWidgetProps {
  readonly environment: EnvironmentMap;
  readonly children?: ReactNode;
}

export function ContextWidget({ environment, children }: ContextWidgetProps) {
  const data = useMemo(() => new ContextWidgetData(environment), [environment]);
  return <ContextWidgetContext value={data}>{children}</ContextWidgetContext>;
}

/** The nearest holder above, or null outside one. */
export function useContextWidget(): ContextWidgetData | null {
  return use(ContextWidgetContext);
}
