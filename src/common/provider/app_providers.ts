import { ChangeNotifier } from '../utils/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class is its key whatever its constructor takes
export type ProviderType<T> = abstract new (...args: any[]) => T;
export type ProviderFactory<T> = (providers: AppProviders) => T;

/**
 * The app-wide objects, registered in a fixed order and each created on its
 * first lookup by type. An object that needs others looks them up from here
 * while it is built, which creates them first.
 */
export class AppProviders {
  private readonly _factories = new Map<ProviderType<unknown>, ProviderFactory<unknown>>();
  private readonly _instances = new Map<ProviderType<unknown>, unknown>();
  private readonly _order: ProviderType<unknown>[] = [];
  private readonly _creating = new Set<ProviderType<unknown>>();

  register<T>(type: ProviderType<T>, factory: ProviderFactory<T>): this {
    if (this._factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this._factories.set(type, factory);
    this._order.push(type);
    return this;
  }

  get<T>(type: ProviderType<T>): T {
    if (this._instances.has(type)) return this._instances.get(type) as T;
    const factory = this._factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    if (this._creating.has(type)) throw new Error(`${type.name} depends on itself`);
    this._creating.add(type);
    try {
      const instance = factory(this) as T;
      this._instances.set(type, instance);
      return instance;
    } finally {
      this._creating.delete(type);
    }
  }

  isCreated(type: ProviderType<unknown>): boolean {
    return this._instances.has(type);
  }

  get registrationOrder(): readonly ProviderType<unknown>[] {
    return this._order;
  }

  dispose(): void {
    for (const instance of this._instances.values()) {
      if (instance instanceof ChangeNotifier) instance.dispose();
    }
    this._instances.clear();
  }
}
