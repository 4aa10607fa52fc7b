// Module-fetch polling: every period all tracked orders are refreshed; a push naming an order refreshes
// it; the app's move to the background pauses the timer and its return refreshes at once.
import type { Clock } from '@/runtime/clock';
import { MutableDisposable, toDisposable, type Disposable } from '@/runtime/lifecycle/disposable';
import { decodeJsonObject, isJsonObject } from '@/runtime/model';
import { type AppLifecycleModel, AppLifecycleState } from '@/food/core/bridge/receivers/app_lifecycle_model';
import type { PushResponseModel } from '@/food/core/bridge/push_response_model';
import { Logger } from '@/food/core/log/logger';
import type { OrderReceivers } from '../order_services';
import { TimeManager, type TimerLooperListener } from './time_manager';

const MIN_PERIOD_SECONDS = 10;
const MAX_PERIOD_SECONDS = 30;

export function clampPeriod(seconds: number): number {
  return Math.min(MAX_PERIOD_SECONDS, Math.max(MIN_PERIOD_SECONDS, Math.trunc(seconds)));
}

/** What the polling service needs of the order manager. */
export interface OrderRefresher {
  /** Resolves when the refresh has its answer (or gave up). */
  updateAllOrdersInfo(): Promise<void>;
  requestOrderLayoutInfo(orderId: string): Promise<unknown>;
}

/** The order id a push asks to refresh, or null; a push that is no JSON object throws. */
export function pushedOrderId(model: PushResponseModel | null | undefined): string | null {
  const data = model?.data;
  if (!data) return null;
  const inner = decodeJsonObject(data)['data'];
  if (inner === null || inner === undefined) return null;
  if (!isJsonObject(inner)) throw new TypeError('the push data is not an object');
  const orderId = inner['orderId'];
  if (orderId === null || orderId === undefined) return null;
  if (typeof orderId !== 'string') throw new TypeError('the pushed order id is not a text');
  return orderId === '' ? null : orderId;
}

export class OrderMixService implements TimerLooperListener {
  private readonly timeManager: TimeManager;
  private readonly logger = new Logger('OrderMixService');
  // Replaced on every start, so a start after a pause does not add a second set.
  private readonly subscriptions = new MutableDisposable();
  private refreshing = false;

  constructor(
    private readonly manager: () => OrderRefresher,
    private readonly receivers: OrderReceivers,
    time: () => Clock,
  ) {
    this.timeManager = new TimeManager(time);
  }

  start(period: number): void {
    const clamped = clampPeriod(period);
    this.timeManager.registerLooperListener(this);
    this.timeManager.setPeriod(clamped);
    this.timeManager.start(false);
    this.subscriptions.value = this.subscribe();
    this.logger.info('start', { seconds: clamped, immediatelyStart: false });
  }

  stop(): void {
    this.timeManager.stop();
    this.timeManager.unRegisterLooperListener(this);
    this.subscriptions.clear();
    this.logger.info('stop');
  }

  onResume(): void {
    this.timeManager.start(true);
    this.logger.info('onResume');
  }

  onPause(): void {
    this.timeManager.stop();
    this.logger.info('onPause');
  }

  changeOrderTimerPeriod(period: number): void {
    const clamped = clampPeriod(period);
    this.timeManager.setPeriod(clamped);
    if (this.timeManager.isActive()) this.timeManager.start(false);
    this.logger.info('setPeriod', { seconds: clamped });
  }

  getPeriod(): number {
    const period = this.timeManager.getPeriod();
    this.logger.info('getPeriod', { seconds: period });
    return period;
  }

  isActive(): boolean {
    return this.timeManager.isActive();
  }

  /** One refresh of every order; a tick while the last refresh is unanswered is skipped. */
  doWork(): void {
    if (this.refreshing) {
      this.logger.info('doWork skipped: the last refresh is still running');
      return;
    }
    this.logger.info('doWork');
    this.refreshing = true;
    void this.manager()
      .updateAllOrdersInfo()
      .finally(() => {
        this.refreshing = false;
      });
  }

  private subscribe(): Disposable {
    const pushRepo = this.receivers.pushes();
    const appRepo = this.receivers.appLifecycle();
    const push = pushRepo.subscribe((m) => this.onPush(m), { viscidity: false });
    const app = appRepo.subscribe((m) => this.onAppLifecycle(m), { viscidity: false });
    return toDisposable(() => {
      pushRepo.unSubscribe(push);
      appRepo.unSubscribe(app);
    });
  }

  private onPush(model: PushResponseModel | null): void {
    if (!model?.data) return;
    this.logger.info('PushResponseModel model', { data: model.data });
    // A push that cannot be read throws into the guarded zone, as any listener's failure does.
    const orderId = pushedOrderId(model);
    if (orderId) void this.manager().requestOrderLayoutInfo(orderId);
  }

  private onAppLifecycle(model: AppLifecycleModel | null): void {
    this.logger.info('appLifecycleFunction model', { state: model?.state ?? null });
    if (model?.state === AppLifecycleState.foreground) this.onResume();
    else if (model?.state === AppLifecycleState.background) this.onPause();
  }
}
