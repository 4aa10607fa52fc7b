// The send page's place panel: it slides between its closed and open heights, padding the native map
// by its height on every step, opens or closes on a finger movement beyond the threshold, and, while
// open, closes on a downward movement only once its list stands at the top.
import type { ChatMapServices } from '../chat_map_services';
import { HeightAnimation } from '../components/height_animation';
import { PoiListState } from '../model/poi_info_model';
import type { PanelController } from '../search/search_input_controller';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { LifecycleStore } from '@/runtime/state/state_store';

export type TrayStatus = 'forward' | 'completed';

export interface IMTrayOptions {
  readonly screenHeight: number;
  readonly openHeight: number;
  readonly closedHeight: number;
  readonly searchAllowance: number;
  readonly dragThreshold: number;
  /** Where one row and its divider are: the list jumps to index × rowExtent after a movement. */
  readonly rowExtent: number;
  readonly onStatus: (open: boolean, status: TrayStatus) => void;
  readonly onMove: (height: number, headerHeight: number) => void;
  readonly controller: PanelController;
}

export interface IMTraySnapshot {
  readonly height: number;
  readonly open: boolean;
  readonly animating: boolean;
}

/** What a pointer movement over the panel did. */
export type TrayMove = 'unfocus' | 'open' | 'close' | 'none';

export class IMTrayState extends LifecycleStore<IMTraySnapshot> {
  private animation: HeightAnimation | null = null;
  private scrollOffset = 0;
  private selectedIndex = 0;
  private listState: number = PoiListState.loading;
  private scrollTo: ((offset: number) => void) | null = null;

  constructor(
    private readonly services: Pick<ChatMapServices, 'map'>,
    private readonly options: IMTrayOptions,
  ) {
    super({ height: options.closedHeight, open: false, animating: false });
  }

  protected onInit(): void {
    this.animation = this.store.add(new HeightAnimation());
    const { controller } = this.options;
    controller.setTrayControllerListener((open) => this.animatePanel(open));
    this.store.add(toDisposable(() => controller.setTrayControllerListener(null)));
  }

  protected override onDispose(): void {
    this.animation = null;
    // A movement cut short leaves the panel at rest where it was, so that a new start can move it.
    const { open } = this.getSnapshot();
    const { openHeight, closedHeight } = this.options;
    this.setState({ height: open ? openHeight : closedHeight, open, animating: false });
  }

  /** The list state the page shows, and how the list scrolls (null while it is not mounted). */
  setList(listState: number, scrollTo: ((offset: number) => void) | null): void {
    this.listState = listState;
    this.scrollTo = scrollTo;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** dy: the movement since the previous pointer event, positive downwards. */
  onPointerMove(dy: number, textFieldFocused: boolean): TrayMove {
    if (textFieldFocused) return 'unfocus';
    const { open, animating } = this.getSnapshot();
    if (animating) return 'none';
    const t = this.options.dragThreshold;
    if (dy < -t && !open) {
      this.animatePanel(true);
      return 'open';
    }
    if (dy > t && open) {
      if (this.listState === PoiListState.success && this.scrollOffset > 0) return 'none';
      this.animatePanel(false);
      return 'close';
    }
    return 'none';
  }

  animatePanel(open: boolean): void {
    const animation = this.animation;
    if (!animation) return;
    const { openHeight, closedHeight, screenHeight, searchAllowance } = this.options;
    this.setState((s) => ({ ...s, animating: true }));
    this.options.onStatus(open, 'forward');
    animation.start(
      open ? closedHeight : openHeight,
      open ? openHeight : closedHeight,
      (height) => {
        this.options.onMove(height, screenHeight - height - searchAllowance);
        void this.services.map.setMapIMPadding(0, 0, height, 0);
        this.setState((s) => ({ ...s, height }));
      },
      () => {
        const height = open ? openHeight : closedHeight;
        this.setState({ height, open, animating: false });
        void this.services.map.setMapIMPadding(0, 0, height, 0);
        this.options.onStatus(open, 'completed');
        if (this.scrollTo && this.listState === PoiListState.success) {
          this.scrollTo(this.selectedIndex * this.options.rowExtent);
        }
      },
    );
  }
}
