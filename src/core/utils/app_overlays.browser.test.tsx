/*
 * Drives the application's dialogs, toasts, calendar and download port in a real browser and
 * judges them by what ends up in the document. Dialogs are opened through `AppConstants`, then
 * closed by a button's action, by `pop` or by a simulated back press that goes through a real
 * `BackKeyDispatcher` over the shared `overlayStack`. Overlays outlive the call that opened them,
 * so the tests poll with `waitFor` after an opening or closing that takes time. The document, the
 * overlay stack and the replaceable clock `AppConstants.now` are shared between tests, which is
 * why cleaning up follows each one.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { createLocalization, toLanguageCode } from '../../config/locale/localization';
import { BackKeyDispatcher } from '../navigation/back_key_dispatcher';
import { overlayStack } from '../navigation/overlay_stack';
import { BroadcastDownloadPort, type DownloadProgressMessage } from '../platform/download_port';
import { DownloadTaskStatus } from '../platform/downloader';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { OnWillPopDialog } from '../widgets/on_will_pop_dialog';
import { AppConstants } from './app_constants';

/**
 * Elements carrying `overlay-hidden` are left out, so the length of the result counts the overlays
 * on view and not those merely present in the document.
 */
function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (element) => !element.classList.contains('overlay-hidden'),
  );
}

/**
 * Works through a list taken before the first dismissal, one overlay at a time. The cast is there
 * only to reach `dismiss`, which all four Ionic elements have.
 */
async function closeEverything(): Promise<void> {
  for (const element of shown('ion-alert, ion-loading, ion-modal, ion-toast')) {
    await (element as HTMLIonAlertElement).dismiss();
  }
}

/**
 * The label must match exactly once trimmed. Throwing when there is no such button lets a test use
 * this inside `waitFor` as the condition "the dialog is up".
 */
function buttonLabelled(text: string): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('ion-alert button')].find(
    (element) => element.textContent.trim() === text,
  );
  if (button === undefined) throw new Error(`no button ${text}`);
  return button;
}

/**
 * Kept at load time, before a calendar test can replace the clock, so that `afterEach` has the
 * original to put back.
 */
const realClock = AppConstants.now;

afterEach(async () => {
  AppConstants.now = realClock;
  await closeEverything();
});

/**
 * Joins a real dispatcher to a fake lifecycle. The two stubs report no page to go back to and no
 * open drawer, so a press can only concern an overlay or a guard that the test registers itself.
 */
function backKey() {
  const lifecycle = new FakeAppLifecycle();
  const dispatcher = new BackKeyDispatcher(
    lifecycle,
    overlayStack,
    { canGoBack: () => false, pop: () => undefined },
    { closeOpenDrawer: () => Promise.resolve(false) },
  );
  dispatcher.start();
  return {
    lifecycle,
    dispatcher,
    // The zero timeout lets promise callbacks already queued by the press run before the test goes
    // on. Closing an overlay can take longer, so callers still wait for its disappearance.
    press: async () => {
      lifecycle.pressBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('dialogs', () => {
  it('answers true as soon as the question is shown, before any choice', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const answer = await AppConstants.showConfirmDialog({
      title: 'Delete the request?',
      text: 'It cannot be sent again.',
      confirmLabel: 'Delete',
      confirmColor: '#E61F34',
      onConfirm,
      cancelLabel: 'Keep',
      onCancel,
    });
    // The answer says that the question is on screen, not what the user chose: it is already true
    // while `onConfirm` has not run. The choice arrives only through the callbacks.
    expect(answer).toBe(true);
    expect(shown('ion-alert')).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // `#E61F34` given as `confirmColor` reads back as decimal channels: E6 is 230, 1F is 31 and 34
    // is 52.
    expect(getComputedStyle(buttonLabelled('Delete')).backgroundColor).toBe('rgb(230, 31, 52)');
    await page.screenshot();
  });

  it('runs only the action of a pressed button; the action closes the dialog with pop', async () => {
    const onPressed = vi.fn(() => {
      AppConstants.pop();
    });
    await AppConstants.showErrorDialog({
      title: 'Error',
      text: 'You are outside the branch.',
      buttonLabel: 'OK',
      onPressed,
    });
    const title = document.querySelector<HTMLElement>('ion-alert .alert-title');
    expect(title === null ? '' : getComputedStyle(title).color).toBe('rgb(230, 31, 52)');

    // A second dialog goes on top of the first, with an action that closes nothing. After its
    // button is pressed both alerts are still there, which shows that a press by itself does not
    // dismiss.
    const stays = vi.fn();
    await AppConstants.showWarningDialog({
      title: 'Initial password',
      text: 'Change it first.',
      buttonLabel: 'CHANGE PASSWORD',
      onPressed: stays,
    });
    await userEvent.click(buttonLabelled('CHANGE PASSWORD'));
    expect(stays).toHaveBeenCalledTimes(1);
    expect(shown('ion-alert')).toHaveLength(2);

    // `pop` takes the topmost overlay, here the warning. The error dialog left beneath then closes
    // through its own button, whose action calls `pop`.
    AppConstants.pop();
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(1);
    });
    await userEvent.click(buttonLabelled('OK'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(0);
    });
  });

  it('never closes on a tap outside; the back key closes it, but not a loading that must stay', async () => {
    const { press } = backKey();
    await AppConstants.showConfirmDialog({
      title: 'Exit',
      text: 'Leave?',
      confirmLabel: 'Exit',
      confirmColor: '#3AA7C0',
      onConfirm: () => undefined,
      cancelLabel: 'No',
      onCancel: () => undefined,
    });
    const backdrop = document.querySelector('ion-alert ion-backdrop');
    if (backdrop === null) throw new Error('no backdrop');
    // The point 5 by 5 lies in the backdrop's corner, clear of the dialog box in the middle, and
    // `force` skips the check that the element is ready to be clicked.
    await userEvent.click(backdrop, { force: true, position: { x: 5, y: 5 } });
    expect(shown('ion-alert')).toHaveLength(1);
    await press();
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(0);
    });

    // `isNotDismissible` holds against the back key only: the press leaves the loading in place,
    // while `pop` from the code still removes it.
    await AppConstants.showLoadingDialog('Loading', { isNotDismissible: true });
    await press();
    expect(shown('ion-loading')).toHaveLength(1);
    AppConstants.pop();
    await waitFor(() => {
      expect(shown('ion-loading')).toHaveLength(0);
    });
  });

  it('closes a loading dialog that the answer beat to the screen', async () => {
    // Not awaited on purpose, so that `pop` runs while the loading is still on its way to the
    // screen. Awaiting `loading` afterwards matters, since a count of zero taken earlier would
    // prove nothing.
    const loading = AppConstants.showLoadingDialog('Loading');
    AppConstants.pop();
    await loading;
    await waitFor(() => {
      expect(shown('ion-loading')).toHaveLength(0);
    });
  });
});

