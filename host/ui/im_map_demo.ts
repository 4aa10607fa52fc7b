// The chat's two uses of the chat map, as the host's chat screen opens them: sending my location
// (page type 0) and opening a location that someone shared (page type 1).
import { offsetPoint } from '../backends/address/demo_places';
import { DEMO_USER_POSITION } from '../channels/im_map/im_map_host';

export type ChatSide = 'customer' | 'courier';

export interface ChatMapOptions {
  readonly side: ChatSide;
  readonly downgradeMap?: boolean;
  readonly global?: boolean;
}

function common({ side, downgradeMap = false, global = true }: ChatMapOptions): Record<string, unknown> {
  return {
    callFrom: side === 'customer' ? 2 : 3,
    favor: global ? 'global' : 'velk',
    lang: 'pt-BR',
    downgradeMap,
    buildType: 1,
    orderId: 'demo-order-1',
    extParams: {
      bussinessType: 0,
      netParams: { cityId: 1, lang: 'pt-BR' },
      quovaParams: { order_id: 'demo-order-1' },
    },
  };
}

export function sendLocationParams(options: ChatMapOptions): Record<string, unknown> {
  return { ...common(options), pageType: 0 };
}

const SHARED_PLACE = {
  ...offsetPoint(DEMO_USER_POSITION, 1800, 1200),
  address: 'Avenida Paulista, 1578, Bela Vista, São Paulo - SP',
  displayname: 'Museu de Arte',
};

export function openLocationParams(options: ChatMapOptions): Record<string, unknown> {
  return { ...common(options), pageType: 1, ...SHARED_PLACE };
}
