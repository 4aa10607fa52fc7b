// The chat map's entry page, loaded with its own chunk, its services and its route's arguments' reader
// the first time the host opens "/im_map_page", so that food mode's start-up carries none of them.
import type { ModuleContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { type FoodPageRow, type NoRouteArgs, lateRow } from '@/food/app/router';
import type { ChatMapRoot } from '@/chat_map/chat_map_root';
import type { ImMapPageArgs } from '@/chat_map/config/im_map_page_args';

/** The route's row in the mode's context, its services made once for the mode's run. */
export function chatMapRow(context: ModuleContext): FoodPageRow<NoRouteArgs> {
  let root: ChatMapRoot | null = null;
  return lateRow(async () => {
    const [chatMapRoot, BremIMHomePage, args] = await Promise.all([
      import('@/chat_map/chat_map_root').then((m) => m.chatMapRoot),
      import('@/chat_map/entry/brem_im_home_page').then((m) => m.BremIMHomePage),
      import('@/chat_map/config/im_map_page_args').then((m) => m.IM_MAP_PAGE_ARGS),
    ]);
    const { provide } = (root ??= chatMapRoot(contextServices(context)));
    return {
      args,
      Page: function ChatMapPage({ args: read }: { args: ImMapPageArgs }) {
        return provide(<BremIMHomePage args={read} />);
      },
    };
  });
}