describe('the exit question', () => {
  it('keeps the screen, closes on a second back press, and "exit" leaves the application', async () => {
    // The assertions look for the English title and button labels, so the language has to be set
    // before the dialog is built.
    await createLocalization('en');
    const { lifecycle, dispatcher, press } = backKey();
    const dialog = new OnWillPopDialog(lifecycle);
    dispatcher.guard(
      () => true,
      () => {
        void dialog.onWillPop();
      },
    );

    await press();
    await waitFor(() => {
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('Leave the app');
    });
    // With the question open, a back press closes it instead of asking again or leaving, so
    // `exitCount` stays at 0.
    await press();
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(0);
    });
    expect(lifecycle.exitCount).toBe(0);

    // The promise gives false, which keeps the screen, without waiting for a choice. The buttons
    // may appear later, hence the polling for "No".
    await expect(dialog.onWillPop()).resolves.toBe(false);
    await waitFor(() => {
      buttonLabelled('No');
    });
    buttonLabelled('No').click();
    await waitFor(() => {
      expect(shown('ion-alert')).toHaveLength(0);
    });

    await dialog.onWillPop();
    await waitFor(() => {
      buttonLabelled('Exit');
    });
    // `click()` runs the handlers before it returns, so the exit can be counted on the next line
    // without waiting.
    buttonLabelled('Exit').click();
    expect(lifecycle.exitCount).toBe(1);
  });
});

describe('toasts', () => {
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])(
    'in %s slide in from the %s, at the top, as wide as the screen less 20',
    async (language, side) => {
      await createLocalization(toLanguageCode(language));
      await AppConstants.showSuccessToast('Password changed');
      const [toast] = shown('ion-toast');
      expect(toast?.classList.contains(`app-toast--from-${side}`)).toBe(true);
      // The box is measured repeatedly until the slide has settled. A left edge of 10 and a width
      // 20 below the window's leave 10 on each side: 380 in a window of 400. The wrapper sits in
      // the toast's shadow root, out of reach of a document query.
      await waitFor(() => {
        const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
        const box = wrapper?.getBoundingClientRect();
        expect(box?.width).toBe(window.innerWidth - 20);
        expect(box?.left).toBe(10);
        expect((box?.top ?? 999) < window.innerHeight / 4).toBe(true);
      });
    },
  );

  it('keeps an error toast that does not dismiss itself for ten hours, and shows one error at a time', async () => {
    await AppConstants.showErrorToast('Server error', { isAutoDismissed: false });
    const [persistent] = shown('ion-toast') as HTMLIonToastElement[];
    // Ten hours in milliseconds: 10 × 60 × 60 × 1000.
    expect(persistent?.duration).toBe(36_000_000);
    // Longer than the 2000 ms of an ordinary error toast, so one that dismissed itself on that
    // schedule would be gone by now.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(shown('ion-toast')).toEqual([persistent]);

    await AppConstants.showErrorToast('No internet connection');
    await waitFor(() => {
      expect(shown('ion-toast').map((toast) => (toast as HTMLIonToastElement).message)).toEqual([
        'No internet connection',
      ]);
    });
    expect((shown('ion-toast')[0] as HTMLIonToastElement | undefined)?.duration).toBe(2000);
  });

  // Errors and successes are tracked apart: dismissing the error must not touch the success toast
  // shown before it.
  it('takes away a persistent error whose error has passed, and leaves a success toast', async () => {
    await AppConstants.showSuccessToast('Password changed');
    await AppConstants.showErrorToast('Server error', { isAutoDismissed: false });
    await AppConstants.dismissErrorToast();
    await waitFor(() => {
      expect(shown('ion-toast').map((toast) => (toast as HTMLIonToastElement).message)).toEqual([
        'Password changed',
      ]);
    });
  });
});

