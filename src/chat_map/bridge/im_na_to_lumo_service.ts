// The host's map and navigation events, and the hub that hands each one to every registered
// delegate in registration order, on the module's emitter. A delegate implements only the events it
// acts on.
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import { ServiceToken, locator } from '@/runtime/locator/service_locator';
import type { Latitude, Longitude } from '../model/coordinates';

export interface ImNaToLumoService {
  setMapDragStartChange?(): void;
  setMapDragDidChange?(centerLat: Latitude | null, centerLng: Longitude | null): void;
  isCheckOverlap?(isOverlap: boolean | null): void;
  setLocationInfo?(centerLat: Latitude | null, centerLng: Longitude | null): void;
  reverseGeo?(code: number | null, data: string | null, lat: Latitude | null, lng: Longitude | null): void;
  setCustomerOrderInfo?(json: string | null): void;
  setIMNavigationState?(state: number | null, message: string | null): void;
  setNavigationInfo?(timeText: string | null, distanceText: string | null): void;
  setMapNavigationDragDidChange?(): void;
  setMapNavigationFinish?(): void;
}

export type ImNaToLumoEvent = keyof ImNaToLumoService;

type Args<E extends ImNaToLumoEvent> = Parameters<NonNullable<ImNaToLumoService[E]>>;

/** One event as the hub passes it on. */
interface HubEvent {
  readonly event: ImNaToLumoEvent;
  readonly args: readonly unknown[];
}

export const IM_NA_TO_LUMO_SERVICE = new ServiceToken<ImNaToLumoServiceImpl>('ImNaToLumoServiceImpl');

export class ImNaToLumoServiceImpl implements Required<ImNaToLumoService> {
  // The listeners as they stood when the event came; a delegate that left meanwhile is skipped.
  private readonly events = new Emitter<HubEvent>();
  private readonly delegates = new Map<ImNaToLumoService, Disposable>();

  /** The hub of the module's service locator, registered when the bridge is set up. */
  static getI(): ImNaToLumoServiceImpl {
    return locator.get(IM_NA_TO_LUMO_SERVICE);
  }

  get delegateCount(): number {
    return this.delegates.size;
  }

  /** Registering again moves a delegate to the end of the list. */
  registerDelegate(delegate: ImNaToLumoService): void {
    this.unregisterDelegate(delegate);
    const heard = this.events.listen(({ event, args }) => {
      const handler = delegate[event] as ((...a: unknown[]) => void) | undefined;
      handler?.apply(delegate, [...args]);
    });
    this.delegates.set(delegate, heard);
  }

  unregisterDelegate(delegate: ImNaToLumoService): void {
    this.delegates.get(delegate)?.dispose();
    this.delegates.delete(delegate);
  }

  /** Registers the delegate until the disposable is disposed (or it registers again). */
  listen(delegate: ImNaToLumoService): Disposable {
    this.registerDelegate(delegate);
    const heard = this.delegates.get(delegate);
    return {
      dispose: () => {
        if (this.delegates.get(delegate) === heard) this.unregisterDelegate(delegate);
      },
    };
  }

  private pass<E extends ImNaToLumoEvent>(event: E, ...args: Args<E>): void {
    this.events.fire({ event, args });
  }

  setMapDragStartChange(): void {
    this.pass('setMapDragStartChange');
  }

  setMapDragDidChange(centerLat: Latitude | null, centerLng: Longitude | null): void {
    this.pass('setMapDragDidChange', centerLat, centerLng);
  }

  isCheckOverlap(isOverlap: boolean | null): void {
    this.pass('isCheckOverlap', isOverlap);
  }

  setLocationInfo(centerLat: Latitude | null, centerLng: Longitude | null): void {
    this.pass('setLocationInfo', centerLat, centerLng);
  }

  reverseGeo(code: number | null, data: string | null, lat: Latitude | null, lng: Longitude | null): void {
    this.pass('reverseGeo', code, data, lat, lng);
  }

  setCustomerOrderInfo(json: string | null): void {
    this.pass('setCustomerOrderInfo', json);
  }

  setIMNavigationState(state: number | null, message: string | null): void {
    this.pass('setIMNavigationState', state, message);
  }

  setNavigationInfo(timeText: string | null, distanceText: string | null): void {
    this.pass('setNavigationInfo', timeText, distanceText);
  }

  setMapNavigationDragDidChange(): void {
    this.pass('setMapNavigationDragDidChange');
  }

  setMapNavigationFinish(): void {
    this.pass('setMapNavigationFinish');
  }
}
