/** A service is fetched by its class. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Registration {
  create: () => unknown;
  instance?: unknown;
  created: boolean;
}

/** App-wide service locator: each type is registered once with a creator that runs on first fetch. */
export class Locator {
  private readonly _registrations = new Map<ServiceType<unknown>, Registration>();

  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    if (this._registrations.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this._registrations.set(type, { create, created: false });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this._registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.created) {
      registration.instance = registration.create();
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** Tests start every case from an empty locator. */
  reset(): void {
    this._registrations.clear();
  }
}

export const locator = new Locator();
