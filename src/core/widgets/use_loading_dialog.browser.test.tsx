import { act, waitFor } from '@testing-library/react';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { looks, renderInLook } from '../../testing/render_in_theme';
import { BackKeyDispatcher } from '../navigation/back_key_dispatcher';
import { overlayStack } from '../navigation/overlay_stack';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { AppConstants } from '../utils/app_constants';
import { useLoadingDialog } from './use_loading_dialog';

type ScreenState = 'loading' | 'refused' | 'done';

const isLoading = (state: ScreenState) => state === 'loading';

/** A refusal is told in a dialog that the user closes. */
const reactTo = vi.fn((state: ScreenState) => {
  if (state !== 'refused') return;
  void AppConstants.showWarningDialog({
    title: 'Refused',
    text: 'The server refused.',
    buttonLabel: 'OK',
    onPressed: () => {
      AppConstants.pop();
    },
  });
});

/** The screen's state as its view model holds it, outside the screen. */
const screenState = {
  current: 'loading' as ScreenState,
  listeners: new Set<() => void>(),
  subscribe: (listener: () => void): (() => void) => {
    screenState.listeners.add(listener);
    return () => screenState.listeners.delete(listener);
  },
};

/** Moves the screen to its next state, as its view model would. */
function showState(state: ScreenState): void {
  act(() => {
    screenState.current = state;
    for (const listener of screenState.listeners) listener();
  });
}

function Screen({ state: first }: { state: ScreenState }): ReactElement {
  const [initial] = useState(() => {
    screenState.current = first;
    return first;
  });
  const state = useSyncExternalStore(
    screenState.subscribe,
    () => screenState.current,
    () => initial,
  );
  return <>{useLoadingDialog(state, isLoading, reactTo)}</>;
}

function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (element) => !element.classList.contains('overlay-hidden'),
  );
}

afterEach(async () => {
  for (const element of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) {
    await element.dismiss();
  }
});

describe('useLoadingDialog', () => {
  it('shows the dialog while loading; the back key leaves it; the answer closes it', async () => {
    const lifecycle = new FakeAppLifecycle();
    new BackKeyDispatcher(
      lifecycle,
      overlayStack,
      { canGoBack: () => false, pop: () => undefined },
      { closeOpenDrawer: () => Promise.resolve(false) },
    ).start();
    await renderInLook(<Screen state="loading" />, looks[3]);
    await waitFor(() => {
      const box = shown('ion-loading')[0]?.querySelector('.loading-wrapper');
      expect(box === null || box === undefined ? '' : getComputedStyle(box).opacity).toBe('1');
    });
    expect(shown('ion-loading')[0]?.textContent).toContain('جارٍ التحميل');

    const leaving: Event[] = [];
    const recordLeaving = (event: Event) => leaving.push(event);
    document.addEventListener('ionLoadingWillDismiss', recordLeaving);
    lifecycle.pressBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    document.removeEventListener('ionLoadingWillDismiss', recordLeaving);
    // The key is spent on the dialog, which does not start to leave.
    expect(lifecycle.exitCount).toBe(0);
    expect(leaving).toEqual([]);

    showState('done');
    await waitFor(() => {
      expect(shown('ion-loading')).toHaveLength(0);
    });
    expect(reactTo).toHaveBeenLastCalledWith('done');
  });

  it('tells an answer once: a screen shown again over the same answer does not tell it again', async () => {
    reactTo.mockClear();
    const { unmount } = await renderInLook(<Screen state="loading" />, looks[0]);
    showState('done');
    expect(reactTo.mock.calls).toEqual([['done']]);
    unmount();

    await renderInLook(<Screen state="done" />, looks[0]);
    expect(reactTo.mock.calls).toEqual([['done']]);
  });

  it('closes the dialog of an answer that came before it showed, and only that one', async () => {
    await renderInLook(<Screen state="loading" />, looks[0]);
    showState('refused');
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(1);
    });
    await waitFor(() => {
      expect(shown('ion-loading')).toHaveLength(0);
    });
    expect(shown('ion-alert')).toHaveLength(1);
    // The refusal's own button closes the refusal.
    AppConstants.pop();
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(0);
    });
  });
});
