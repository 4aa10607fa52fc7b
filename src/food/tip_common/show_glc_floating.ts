// The order pages' floating sheet: the design system's sheet (376 dp at least, below the status bar,
// dragged or flung closed, its inner lists handing their pull over), which on a drag close may first
// ask its caller and then tells the host to close its floating page.
import { floatingSheetContent } from '@/kits/design/floating/show_vn_floating';
import {
  type VNFloatingContentBuilder,
  VNFloatingRoute,
  type VNFloatingRouteOptions,
} from '@/kits/design/floating/vn_floating_route';
import type { VNBuildContext } from '@/kits/design/overlay/build_context';
import { reportUncaught } from '@/runtime/zone/report_uncaught';
import { OrderService } from '../core/bridge/order_service';

export type WillPopCallback = () => Promise<boolean> | boolean | null | undefined;

export interface GLCFloatingOptions {
  /** 0xAARRGGBB of the sheet; white when absent. */
  readonly bgColor?: number | null;
  readonly isDismissible?: boolean;
  /** Asked before a drag closes the sheet; only true lets it go. */
  readonly willPopCallback?: WillPopCallback | null;
  /** The sheet's accessible name. */
  readonly label?: string | null;
}

export class GLCFloatingRoute<T = unknown> extends VNFloatingRoute<T> {
  protected override readonly kind: string = 'GLCFloatingRoute';

  constructor(
    options: VNFloatingRouteOptions,
    private readonly willPopCallback: WillPopCallback | null,
  ) {
    super(options);
  }

  /** Closed by a drag: the caller may keep it; a sheet that goes asks the host to close its page. */
  override onSheetClosing(): void {
    if (!this.isCurrent) return;
    const ask = this.willPopCallback;
    if (!ask) {
      this.closeAndTellHost();
      return;
    }
    const answer = ask();
    // Callers answer with a promise; an answer given at once counts the same.
    if (answer === null || answer === undefined || typeof answer === 'boolean') {
      if (answer === true) this.closeAndTellHost();
      return;
    }
    answer.then(
      (mayClose) => {
        if (mayClose === true && this.isCurrent) this.closeAndTellHost();
      },
      (e: unknown) => reportUncaught(e, 'GLCFloating'),
    );
  }

  private closeAndTellHost(): void {
    this.navigator?.pop();
    void OrderService.dismissFloatingPage();
  }
}

export function showGLCFloating<T = unknown>(
  builder: VNFloatingContentBuilder,
  context: Pick<VNBuildContext, 'navigator'>,
  barrierColor: string | null,
  options: GLCFloatingOptions = {},
): Promise<T | undefined> {
  const navigator = context.navigator;
  if (!navigator) throw new Error('showGLCFloating needs a navigator above the context');
  const route = new GLCFloatingRoute<T>(
    {
      enableDrag: true,
      isDismissible: options.isDismissible ?? true,
      barrierColor,
      label: options.label ?? null,
      builder: floatingSheetContent(builder, options.bgColor ?? undefined),
    },
    options.willPopCallback ?? null,
  );
  return navigator.push(route);
}
