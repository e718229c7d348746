/*
 * Exercises the view model registry directly, through its lookups and later additions, and through
 * React, where rendered components reach it by context. Each test builds its own registry, so no
 * instance carries over to another test. The two small state holders serve as distinct lookup
 * tokens; their state is never read.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { StateHolder } from './state_holder';
import {
  provide,
  useViewModel,
  ViewModelProviders,
  ViewModelsProvider,
} from './view_model_providers';

class CounterViewModel extends StateHolder<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
}

class OtherViewModel extends StateHolder<{ name: string }> {
  constructor() {
    super({ name: '' });
  }
}

describe('ViewModelProviders', () => {
  it('makes a view model at its first lookup and gives the same one afterwards', () => {
    let made = 0;
    const providers = new ViewModelProviders([
      provide(CounterViewModel, () => {
        made += 1;
        return new CounterViewModel();
      }),
    ]);
    // Building the registry only stores the factory, so the count stays 0 until the first get.
    expect(made).toBe(0);
    const first = providers.get(CounterViewModel);
    expect(providers.get(CounterViewModel)).toBe(first);
    expect(made).toBe(1);
  });

  it('refuses a view model the root does not provide', () => {
    const providers = new ViewModelProviders([
      provide(CounterViewModel, () => new CounterViewModel()),
    ]);
    // The message starts with the token's class name, so renaming the class breaks this
    // expectation.
    expect(() => providers.get(OtherViewModel)).toThrow(
      'OtherViewModel is not provided by the root',
    );
  });

  it('takes the view models of a part loaded later, each only once', () => {
    const providers = new ViewModelProviders([
      provide(CounterViewModel, () => new CounterViewModel()),
    ]);
    const other = new OtherViewModel();
    providers.provide([provide(OtherViewModel, () => other)]);
    expect(providers.get(OtherViewModel)).toBe(other);
    expect(() => {
      // Duplicates are detected by token, so a fresh factory is refused even though no counter was
      // ever looked up.
      providers.provide([provide(CounterViewModel, () => new CounterViewModel())]);
    }).toThrow('CounterViewModel is already provided by the root');
  });

  it('hands every screen below the root the same instance', () => {
    const providers = new ViewModelProviders([
      provide(CounterViewModel, () => new CounterViewModel()),
    ]);
    const seen: CounterViewModel[] = [];
    function Screen() {
      // Recorded during render: two screens rendered once each give two entries, and any extra
      // render would break the length check.
      seen.push(useViewModel(CounterViewModel));
      return null;
    }
    render(
      <ViewModelsProvider providers={providers}>
        <Screen />
        <Screen />
      </ViewModelsProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });
});
