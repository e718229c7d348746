import { waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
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

function Screen({ state }: { state: ScreenState }): ReactElement {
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
    const { rerender } = await renderInLook(<Screen state="loading" />, looks[3]);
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

    rerender(<Screen state="done" />);
    await waitFor(() => {
      expect(shown('ion-loading')).toHaveLength(0);
    });
    expect(reactTo).toHaveBeenLastCalledWith('done');
  });

  it('closes the dialog of an answer that came before it showed, and only that one', async () => {
    const { rerender } = await renderInLook(<Screen state="loading" />, looks[0]);
    rerender(<Screen state="refused" />);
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
