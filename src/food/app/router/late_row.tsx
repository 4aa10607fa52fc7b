// Rows whose argument reader comes with the page's code. The readers and the server models they read
// into are code that a first frame does not draw, so the start-up carries none of them: the page's
// own chunk reads its arguments once, when it draws.
import { type ComponentType, type ReactNode, useMemo } from 'react';
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { RouteArgsReader } from '@/runtime/model/route_args';
import {
  type FoodPageInput,
  type FoodPageParams,
  type FoodPageRow,
  type FoodRouteArgs,
  NO_ROUTE_ARGS,
} from './food_page_registry';

/** A page and the reader of its route's arguments, as its code hands them over. */
export interface PageWithArgs<A> {
  readonly args: RouteArgsReader<A>;
  readonly Page: ComponentType<FoodPageInput<A>>;
}

/** The page given what its reader reads of the route's map, read once per page. */
export function readingArgs<A>({
  args,
  Page,
}: PageWithArgs<A>): (props: { params: FoodRouteArgs }) => ReactNode {
  return function PageReadingArgs({ params }) {
    const read = useMemo(() => args.read(params), [params]);
    return <Page params={params} args={read} />;
  };
}

/** A row whose page and reader load together with the route's first page. */
export function lateRow<A>(load: () => Promise<PageWithArgs<A>>): FoodPageRow<FoodPageParams['args']> {
  const Page = lazyPage(() => load().then(readingArgs));
  return { args: NO_ROUTE_ARGS, page: ({ params }) => <Page params={params} /> };
}
