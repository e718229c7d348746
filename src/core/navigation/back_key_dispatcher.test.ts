import { describe, expect, it } from 'vitest';

import { stillNavigation } from '@testing/still_navigation';
import {
  keepOnBackKeyAttribute,
  OverlayStack,
  type OverlayElement,
} from '../overlays/overlay_stack';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { BackKeyDispatcher } from './back_key_dispatcher';

interface Screen {
  overlay?: 'dismissible' | 'kept';
  drawerOpen?: boolean;
  /**
   * Either value registers a guard; `covered` gives one whose `isActive` answers false, so the
   * dispatcher has to look past it rather than find no guard at all.
   */
  guard?: 'active' | 'covered';
  canGoBack?: boolean;
}

function setUp(screen: Screen) {
  const root = document.createElement('div');
  document.body.append(root);
  const overlays = new OverlayStack(root);
  const dismissed: string[] = [];
  if (screen.overlay !== undefined) {
    // A dialog on show, as Ionic announces it.
    const element: OverlayElement = Object.assign(document.createElement('ion-alert'), {
      present: () => Promise.resolve(),
      dismiss: () => {
        dismissed.push('overlay');
        return Promise.resolve(true);
      },
    });
    if (screen.overlay === 'kept') element.setAttribute(keepOnBackKeyAttribute, '');
    root.append(element);
    // The element must already be in the root here: an event bubbles only through the ancestors
    // its target has when it is dispatched.
    element.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
  }
  const lifecycle = new FakeAppLifecycle();
  const events: string[] = [];
  const dispatcher = new BackKeyDispatcher(
    lifecycle,
    overlays,
    stillNavigation(
      () => screen.canGoBack ?? false,
      () => events.push('pop'),
    ),
    {
      closeOpenDrawer: () => {
        if (screen.drawerOpen === true) events.push('drawer closed');
        return Promise.resolve(screen.drawerOpen === true);
      },
    },
  );
  if (screen.guard !== undefined) {
    dispatcher.guard(
      () => screen.guard === 'active',
      () => events.push('exit question'),
    );
  }
  dispatcher.start();
  return { lifecycle, events, dismissed };
}

describe('BackKeyDispatcher', () => {
  it.each<[string, Screen, string[]]>([
    [
      'closes a dialog first',
      { overlay: 'dismissible', guard: 'active', canGoBack: true },
      ['overlay'],
    ],
    [
      'leaves a dialog that must stay, and does nothing else',
      { overlay: 'kept', canGoBack: true },
      [],
    ],
    ['closes an open drawer', { drawerOpen: true, guard: 'active' }, ['drawer closed']],
    ['asks the guarded screen on show', { guard: 'active', canGoBack: true }, ['exit question']],
    ['pops past a guarded screen that is covered', { guard: 'covered', canGoBack: true }, ['pop']],
    ['pops the current screen', { canGoBack: true }, ['pop']],
    ['leaves the application from the first screen', {}, ['exit']],
  ])('%s', async (_case, screen, expected) => {
    const { lifecycle, events, dismissed } = setUp(screen);
    lifecycle.pressBack();
    // `start` drops the promise of `press`, so there is nothing to await; a timer callback runs
    // only after the queued promise steps, such as the drawer's answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole record is compared, so an extra step fails too: the kept dialog with `canGoBack`
    // expects an empty list, neither a pop nor an exit.
    expect([...dismissed, ...events, ...(lifecycle.exitCount > 0 ? ['exit'] : [])]).toEqual(
      expected,
    );
  });
});

describe('a back key pressed while a page slides in', () => {
  it('is answered by the new page once it stands, not by the guarded screen it covers', async () => {
    const lifecycle = new FakeAppLifecycle();
    const events: string[] = [];
    let held: (() => void) | undefined;
    let isHomeOnShow = true;
    const dispatcher = new BackKeyDispatcher(
      lifecycle,
      new OverlayStack(document.createElement('div')),
      {
        canGoBack: () => true,
        pop: () => events.push('pop'),
        // Keeps the callback instead of running it, which leaves the press waiting as if a page
        // were still moving.
        whenStill: (back) => {
          held = back;
        },
      },
      { closeOpenDrawer: () => Promise.resolve(false) },
    );
    dispatcher.guard(
      () => isHomeOnShow,
      () => events.push('exit question'),
    );
    dispatcher.start();

    lifecycle.pressBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The guard is active at this point, so a dispatcher that chose its receiver at the press
    // would already have recorded the exit question.
    expect(events).toEqual([]);
    // The new page has come in over the home.
    isHomeOnShow = false;
    held?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['pop']);
  });
});
