// Hands every push to the push repository, whose subscribers decide what it means.
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import type { LongConnectionReceiverService } from '../long_connection_receiver_service';
import type { PushResponseModel } from '../push_response_model';
import { PUSH_RECEIVER_REPO } from './push_receiver_repo';

export class PushReceiverIml implements LongConnectionReceiverService {
  constructor(private readonly services: ServiceLocator = locator) {}

  onReceivePushMsg(responseModel: PushResponseModel | null): void {
    this.services.get(PUSH_RECEIVER_REPO).setValue(responseModel);
  }
}
