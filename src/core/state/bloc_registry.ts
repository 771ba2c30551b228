import type { ChangeNotifier } from './change_notifier';

// Constructor signatures differ (each takes its own ports with defaults); lookups only
// need the class as a key, so any argument list is accepted here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * Lazy factories for the shared state holders: each is built the first time a screen
 * asks for it and then lives until the registry is disposed.
 */
export class BlocRegistry {
  private readonly factories = new Map<BlocClass<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<BlocClass<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(key: BlocClass<T>, factory: () => T): this {
    this.factories.set(key, factory);
    return this;
  }

  get<T extends ChangeNotifier>(key: BlocClass<T>): T {
    let instance = this.instances.get(key);
    if (!instance) {
      const factory = this.factories.get(key);
      if (!factory) throw new Error(`${key.name} is not registered with the app root`);
      instance = factory();
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  /** Whether the app root provides this state holder; parts drawn in small test roots may go without. */
  has(key: BlocClass<ChangeNotifier>): boolean {
    return this.factories.has(key);
  }

  /** Whether the state holder has been built yet; lets tests see that lookups stay lazy. */
  isCreated(key: BlocClass<ChangeNotifier>): boolean {
    return this.instances.has(key);
  }

  registeredKeys(): BlocClass<ChangeNotifier>[] {
    return [...this.factories.keys()];
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
