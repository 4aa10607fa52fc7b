// The chat map's entry page, loaded with its own chunk the first time the host opens "/im_map_page",
// so that food mode's start-up does not carry it.
import { lazy } from 'react';
import type { FoodRouteArgs } from '../../food/app/router';

const BremIMHomePage = lazy(() =>
  import('../../chat_map/entry/brem_im_home_page').then((m) => ({ default: m.BremIMHomePage })),
);

export function ChatMapPage({ params }: { params: FoodRouteArgs }) {
  return <BremIMHomePage params={params} />;
}
