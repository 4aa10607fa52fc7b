// The chat map's entry page, loaded with its own chunk the first time the host opens "/im_map_page",
// so that food mode's start-up does not carry it.
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { ImMapPageArgs } from '@/chat_map/config/im_map_page_args';

const BremIMHomePage = lazyPage(() =>
  import('@/chat_map/entry/brem_im_home_page').then((m) => m.BremIMHomePage),
);

export function ChatMapPage({ args }: { args: ImMapPageArgs }) {
  return <BremIMHomePage args={args} />;
}
