// The chat map's entry page, loaded with its own chunk and its services the first time the host opens
// "/im_map_page", so that food mode's start-up does not carry it.
import type { ReactNode } from 'react';
import type { ModuleContext } from '@/runtime/context/module_context';
import { contextServices } from '@/runtime/context/services';
import { lazyPage } from '@/runtime/lifecycle/lazy_page';
import type { ChatMapRoot } from '@/chat_map/chat_map_root';
import type { ImMapPageArgs } from '@/chat_map/config/im_map_page_args';

/** The entry page of the mode's context, its services made once for the mode's run. */
export function chatMapPage(context: ModuleContext): (props: { args: ImMapPageArgs }) => ReactNode {
  let root: ChatMapRoot | null = null;
  return lazyPage(async () => {
    const [{ chatMapRoot }, { BremIMHomePage }] = await Promise.all([
      import('@/chat_map/chat_map_root'),
      import('@/chat_map/entry/brem_im_home_page'),
    ]);
    const { provide } = (root ??= chatMapRoot(contextServices(context)));
    return ({ args }: { args: ImMapPageArgs }) => provide(<BremIMHomePage args={args} />);
  });
}
