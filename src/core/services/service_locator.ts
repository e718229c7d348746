/** A class, possibly abstract, that names what a lookup returns. */
export type Token<T> = abstract new (...args: never[]) => T;

type Registration =
  | { readonly lifetime: 'factory'; readonly make: () => unknown }
  | { readonly lifetime: 'single'; readonly make: () => unknown; instance?: { value: unknown } };

/**
 * The process-wide registry: every long-lived object is made here, on its first lookup, with its
 * collaborators taken from the registry at that moment. Registering makes nothing.
 */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration>();

  /** A new object at every lookup. */
  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.#register(token, { lifetime: 'factory', make });
  }

  /** One object, made at the first lookup and returned by every later one. */
  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.#register(token, { lifetime: 'single', make });
  }

  /** Every registered token, in the order of registration. */
  get tokens(): readonly Token<unknown>[] {
    return [...this.#registrations.keys()];
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.#registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token);
    if (registration === undefined) {
      throw new Error(`${token.name} is not registered`);
    }
    if (registration.lifetime === 'factory') {
      return registration.make() as T;
    }
    registration.instance ??= { value: registration.make() };
    return registration.instance.value as T;
  }

  /** The object of a single when it has been made already; a lookup would make it. */
  existing<T>(token: Token<T>): T | undefined {
    const registration = this.#registrations.get(token);
    if (registration?.lifetime !== 'single') return undefined;
    return registration.instance?.value as T | undefined;
  }

  #register(token: Token<unknown>, registration: Registration): void {
    if (this.#registrations.has(token)) {
      throw new Error(`${token.name} is already registered`);
    }
    this.#registrations.set(token, registration);
  }
}

/** The application's registry, filled once at start-up by `init`. */
export const serviceLocator = new ServiceLocator();
