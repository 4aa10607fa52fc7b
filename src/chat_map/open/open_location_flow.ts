// The open-location flow: the host page's switch between the open-location page and the in-app
// navigation, the page-shown event once per opening, and the navigate button's road to the built-in
// navigation, the chooser or an outside app.
import { LifecycleStore } from '@/runtime/state/state_store';
import { NavigationType } from '../bridge/navigation_im_service';
import type { ChatMapServices } from '../chat_map_services';
import { CALL_FROM_COURIER, CALL_FROM_CUSTOMER, CallFromType } from '../config/call_from_type';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { LoggerPlugin } from '../report/logger_plugin';

export interface ChooserPort {
  /** Opens the chooser; completes once it is closed again (or could not open). */
  openChooser(side: CallFromType, onSelect: (type: number) => void): Promise<void>;
}

const log = new LoggerPlugin('_NavigationPatternState');

function trackerOf(services: Pick<ChatMapServices, 'tracker'>, args: ImMapPageArgs) {
  return services.tracker(args.callFrom ?? 0, args.extParams.quovaParams);
}

export class ImOpenMapHomeModel extends LifecycleStore<{ readonly inApp: boolean }> {
  private shown = false;

  constructor(
    private readonly services: Pick<ChatMapServices, 'tracker'>,
    private readonly args: ImMapPageArgs,
  ) {
    super({ inApp: false });
  }

  protected onInit(): void {
    this.showPage();
  }

  protected override onDispose(): void {
    log.info('dispose');
  }

  /** Once per opening of the flow: coming back from the navigation does not count again. */
  showPage(): void {
    if (this.shown) return;
    this.shown = true;
    log.info('initState');
    trackerOf(this.services, this.args).showAddressMapPageSW();
  }

  setChangeAppNav(value: boolean): void {
    if (this.getSnapshot().inApp === value) return;
    if (value) log.debug('click start nav');
    else log.debug('click nav close');
    this.setState({ inApp: value });
  }
}

/** The navigate button's model. Its snapshot: whether a tap's flow runs (its chooser open). */
export class NavigateFlow extends LifecycleStore<boolean> {
  constructor(
    private readonly services: Pick<ChatMapServices, 'tracker' | 'map' | 'navigation'>,
    private readonly args: ImMapPageArgs,
    private readonly chooser: ChooserPort,
    private readonly startInApp: () => void,
  ) {
    super(false);
  }

  protected onInit(): void {}

  /** The close control: the host closes the map page. */
  close(): void {
    log.info('click map close');
    void this.services.map.closeImMapPage();
  }

  /** The navigate button. A tap while a flow runs (its chooser open) starts nothing. */
  async onNavigateTap(): Promise<void> {
    if (this.getSnapshot()) return;
    this.setState(true);
    try {
      trackerOf(this.services, this.args).tapNavigationCK();
      const stored = await this.services.navigation.getUserSettingNavigationType();
      if (this.isDisposed) return;
      const { callFrom } = this.args;
      if (callFrom === CALL_FROM_COURIER) {
        if (stored === NavigationType.inApp) {
          this.onChosen(NavigationType.inApp);
        } else {
          await this.chooser.openChooser(CallFromType.imMapBremD, (type) => this.onChosen(type));
        }
      } else if (callFrom === CALL_FROM_CUSTOMER) {
        await this.chooser.openChooser(CallFromType.imMapBremC, (type) => this.onChosen(type));
      }
    } finally {
      this.setState(false);
    }
  }

  /** The chooser's hand-on, and the courier's stored built-in navigation. */
  onChosen(type: number): void {
    const { lat, lng } = this.args;
    if (type === NavigationType.inApp) {
      void this.services.navigation.startMapNavigation(lat, lng);
      this.startInApp();
    } else {
      void this.services.navigation.openMapOutAppNavigation(lat, lng);
    }
  }
}
