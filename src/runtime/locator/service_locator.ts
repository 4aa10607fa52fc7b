// A service locator of lazy singletons: a factory runs on first use, and the instance lives until it
// is unregistered (food mode drops its singletons only when the host closes the business).
import { runningContext } from '../context/module_context';

/** A typed key; two tokens with the same name are still different keys. */
export class ServiceToken<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
  onDispose?: (instance: T) => void;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceToken<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(
    token: ServiceToken<T>,
    factory: () => T,
    onDispose?: (instance: T) => void,
  ): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, { factory, created: false, onDispose } as Entry<unknown>);
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T, onDispose?: (instance: T) => void): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, {
      factory: () => instance,
      instance,
      created: true,
      onDispose,
    } as Entry<unknown>);
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** True once a lazy singleton has been built. */
  isReady(token: ServiceToken<unknown>): boolean {
    return this.entries.get(token)?.created ?? false;
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  unregister(token: ServiceToken<unknown>): void {
    const entry = this.entries.get(token);
    if (!entry) return;
    this.entries.delete(token);
    if (entry.created) entry.onDispose?.(entry.instance);
  }

  /** Drops every registration, disposing built instances in reverse order of registration. */
  reset(): void {
    for (const token of [...this.entries.keys()].reverse()) this.unregister(token);
  }
}

/** The running context's locator, whichever context runs when it is asked. */
class RunningLocator extends ServiceLocator {
  override registerLazySingleton<T>(
    token: ServiceToken<T>,
    factory: () => T,
    onDispose?: (instance: T) => void,
  ): void {
    runningContext().locator.registerLazySingleton(token, factory, onDispose);
  }

  override registerSingleton<T>(
    token: ServiceToken<T>,
    instance: T,
    onDispose?: (instance: T) => void,
  ): void {
    runningContext().locator.registerSingleton(token, instance, onDispose);
  }

  override isRegistered(token: ServiceToken<unknown>): boolean {
    return runningContext().locator.isRegistered(token);
  }

  override isReady(token: ServiceToken<unknown>): boolean {
    return runningContext().locator.isReady(token);
  }

  override get<T>(token: ServiceToken<T>): T {
    return runningContext().locator.get(token);
  }

  override unregister(token: ServiceToken<unknown>): void {
    runningContext().locator.unregister(token);
  }

  override reset(): void {
    runningContext().locator.reset();
  }
}

/** The module's locator: the running context's. */
export const locator: ServiceLocator = new RunningLocator();
