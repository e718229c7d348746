/*
 * Checks how long the registry's objects live, that registration makes nothing, and that unknown
 * lookups and second registrations are refused. Each test builds its own `ServiceLocator`, so
 * registrations do not carry over from one test to the next. The small classes serve both as
 * tokens and as the objects made, and the abstract one shows that a token need not be
 * constructible.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServiceLocator } from './service_locator';

abstract class Greeter {
  abstract greet(): string;
}

class EnglishGreeter extends Greeter {
  greet(): string {
    return 'hello';
  }
}

class Counter {
  count = 0;
}

describe('ServiceLocator', () => {
  it('gives a new object per lookup for a factory and one object for a single', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    locator.registerLazySingleton(Greeter, () => new EnglishGreeter());

    // Identity is what counts here: two fresh counters are equal field by field, so `toEqual`
    // could not tell a new object from a shared one.
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    expect(locator.get(Greeter)).toBe(locator.get(Greeter));
  });

  it('makes nothing at registration and makes a single once, on its first lookup', () => {
    const locator = new ServiceLocator();
    const makeSingle = vi.fn(() => new Counter());
    const makeFactory = vi.fn(() => new EnglishGreeter());
    locator.registerLazySingleton(Counter, makeSingle);
    locator.registerFactory(EnglishGreeter, makeFactory);

    expect(makeSingle).not.toHaveBeenCalled();
    expect(makeFactory).not.toHaveBeenCalled();

    locator.get(Counter);
    locator.get(Counter);
    expect(makeSingle).toHaveBeenCalledTimes(1);
  });

  it('registers an implementation under its interface and builds collaborators on demand', () => {
    const locator = new ServiceLocator();
    class Welcome {
      constructor(readonly greeter: Greeter) {}
    }
    // `Welcome` is registered before the greeter it needs. That works because the lambda asks for
    // `Greeter` only when `Welcome` is looked up.
    locator.registerFactory(Welcome, () => new Welcome(locator.get(Greeter)));
    locator.registerLazySingleton(Greeter, () => new EnglishGreeter());

    const welcome = locator.get(Welcome);
    expect(welcome.greeter).toBeInstanceOf(EnglishGreeter);
    expect(welcome.greeter.greet()).toBe('hello');
  });

  it('refuses an unknown lookup and a second registration of one type', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Counter)).toThrow('Counter is not registered');
    locator.registerFactory(Counter, () => new Counter());
    expect(() => {
      locator.registerLazySingleton(Counter, () => new Counter());
    }).toThrow('Counter is already registered');
  });
});
