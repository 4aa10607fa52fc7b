// The wallet's RPC client: the runtime's wallet transport with the "wallet" adapter, which the
// wallet's services make once per module context, and the one rule by which every wallet caller
// judges a reply.
import type { ChannelMap } from '@/runtime/channels/channel_value';
import {
  type UKVRPCServiceResponse,
  UKVRPCService,
  type UKVRPCServiceRequestMethod,
} from '@/runtime/transport/ukv';

export const WALLET_PATHS = {
  channels: '/api/v1/cashin/channels',
  pixRecharge: '/api/v0/pix/get/recharge',
  boleto: '/api/v0/cashin/boleto',
  boletoStatus: '/api/v0/zedopay/order/boleto/status',
  boletoEmail: '/api/v0/cashin/email',
} as const;

/** The wallet server's code of a success ("errorCode"). */
const WALLET_SUCCESS = 0;

/** What a wallet model asks of the wallet server. */
export interface WalletRequests {
  send(method: UKVRPCServiceRequestMethod, path: string, params?: ChannelMap): Promise<UKVRPCServiceResponse>;
}

export class WLRequest extends UKVRPCService implements WalletRequests {
  send(
    method: UKVRPCServiceRequestMethod,
    path: string,
    params?: ChannelMap,
  ): Promise<UKVRPCServiceResponse> {
    return this.request(method, path, params ? { params } : {});
  }
}

/** A success only with errorCode 0 and data; an absent code is a failure, even with data. */
export function isWalletSuccess(
  response: UKVRPCServiceResponse,
): response is UKVRPCServiceResponse & { data: ChannelMap } {
  return response.errorCode === WALLET_SUCCESS && response.data !== null;
}
