// Turns the host's foreground and background calls into the app-state repository's value.
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import type { AppLifecycleService } from '../app_lifecycle_service';
import { AppLifecycleModel, AppLifecycleState } from './app_lifecycle_model';
import { APP_LIFECYCLE_STATE_REPO } from './app_lifecycle_state_repo';

/**
 * The repository is looked up at each call, not in the constructor, so the receiver can be
 * installed before the repository is registered. Repeated calls are not filtered here: each one
 * sets a new model, even for an unchanged state.
 */
export class AppLifecycleServiceIml implements AppLifecycleService {
  constructor(private readonly services: ServiceLocator = locator) {}

  doAppForeground(): void {
    this.services.get(APP_LIFECYCLE_STATE_REPO).setValue(new AppLifecycleModel(AppLifecycleState.foreground));
  }

  doAppBackground(): void {
    this.services.get(APP_LIFECYCLE_STATE_REPO).setValue(new AppLifecycleModel(AppLifecycleState.background));
  }
}
