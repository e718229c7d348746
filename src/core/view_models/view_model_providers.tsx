import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import type { Token } from '../services/service_locator';
import type { StateHolder } from './state_holder';

/** How a view model that the root provides is made. */
export interface ViewModelProvider<T extends StateHolder<object> = StateHolder<object>> {
  readonly token: Token<T>;
  readonly make: () => T;
}

export function provide<T extends StateHolder<object>>(
  token: Token<T>,
  make: () => T,
): ViewModelProvider<T> {
  return { token, make };
}

/**
 * The view models of the root: each made on its first lookup and kept from then on. A part of
 * the application loaded later adds its own.
 */
export class ViewModelProviders {
  readonly #made = new Map<Token<unknown>, unknown>();
  readonly #providers = new Map<Token<unknown>, ViewModelProvider>();

  constructor(providers: readonly ViewModelProvider[]) {
    this.provide(providers);
  }

  /** Adds view models to the root's; each is provided once. */
  provide(providers: readonly ViewModelProvider[]): void {
    for (const provider of providers) {
      if (this.#providers.has(provider.token)) {
        throw new Error(`${provider.token.name} is already provided by the root`);
      }
      this.#providers.set(provider.token, provider);
    }
  }

  get<T extends StateHolder<object>>(token: Token<T>): T {
    if (!this.#made.has(token)) {
      const provider = this.#providers.get(token);
      if (provider === undefined) throw new Error(`${token.name} is not provided by the root`);
      this.#made.set(token, provider.make());
    }
    return this.#made.get(token) as T;
  }
}

const ViewModelsContext = createContext<ViewModelProviders | undefined>(undefined);

export function ViewModelsProvider({
  providers,
  children,
}: {
  providers: ViewModelProviders;
  children: ReactNode;
}): ReactElement {
  return <ViewModelsContext.Provider value={providers}>{children}</ViewModelsContext.Provider>;
}

/** A view model that the root provides, made on the first lookup of any screen. */
export function useViewModel<T extends StateHolder<object>>(token: Token<T>): T {
  const providers = useContext(ViewModelsContext);
  if (providers === undefined) throw new Error('useViewModel needs the root screen above it');
  return providers.get(token);
}
