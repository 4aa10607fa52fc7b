// Holds the latest app state; the order poller pauses and resumes with it.
import { SKDataRepo } from '@/kits/common/repo/sk_data_repo';
import { ServiceToken } from '@/runtime/locator/service_locator';
import type { AppLifecycleModel } from './app_lifecycle_model';

export class AppLifecycleStateRepo extends SKDataRepo<AppLifecycleModel> {}

export const APP_LIFECYCLE_STATE_REPO = new ServiceToken<AppLifecycleStateRepo>('AppLifecycleStateRepo');
