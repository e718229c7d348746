/*
 * Checks that a close request reaches the topmost overlay, whether that one is shown or still
 * being made. The fake elements record their showing and dismissal, and hold their presentation
 * back until `show` is called, so a test can ask for a close in the gap. Overlays presented
 * through the stack exercise its pending entries; those presented directly are found by searching
 * the root.
 */
import { describe, expect, it } from 'vitest';

import { OverlayStack, type OverlayElement } from './overlay_stack';

/** An overlay element that records what happens to it; `presented` holds its presentation back. */
function fakeOverlay(tag: string, index: number) {
  const events: string[] = [];
  let release: () => void = () => undefined;
  // The promise runs its executor at once, so `release` is the real resolver before the function
  // returns.
  const presented = new Promise<void>((resolve) => {
    release = resolve;
  });
  const element: OverlayElement = Object.assign(document.createElement(tag), {
    overlayIndex: 0,
    present: async () => {
      await presented;
      // The index stays 0 until the presentation is let through, and the stack passes over an
      // element whose index is not above 0.
      element.overlayIndex = index;
      events.push('shown');
    },
    dismiss: () => {
      events.push('dismissed');
      element.remove();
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

describe('OverlayStack', () => {
  it('closes a dialog that is still on its way as soon as it shows, not the screen', async () => {
    const root = document.createElement('div');
    const stack = new OverlayStack(root);
    const loading = fakeOverlay('ion-loading', 1);
    const shown = stack.present(() => {
      root.append(loading.element);
      return Promise.resolve(loading.element);
    });

    // `present` adds its pending entry before its first await, so the request finds it although
    // nothing is shown yet; the dismissal follows once `present` resolves.
    expect(stack.closeTop()).toBe(true);
    loading.show();
    await shown;
    expect(loading.events).toEqual(['shown', 'dismissed']);
    expect(stack.closeTop()).toBe(false);
  });

  it('closes the topmost shown overlay and never a toast', async () => {
    const root = document.createElement('div');
    const stack = new OverlayStack(root);
    const sheet = fakeOverlay('ion-modal', 1);
    const dialog = fakeOverlay('ion-alert', 2);
    const toast = fakeOverlay('ion-toast', 3);
    // Presented without the stack, these leave no pending entry. The closes take index 2, then 1;
    // the toast has the highest index, 3, but its tag is not among those searched.
    for (const overlay of [sheet, dialog, toast]) {
      root.append(overlay.element);
      overlay.show();
      await overlay.element.present();
    }

    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(true);
    expect(stack.closeTop()).toBe(false);
    expect([dialog.events, sheet.events, toast.events]).toEqual([
      ['shown', 'dismissed'],
      ['shown', 'dismissed'],
      ['shown'],
    ]);
  });
});

describe('OverlayStack and the back key', () => {
  it.each([
    ['closes a dialog pressed away while it is still coming in', false, ['shown', 'dismissed']],
    ['keeps a loading that must stay, even while it comes in', true, ['shown']],
  ])('%s', async (_case, keepOnBackKey, expected) => {
    const root = document.createElement('div');
    const stack = new OverlayStack(root);
    const overlay = fakeOverlay('ion-loading', 1);
    const shown = stack.present(
      () => {
        root.append(overlay.element);
        return Promise.resolve(overlay.element);
      },
      { keepOnBackKey },
    );
    // The key is spent in both cases; only the unmarked overlay gets a close request, which
    // `present` acts on after showing it.
    expect(stack.handleBackKey()).toBe(true);
    overlay.show();
    await shown;
    expect(overlay.events).toEqual(expected);
  });
});
