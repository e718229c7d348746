/*
 * Drives an OverlayStack with fake overlay elements and checks which of them a close or a back key
 * reaches. Overlays are either made through `stack.present` or declared, when only their bubbling
 * `willPresent` tells the stack of them. Each fake logs its showing and its dismissal, which the
 * tests compare with the answers of `closeTop` and `handleBackKey`. A fake must be in the root
 * before it is presented, and its `present` stays pending until `show` is called.
 */
import { describe, expect, it } from 'vitest';

import { keepOnBackKeyAttribute, OverlayStack, type OverlayElement } from './overlay_stack';

/**
 * An overlay element that records what happens to it and, as Ionic's do, announces that it
 * starts to show and to leave; `show` lets its presentation finish.
 */
function fakeOverlay(tag: string) {
  const events: string[] = [];
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before the fake is returned;
  // `show` may therefore come before or after `present`.
  const presented = new Promise<void>((resolve) => {
    release = resolve;
  });
  const announce = (name: string) => {
    element.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));
  };
  const element: OverlayElement = Object.assign(document.createElement(tag), {
    present: async () => {
      announce('willPresent');
      await presented;
      events.push('shown');
    },
    dismiss: () => {
      events.push('dismissed');
      // Sent while the element is still in the root, so it bubbles to the stack and drops the
      // entry; `didDismiss` follows the removal and no longer reaches the root.
      announce('willDismiss');
      element.remove();
      announce('didDismiss');
      return Promise.resolve(true);
    },
  });
  return {
    element,
    events,
    show: () => {
      release();
    },
  };
}

function setUp() {
  const root = document.createElement('div');
  // The stack forgets a shown overlay whose `isConnected` is not true, so the root has to hang in
  // the document.
  document.body.append(root);
  return { root, stack: new OverlayStack(root) };
}

/** An overlay a screen declares (`isOpen`): it shows without going through the stack. */
async function declare(root: HTMLElement, overlay: ReturnType<typeof fakeOverlay>): Promise<void> {
  root.append(overlay.element);
  overlay.show();
  await overlay.element.present();
}

describe('OverlayStack', () => {
  it('closes a dialog that is still on its way as soon as it shows, not the screen', async () => {
    const { root, stack } = setUp();
    const loading = fakeOverlay('ion-loading');
    // Not awaited: the entry is pushed at once, with no element yet, and the promise cannot settle
    // before `loading.show()`. `closeTop` then only sets `closeRequested`, and `present` dismisses
    // the overlay once it has shown.
    const shown = stack.present(() => {
      root.append(loading.element);
      return Promise.resolve(loading.element);
    });

    expect(stack.closeTop()).toBe(true);
    loading.show();
    await shown;
    expect(loading.events).toEqual(['shown', 'dismissed']);
    expect(stack.closeTop()).toBe(false);
  });

  it('closes the topmost overlay, made or declared, and never a toast', async () => {
    const { root, stack } = setUp();
    const sheet = fakeOverlay('ion-modal');
    const dialog = fakeOverlay('ion-alert');
    const toast = fakeOverlay('ion-toast');
    await declare(root, sheet);
    const made = stack.present(() => {
      root.append(dialog.element);
      return Promise.resolve(dialog.element);
    });
    dialog.show();
    await made;
    await declare(root, toast);

    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(false);
    expect([dialog.events, sheet.events, toast.events]).toEqual([
      ['shown', 'dismissed'],
      ['shown', 'dismissed'],
      ['shown'],
    ]);
  });

  it('forgets an overlay that left by itself or was taken out of the document', async () => {
    const { root, stack } = setUp();
    const sheet = fakeOverlay('ion-modal');
    const menu = fakeOverlay('ion-popover');
    await declare(root, sheet);
    await declare(root, menu);
    // No event tells of this removal; the entry stays until `closeTop` looks for the topmost one
    // and drops it as disconnected.
    menu.element.remove();
    await sheet.element.dismiss();

    expect(stack.closeTop()).toBe(false);
    expect(menu.events).toEqual(['shown']);
  });
});

describe('OverlayStack and a declared overlay its screen closes', () => {
  it('lets it go at once, so that the next close is the screen under it', async () => {
    const { root, stack } = setUp();
    const loading = fakeOverlay('ion-loading');
    await declare(root, loading);
    // The answer came while the dialog was still coming in: Ionic has not started its leave.
    stack.release(loading.element);

    // `release` found an entry and set its `closeRequested`: it stays listed but is passed over,
    // and the stack itself dismisses nothing.
    expect(stack.closeTop()).toBe(false);
    expect(stack.handleBackKey()).toBe(false);
    expect(loading.events).toEqual(['shown']);
  });

  it('lets one closed before it showed go, and follows it again once reopened', async () => {
    const { root, stack } = setUp();
    const loading = fakeOverlay('ion-loading');
    // No entry exists yet, so the element goes into the released set; the `willPresent` sent in
    // `declare` uses up that mark instead of adding an entry.
    stack.release(loading.element);
    await declare(root, loading);
    expect(stack.closeTop()).toBe(false);

    stack.claim(loading.element);
    loading.element.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    expect(stack.closeTop()).toBe(true);
  });
});

describe('OverlayStack and the back key', () => {
  it.each([
    ['closes a dialog pressed away while it is still coming in', false, ['shown', 'dismissed']],
    ['keeps a loading that must stay, even while it comes in', true, ['shown']],
  ])('%s', async (_case, keepOnBackKey, expected) => {
    const { root, stack } = setUp();
    const overlay = fakeOverlay('ion-loading');
    const shown = stack.present(
      () => {
        root.append(overlay.element);
        return Promise.resolve(overlay.element);
      },
      { keepOnBackKey },
    );
    // The key is spent in both rows, but only without the mark does it set `closeRequested`, which
    // `present` acts on after `show`.
    expect(stack.handleBackKey()).toBe(true);
    overlay.show();
    await shown;
    expect(overlay.events).toEqual(expected);
  });

  it.each([
    ['closes a declared sheet', false, ['shown', 'dismissed']],
    ['keeps a declared loading marked to stay', true, ['shown']],
  ])('%s', async (_case, keepOnBackKey, expected) => {
    const { root, stack } = setUp();
    const overlay = fakeOverlay('ion-loading');
    // Must be set before `declare`: the stack reads the attribute once, at `willPresent`.
    if (keepOnBackKey) overlay.element.setAttribute(keepOnBackKeyAttribute, '');
    await declare(root, overlay);

    expect(stack.handleBackKey()).toBe(true);
    expect(overlay.events).toEqual(expected);
  });
});
