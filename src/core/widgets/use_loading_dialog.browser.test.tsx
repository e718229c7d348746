/*
 * Drives `useLoadingDialog` with Ionic's own overlay elements in the page. A small screen holds a
 * state, the test moves it on, and the hook opens or closes `ion-loading` from it while the shared
 * `reactTo` spy takes the states that end a wait. Ionic opens and closes its overlays over time,
 * so what is shown is awaited with `waitFor`, while the calls made by React's effects can be
 * checked straight after `act`. The spy keeps its calls from one test to the next, so a test that
 * compares the whole call list clears it first.
 */
import { waitFor } from '@testing-library/react';
import { act, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { looks, renderInLook } from '@testing/render_in_theme';
import { BackKeyDispatcher } from '../navigation/back_key_dispatcher';
import { pop } from '../navigation/navigation_helpers';
import { showWarningDialog } from '../overlays/dialogs';
import { overlayStack } from '../overlays/overlay_stack';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { useLoadingDialog } from './use_loading_dialog';
import { shownOverlays } from '@testing/shown_overlays';
import { stillNavigation } from '@testing/still_navigation';

type ScreenState = 'loading' | 'refused' | 'done';

/**
 * Kept outside the component so that it is the same function at each render: the hook lists it
 * among its effect's dependencies, and a new one would hand the same state to `reactTo` again.
 */
const isLoading = (state: ScreenState) => state === 'loading';

/** A refusal is told in a dialog that the user closes. */
const reactTo = vi.fn((state: ScreenState) => {
  if (state !== 'refused') return;
  void showWarningDialog({
    title: 'Refused',
    text: 'The server refused.',
    buttonLabel: 'OK',
    onPressed: () => {
      pop();
    },
  });
});

/** The sent share of an upload, for a dialog that tells it. */
const messageOf = (state: ScreenState) => (state === 'loading' ? 'Sent 40 %' : undefined);

/** A screen whose state the test moves on, as a view model's new state would. */
function screenOver(first: ScreenState, withMessage = false) {
  // Does nothing until the first render puts the state's setter here, so a screen has to be
  // rendered before it is moved.
  let moveTo: (next: ScreenState) => void = () => undefined;
  function Screen(): ReactElement {
    const [state, setState] = useState(first);
    moveTo = setState;
    return <>{useLoadingDialog(state, isLoading, reactTo, withMessage ? messageOf : undefined)}</>;
  }
  return {
    ui: <Screen />,
    move: (next: ScreenState) => {
      // `act` runs the render and its effects before `move` returns, so by then the dialog is
      // released and `reactTo` has been called.
      act(() => {
        moveTo(next);
      });
    },
  };
}

afterEach(async () => {
  // An alert left open would be counted by the next test. `querySelectorAll` gives a fixed list,
  // so elements that leave the page during the loop do not upset it.
  for (const element of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) {
    await element.dismiss();
  }
});

describe('useLoadingDialog', () => {
  it('shows the dialog while loading; the back key leaves it; the answer closes it', async () => {
    const lifecycle = new FakeAppLifecycle();
    // The dispatcher gets the same `overlayStack` in which the hook claims its dialog, so the key
    // pressed below meets the dialog that is on screen.
    new BackKeyDispatcher(
      lifecycle,
      overlayStack,
      stillNavigation(() => false),
      { closeOpenDrawer: () => Promise.resolve(false) },
    ).start();
    const screen = screenOver('loading');
    await renderInLook(screen.ui, looks[3]);
    // Full opacity means the entrance is over. While the box is missing the value is '', which
    // fails the check and makes `waitFor` try again.
    await waitFor(() => {
      const box = shownOverlays('ion-loading')[0]?.querySelector('.loading-wrapper');
      expect(box === null || box === undefined ? '' : getComputedStyle(box).opacity).toBe('1');
    });
    expect(shownOverlays('ion-loading')[0]?.textContent).toContain('جارٍ التحميل');

    const leaving: Event[] = [];
    const recordLeaving = (event: Event) => leaving.push(event);
    // This event comes as a dismissal starts. Counting the shown dialogs right after the key could
    // miss one, since a dialog that is leaving may still be in the page.
    document.addEventListener('ionLoadingWillDismiss', recordLeaving);
    lifecycle.pressBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    document.removeEventListener('ionLoadingWillDismiss', recordLeaving);
    // The key is spent on the dialog, which does not start to leave.
    expect(lifecycle.exitCount).toBe(0);
    expect(leaving).toEqual([]);

    screen.move('done');
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(0);
    });
    expect(reactTo).toHaveBeenLastCalledWith('done');
  });

  it('closes the dialog of an answer that came before it showed, and only that one', async () => {
    const screen = screenOver('loading');
    await renderInLook(screen.ui, looks[0]);
    // Moved on without waiting for the dialog to show, so the wait ends, and the refusal's alert
    // is asked for, while the loading dialog may still be on its way in.
    screen.move('refused');
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(1);
    });
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(0);
    });
    // Checked again once the loading dialog is gone: its closing must not have taken the alert
    // that opened over it.
    expect(shownOverlays('ion-alert')).toHaveLength(1);
    // The refusal's own button closes the refusal.
    pop();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });
  });

  it('tells what the state says while loading, and leaves the state it found on showing', async () => {
    reactTo.mockClear();
    const screen = screenOver('refused', true);
    await renderInLook(screen.ui, looks[0]);
    // A long-lived view model still holds the refusal an earlier screen was told of.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reactTo).not.toHaveBeenCalled();
    // "loading" differs from the state found on showing, but it is a wait and so is not handed on;
    // "done" is therefore the only call expected at the end.
    screen.move('loading');
    await waitFor(() => {
      expect(shownOverlays('ion-loading')[0]?.textContent).toContain('Sent 40 %');
    });
    screen.move('done');
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(0);
    });
    expect(reactTo.mock.calls).toEqual([['done']]);
  });

  it('hands the close an answer makes to the screen under the dialog, even while the dialog comes in', async () => {
    const closes: boolean[] = [];
    let moveTo: (next: ScreenState) => void = () => undefined;
    // An answer that ends the screen, as the end of a visit closes the hub.
    const closeScreen = (state: ScreenState) => {
      if (state === 'done') closes.push(overlayStack.closeTop());
    };
    function Screen(): ReactElement {
      const [state, setState] = useState<ScreenState>('loading');
      moveTo = setState;
      return <>{useLoadingDialog(state, isLoading, closeScreen)}</>;
    }
    await renderInLook(<Screen />, looks[0]);
    // Waits only until the dialog counts as shown, not for full opacity as the first test does, so
    // the answer can come during the entrance.
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(1);
    });
    act(() => {
      // The hook releases the dialog in a layout effect, which React runs before the effect that
      // calls `closeScreen`; in the other order `closeTop` would still find the dialog.
      moveTo('done');
    });

    // No overlay took the close: it would have gone on to the screen.
    expect(closes).toEqual([false]);
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(0);
    });
  });
});
