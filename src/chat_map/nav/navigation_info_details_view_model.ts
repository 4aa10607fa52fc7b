// The time and distance lines of the navigation: the host's texts as they come; a placeholder until
// both are non-empty. Each new view pads the map for the closed panel again.
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ImNaToLumoService } from '../bridge/im_na_to_lumo_service';
import type { ChatMapServices } from '../chat_map_services';
import { padForClosedPanel } from './im_app_nav_info_view_model';

export interface NavigationInfoSnapshot {
  readonly timeText: string;
  readonly distanceText: string;
  readonly hasInfo: boolean;
}

export class NavigationInfoDetailsViewModel
  extends LifecycleStore<NavigationInfoSnapshot>
  implements ImNaToLumoService
{
  constructor(private readonly services: Pick<ChatMapServices, 'events' | 'navigation'>) {
    super({ timeText: '', distanceText: '', hasInfo: false });
  }

  protected onInit(): void {
    padForClosedPanel(this.services.navigation);
    this.store.add(this.services.events.listen(this));
  }

  setNavigationInfo(timeText: string | null, distanceText: string | null): void {
    const time = timeText ?? '';
    const distance = distanceText ?? '';
    this.setState({
      timeText: time,
      distanceText: distance,
      hasInfo: time.length > 0 && distance.length > 0,
    });
  }
}
