// A wallet page that reads its route's arguments itself, so that the reader, and the model engine
// behind it, come with the page's code instead of with the start-up.
import { type ComponentType, useMemo } from 'react';
import type { RouteArgsReader } from '@/runtime/model/route_args';

/** What the route gives such a page: its arguments as the host or the pushing page sent them. */
export interface RouteArgumentsProp {
  readonly routeArguments: unknown;
}

/** The page given what the reader reads of its route's arguments, read once per page. */
export function readingRouteArgs<A, P extends { args: A }>(
  args: RouteArgsReader<A>,
  Page: ComponentType<P>,
): ComponentType<Omit<P, 'args'> & RouteArgumentsProp> {
  return function PageReadingArgs({ routeArguments, ...props }: Omit<P, 'args'> & RouteArgumentsProp) {
    const read = useMemo(() => args.read(routeArguments), [routeArguments]);
    return <Page {...(props as unknown as P)} args={read} />;
  };
}
