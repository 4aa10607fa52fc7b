// The host's system back key and the module's request to leave: the host calls "popRoute" on
// "lumo/navigation"; observers are asked in the order they registered (the page container's root
// wrapper first, then the app's navigator), and when none handles it the module asks the host to pop
// itself with "SystemNavigator.pop" on "lumo/platform".
import { jsonMethodCodec } from '../channels/json_method_codec';
import { MethodChannel } from '../channels/method_channel';
import { NOT_IMPLEMENTED } from '../channels/method_call_answer';
import { type Disposable, toDisposable } from '../lifecycle/disposable';
import { debugPrint } from '../zone/framework_hooks';

export const NAVIGATION_CHANNEL = 'lumo/navigation';
export const PLATFORM_CHANNEL = 'lumo/platform';

export interface BackObserver {
  /** True when the observer dealt with the back request. */
  didPopRoute(): boolean | Promise<boolean>;
}

export class SystemNavigation {
  private readonly observers: BackObserver[] = [];
  private installed: Disposable | null = null;

  constructor(
    private readonly navigation = new MethodChannel(NAVIGATION_CHANNEL, jsonMethodCodec),
    private readonly platform = new MethodChannel(PLATFORM_CHANNEL, jsonMethodCodec),
  ) {}

  /** Starts answering the host's back key. */
  install(): void {
    if (this.installed) return;
    this.installed = this.navigation.setMethodCallHandler(async (call) => {
      if (call.method === 'popRoute') {
        await this.handlePopRoute();
        return null;
      }
      return NOT_IMPLEMENTED;
    });
  }

  uninstall(): void {
    this.installed?.dispose();
    this.installed = null;
  }

  addObserver(observer: BackObserver): Disposable {
    this.observers.push(observer);
    return toDisposable(() => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    });
  }

  /** Runs one back request through the observers; the host pops the module when none handles it. */
  async handlePopRoute(): Promise<boolean> {
    for (const observer of [...this.observers]) {
      try {
        if (await observer.didPopRoute()) return true;
      } catch (e) {
        debugPrint('popRoute observer failed', e);
      }
    }
    await this.popSystemNavigator();
    return false;
  }

  /**
   * A back request made inside the module (Escape in a dialog): the back key's road when a container
   * listens for the key, else `fallback` (a page shown without a container, such as a gallery).
   */
  requestBack(fallback: () => Promise<boolean>): Promise<boolean> {
    return this.observers.length > 0 ? this.handlePopRoute() : fallback();
  }

  /** Asks the host to close the module's view ("SystemNavigator.pop"). */
  async popSystemNavigator(): Promise<void> {
    try {
      await this.platform.invokeMethod('SystemNavigator.pop', null);
    } catch (e) {
      debugPrint('SystemNavigator.pop failed', e);
    }
  }
}

/** The module's one binding of the back key. */
export const systemNavigation = new SystemNavigation();
