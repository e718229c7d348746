/*
 * Checks who takes a back press, the guard's handler or the navigation's `pop`. One guarded page
 * goes through three states in turn (on show, hidden, unmounted), and the call counts of both
 * mocks add up across them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { stillNavigation } from '@testing/still_navigation';
import { BackKeyDispatcher } from '../navigation/back_key_dispatcher';
import { OverlayStack } from '../overlays/overlay_stack';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { BackKeyGuard } from './on_will_pop_dialog';

describe('BackKeyGuard', () => {
  it('answers the back key only while its screen is on show and mounted', async () => {
    const lifecycle = new FakeAppLifecycle();
    const pop = vi.fn();
    // An empty overlay stack and a drawer that reports nothing closed leave the press to the guard
    // or to `pop`.
    const dispatcher = new BackKeyDispatcher(
      lifecycle,
      new OverlayStack(document.createElement('div')),
      stillNavigation(() => true, pop),
      { closeOpenDrawer: () => Promise.resolve(false) },
    );
    dispatcher.start();
    const onBackPressed = vi.fn();
    const { container, unmount } = render(
      <div className="ion-page">
        <BackKeyGuard onBackPressed={onBackPressed} dispatcher={dispatcher} />
      </div>,
    );
    // The zero timeout lets pending promise callbacks run before the counts are read.
    const press = async (): Promise<void> => {
      lifecycle.pressBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    await press();
    expect([onBackPressed.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);

    // Another screen was pushed over it: Ionic hides the page.
    container.querySelector('.ion-page')?.classList.add('ion-page-hidden');
    await press();
    expect([onBackPressed.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);

    // Shown again first, so that only the unmounting can explain the second `pop`.
    container.querySelector('.ion-page')?.classList.remove('ion-page-hidden');
    unmount();
    await press();
    expect([onBackPressed.mock.calls.length, pop.mock.calls.length]).toEqual([1, 2]);
  });
});