describe('showSingleDatePicker', () => {
  // Throws until the modal is in the document, so that `waitFor` retries the lookup together with
  // the comparison.
  function calendar(): HTMLIonDatetimeElement {
    const element = document.querySelector<HTMLIonDatetimeElement>(
      'ion-modal.app-calendar ion-datetime',
    );
    if (element === null) throw new Error('no calendar');
    return element;
  }

  it('offers 1 January 2023 to today, opens on the given day, and answers nothing when dismissed', async () => {
    AppConstants.now = () => new Date(2025, 4, 14, 16, 30);
    // The text is day-month-year, so this is 3 February; reading the month first would open on 2
    // March. The promise is held and not awaited, because it settles only once the calendar
    // closes.
    const picked = AppConstants.showSingleDatePicker('03-02-2024');
    await waitFor(() => {
      expect(calendar().value).toBe('2024-02-03');
    });
    expect([calendar().min, calendar().max]).toEqual(['2023-01-01', '2025-05-14']);
    await waitFor(() => {
      const box = calendar().getBoundingClientRect();
      expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight / 2]);
    });
    await page.screenshot();

    await calendar().cancel(true);
    await expect(picked).resolves.toBeUndefined();
  });

  it('answers the chosen day when confirmed', async () => {
    AppConstants.now = () => new Date(2025, 4, 14, 16, 30);
    const picked = AppConstants.showSingleDatePicker('14-05-2025');
    await waitFor(() => {
      expect(calendar().value).toBe('2025-05-14');
    });
    // Sets the day as a tap would, then `confirm(true)` commits it and closes the modal. The
    // answer is a list holding one date, at local midnight.
    calendar().value = '2025-05-02';
    await calendar().confirm(true);
    await expect(picked).resolves.toEqual([new Date(2025, 4, 2)]);
  });

  // Days outside the range move to its nearer end, while text that cannot be read as a date falls
  // back to today, 14 May 2025 by the replaced clock.
  it.each([
    ['a day before 2023', '31-12-2022', '2023-01-01'],
    ['a day after today', '20-05-2025', '2025-05-14'],
    ['a text that is no date', 'soon', '2025-05-14'],
  ])('opens on the nearest allowed day for %s', async (_case, text, opened) => {
    AppConstants.now = () => new Date(2025, 4, 14, 16, 30);
    const picked = AppConstants.showSingleDatePicker(text);
    await waitFor(() => {
      expect(calendar().value).toBe(opened);
    });
    await calendar().cancel(true);
    await picked;
  });
});

describe('the download port', () => {
  it('relays each report to every screen listening on "downloader_send_port", until it stops', async () => {
    const port = new BroadcastDownloadPort();
    const received: DownloadProgressMessage[] = [];
    const stop = port.listen((message) => received.push(message));
    // A separate channel of the same name plays another screen. It also shows the message as sent,
    // with the running status as the number 2.
    const other = new BroadcastChannel('downloader_send_port');
    const seenByOther: unknown[] = [];
    other.onmessage = (event) => seenByOther.push(event.data);

    port.send(['task-1', DownloadTaskStatus.running, 40]);
    await waitFor(() => {
      expect(received).toEqual([['task-1', DownloadTaskStatus.running, 40]]);
    });
    expect(seenByOther).toEqual([['task-1', 2, 40]]);

    stop();
    port.send(['task-1', DownloadTaskStatus.complete, 100]);
    // Waiting for the other channel to get the second report proves that it was delivered, so the
    // unchanged count of `received` means the listener really stopped.
    await waitFor(() => {
      expect(seenByOther).toHaveLength(2);
    });
    expect(received).toHaveLength(1);
    other.close();
  });
});
