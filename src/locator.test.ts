/*
 * Checks the locator on fresh instances, never the shared one: a creator runs once, on the first
 * fetch, and both a repeated registration and a fetch of an unregistered class throw with the
 * class's name in the message.
 */
import { Locator } from './locator';

class Service {}

describe('Locator', () => {
  it('creates a registered service on its first fetch and hands out the same one after', () => {
    const locator = new Locator();
    const create = jest.fn(() => new Service());
    locator.registerLazySingleton(Service, create);
    expect(create).not.toHaveBeenCalled();
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration and a fetch of an unregistered type', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Service, () => new Service());
    expect(() => locator.registerLazySingleton(Service, () => new Service())).toThrow(
      'Service is already registered',
    );
    // This needs another new Locator, since the one above already holds Service.
    expect(() => new Locator().get(Service)).toThrow('Service is not registered');
  });
});
