// Holds the latest long-connection push (null when the host sent one without a model).
import { SKDataRepo } from '@/kits/common/repo/sk_data_repo';
import { ServiceToken } from '@/runtime/locator/service_locator';
import type { PushResponseModel } from '../push_response_model';

export class PushReceiverRepo extends SKDataRepo<PushResponseModel | null> {}

export const PUSH_RECEIVER_REPO = new ServiceToken<PushReceiverRepo>('PushReceiverRepo');
