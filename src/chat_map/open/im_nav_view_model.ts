// The open-location page's model: it pads the map around the received place, tells the host where the
// re-centre and close controls lie, and turns the re-centre control black after a map drag.
import { dp } from '@/kits/design/adaptation/dp';
import { Timers } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ImNaToLumoService } from '../bridge/im_na_to_lumo_service';
import type { ChatMapServices } from '../chat_map_services';
import type { ScreenSize } from '../config/im_map_uitl';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { IMMapMarkerBubble } from '../model/im_map_marker_bubble';
import { MAP_COMPONENT_FRAMES_KEY } from '../nav/im_app_nav_view_model';
import { TOP_BACK_LEFT, TOP_BACK_TOP, checkCircleDiameter } from '../components/im_top_back_metrics';

const MAP_CLOSE_FRAMES_KEY = 'mapCloseFramesKey';

/** Lengths of the open-location page, in design pixels. */
export const OpenSize = { card: 198, bottomPadding: 294, recenterFrame: 96, recenterWidth: 100 } as const;

export interface ImNavSnapshot {
  readonly dragged: boolean;
}

export type ImNavServices = Pick<
  ChatMapServices,
  'events' | 'map' | 'hitFrames' | 'lengths' | 'pictures' | 'clock'
>;

export class ImNavViewModel extends LifecycleStore<ImNavSnapshot> implements ImNaToLumoService {
  screen: ScreenSize = { width: 0, height: 0 };

  /** `cardHeight`: the location card's height as drawn, null before it is (its usual height then). */
  constructor(
    private readonly services: ImNavServices,
    private readonly args: ImMapPageArgs,
    private readonly cardHeight: () => number | null = () => null,
  ) {
    super({ dragged: false });
  }

  /** The window's size, handed on by the page once each draw is committed. */
  receiveProps(screen: ScreenSize): void {
    this.screen = screen;
  }

  protected onInit(): void {
    this.setState({ dragged: false });
    const { map, events, clock } = this.services;
    const lengths = this.services.lengths();
    void map.setMapIMPadding(
      lengths.padding174,
      lengths.padding96,
      dp(OpenSize.bottomPadding),
      lengths.padding96,
    );
    const heard = events.listen(this);
    this.store.add(
      toDisposable(() => {
        this.removeMapButtonFrame();
        heard.dispose();
      }),
    );
    this.store.add(new Timers(clock)).requestFrame(() => {
      this.setMapButtonFrame();
      this.setMapCloseButtonFrame();
      this.showWaterDrop();
      void map.setMapIMRecenter();
    });
  }

  setMapRecenter(): void {
    void this.services.map.setMapIMRecenter();
    this.setState({ dragged: false });
  }

  setMapDragStartChange(): void {
    this.setState({ dragged: true });
  }

  setMapButtonFrame(): void {
    // The re-centre control stands on the card, which large text makes taller.
    const card = this.cardHeight() ?? dp(OpenSize.card);
    this.services.hitFrames.setHitFrames({
      [MAP_COMPONENT_FRAMES_KEY]: {
        x: this.screen.width - dp(OpenSize.recenterFrame),
        y: this.screen.height - card - dp(OpenSize.recenterFrame),
        width: dp(OpenSize.recenterWidth),
        height: dp(OpenSize.recenterFrame),
      },
    });
  }

  setMapCloseButtonFrame(): void {
    this.services.hitFrames.setHitFrames({
      [MAP_CLOSE_FRAMES_KEY]: {
        x: dp(TOP_BACK_LEFT),
        y: dp(TOP_BACK_TOP),
        width: dp(checkCircleDiameter),
        height: dp(checkCircleDiameter),
      },
    });
  }

  removeMapButtonFrame(): void {
    this.services.hitFrames.removeHitFrame(MAP_COMPONENT_FRAMES_KEY);
    this.services.hitFrames.removeHitFrame(MAP_CLOSE_FRAMES_KEY);
  }

  private showWaterDrop(): void {
    void this.services.map.setMapIMDropMarker(
      new IMMapMarkerBubble({
        lat: this.args.lat,
        lng: this.args.lng,
        icon: this.services.pictures.waterIcon(),
      }),
    );
  }
}
