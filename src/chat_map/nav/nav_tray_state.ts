// The in-app navigation's two-height panel: a flick of more than 5 px up opens it, down closes it,
// over 200 ms on the ease curve; each movement reports its end once. Flicks during a movement are
// ignored. With the chat map's debug build type, it prints what it does.
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { LifecycleStore } from '@/runtime/state/state_store';
import { HeightAnimation } from '../components/height_animation';
import type { ChatMapServices } from '../chat_map_services';

/** Movement per pointer event, in CSS pixels, beyond which a move is a flick. */
const NAV_TRAY_FLICK = 5;

export interface NavTraySnapshot {
  readonly height: number;
  readonly open: boolean;
  readonly animating: boolean;
}

const log = new ConsoleLogger('TrayWidget');

export class NavTrayState extends LifecycleStore<NavTraySnapshot> {
  private animation: HeightAnimation | null = null;
  private scrollOffset = 0;
  private readonly logs: boolean;

  constructor(
    services: Pick<ChatMapServices, 'config'>,
    readonly closedHeight: number,
    readonly openHeight: number,
    private readonly onOpenState: ((open: boolean) => void) | null,
  ) {
    super({ height: closedHeight, open: false, animating: false });
    this.logs = services.config.debugBuild();
  }

  protected onInit(): void {
    this.animation = this.store.add(new HeightAnimation());
    if (this.logs) log.debug('initState');
  }

  protected override onDispose(): void {
    this.animation = null;
    // A movement cut short leaves the panel at rest where it was, so that a new start can move it.
    const { open } = this.getSnapshot();
    this.setState({ height: open ? this.openHeight : this.closedHeight, open, animating: false });
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /** dy: the vertical movement since the previous pointer event, positive downwards. */
  onPointerMove(dy: number): void {
    const { open, animating } = this.getSnapshot();
    if (this.logs) {
      log.debug('onPointerMove event', {
        dy,
        isAnimating: animating,
        isOpen: open,
        offset: this.scrollOffset,
      });
    }
    if (dy < -NAV_TRAY_FLICK && !animating && !open) {
      if (this.logs) log.debug('onPointerMove event : open panel');
      this.animatePanel(true);
    } else if (dy > NAV_TRAY_FLICK && !animating && open) {
      this.animatePanel(false);
      if (this.logs) log.debug('onPointerMove event : close panel');
    }
  }

  private animatePanel(open: boolean): void {
    const animation = this.animation;
    if (!animation) return;
    this.setState((s) => ({ ...s, animating: true }));
    if (this.logs)
      log.debug('_animationPanel', { isOpen: open, height: this.closedHeight, offset: this.openHeight });
    animation.start(
      open ? this.closedHeight : this.openHeight,
      open ? this.openHeight : this.closedHeight,
      (height) => this.setState((s) => ({ ...s, height })),
      () => {
        this.setState({ height: open ? this.openHeight : this.closedHeight, open, animating: false });
        this.onOpenState?.(open);
        if (this.logs) log.debug('addStatusListener completed', { isOpen: open });
      },
    );
  }
}
