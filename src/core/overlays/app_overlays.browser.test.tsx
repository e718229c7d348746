/*
 * Checks the app's dialogs, spinner, toasts, calendar and download broadcast in a real browser, by
 * the elements on show, their computed styles and their boxes. Most tests open an overlay through
 * its public function, close it with `pop`, a simulated back key or a click, and then poll until
 * it is gone, because leaving is animated. Overlays hang on the shared document, so whatever a
 * test leaves open is dismissed before the next one counts. Promises matter here: a dialog's
 * resolves once it is shown, while the date picker's resolves only when the calendar closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { looks, renderInLook } from '@testing/render_in_theme';
import { dismissShownOverlays, shownOverlays } from '@testing/shown_overlays';
import { stillNavigation } from '@testing/still_navigation';
import { createLocalization } from '../locale/localization';
import { appNavigator } from '../navigation/app_navigator';
import { BackKeyDispatcher } from '../navigation/back_key_dispatcher';
import { pop } from '../navigation/navigation_helpers';
import { BroadcastDownloadPort, type DownloadProgressMessage } from '../platform/download_port';
import { DownloadTaskStatus } from '../platform/downloader';
import { FakeAppLifecycle } from '../platform/fake_app_lifecycle';
import { wallClock } from '../services/clock';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { OnWillPopDialog } from '../widgets/on_will_pop_dialog';
import { showSingleDatePicker } from './date_picker';
import {
  showConfirmDialog,
  showErrorDialog,
  showLoadingDialog,
  showWarningDialog,
} from './dialogs';
import { overlayStack } from './overlay_stack';
import { ScreenErrorToast } from './screen_error_toast';
import { showErrorToast, showSuccessToast } from './toasts';

/** The text a toast shows (our toasts are given plain text). */
function messageOf(toast: HTMLIonToastElement): string | undefined {
  // Ionic's message may be plain text, an object that wraps the text in `value`, or unset; the
  // last gives undefined.
  return typeof toast.message === 'string' ? toast.message : toast.message?.value;
}

/**
 * Throwing on null makes a missing element fail by itself and narrows the type, so callers can
 * pass a `querySelector` result straight in.
 */
function rect(element: Element | null): DOMRect {
  if (element === null) throw new Error('not drawn');
  return element.getBoundingClientRect();
}

/**
 * The trimmed text must match exactly. The throw also makes this usable as a condition: inside
 * `waitFor` it is retried until the alert is on show.
 */
function buttonLabelled(text: string): HTMLElement {
  // Only a dialog on show: one still being made is in the document, hidden, with its buttons.
  const button = shownOverlays('ion-alert')
    .flatMap((alert) => [...alert.querySelectorAll<HTMLElement>('button')])
    .find((element) => element.textContent.trim() === text);
  if (button === undefined) throw new Error(`no button ${text}`);
  return button;
}

// Several tests end with an overlay still open, such as the first one with its unanswered
// question. Left there, it would add to the next test's `toHaveLength` counts.
afterEach(async () => {
  await dismissShownOverlays();
});

/**
 * Joins the real overlay stack to a fake lifecycle, so that a test can press "back" without a
 * device. The drawer stub answers false, meaning that no drawer took the press.
 */
function backKey() {
  const lifecycle = new FakeAppLifecycle();
  const dispatcher = new BackKeyDispatcher(
    lifecycle,
    overlayStack,
    stillNavigation(() => false),
    { closeOpenDrawer: () => Promise.resolve(false) },
  );
  dispatcher.start();
  return {
    lifecycle,
    dispatcher,
    press: async () => {
      lifecycle.pressBack();
      // A zero timeout lets the promise callbacks already queued by the press run first. It does
      // not wait for a leave animation, so callers still poll for the overlay to go.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('dialogs', () => {
  it('answers true as soon as the question is shown, before any choice', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const answer = await showConfirmDialog({
      title: 'Delete the request?',
      text: 'It cannot be sent again.',
      confirmLabel: 'Delete',
      confirmColor: '#E61F34',
      onConfirm,
      cancelLabel: 'Keep',
      onCancel,
    });
    // True says only that the question is up; the choice itself arrives through `onConfirm` or
    // `onCancel`.
    expect(answer).toBe(true);
    expect(shownOverlays('ion-alert')).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Computed colours come back as decimal rgb: #E61F34 is E6 = 230, 1F = 31, 34 = 52. This shows
    // that `confirmColor` reached the button through its CSS custom property.
    expect(getComputedStyle(buttonLabelled('Delete')).backgroundColor).toBe('rgb(230, 31, 52)');
    await page.screenshot();
  });

  it('runs only the action of a pressed button; the action closes the dialog with pop', async () => {
    // The alert's button handler returns false, so Ionic leaves the dialog open after a press. The
    // action has to pop it.
    const onPressed = vi.fn(() => {
      pop();
    });
    await showErrorDialog({
      title: 'Error',
      text: 'You are outside the branch.',
      buttonLabel: 'OK',
      onPressed,
    });
    const title = document.querySelector<HTMLElement>('ion-alert .alert-title');
    expect(title === null ? '' : getComputedStyle(title).color).toBe('rgb(230, 31, 52)');

    // This action does not pop, which separates running an action from closing: after the click
    // both the warning and the error under it are still on show.
    const stays = vi.fn();
    await showWarningDialog({
      title: 'Initial password',
      text: 'Change it first.',
      buttonLabel: 'CHANGE PASSWORD',
      onPressed: stays,
    });
    await userEvent.click(buttonLabelled('CHANGE PASSWORD'));
    expect(stays).toHaveBeenCalledTimes(1);
    expect(shownOverlays('ion-alert')).toHaveLength(2);

    // Takes away the warning, the topmost overlay. The error beneath keeps its button working, as
    // the click on "OK" then shows.
    pop();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(1);
    });
    await userEvent.click(buttonLabelled('OK'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });
  });

  it('runs the cancel action only when its button is pressed, never when pop or the back key closes the question', async () => {
    const { press } = backKey();
    // Stands in for leaving a screen and counts the attempts. A `pop` meant for a dialog must be
    // used up by the overlay stack and not reach the navigator.
    const screenPops = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    const onConfirm = vi.fn(() => {
      pop();
    });
    const onCancel = vi.fn(() => {
      pop();
    });
    // Opens the question, closes it in the given way and waits until no alert is left, so that
    // each round starts from an empty screen. The mocks are shared, so their counts add up over
    // the four rounds.
    const ask = async (close: () => Promise<void>) => {
      await showConfirmDialog({
        title: 'Send again?',
        text: 'Nile Grocers - Dokki',
        confirmLabel: 'OK',
        confirmColor: '#4CAF50',
        onConfirm,
        cancelLabel: 'No',
        onCancel,
      });
      await close();
      await waitFor(() => {
        expect(shownOverlays('ion-alert')).toHaveLength(0);
      });
    };

    await ask(() => {
      pop();
      return Promise.resolve();
    });
    await ask(press);
    // Two rounds are over, one closed by `pop` and one by the back key, and neither action has
    // run.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 0]);
    await ask(() => userEvent.click(buttonLabelled('No')));
    await ask(() => userEvent.click(buttonLabelled('OK')));
    // One more round for each button moves the totals from [0, 0] to [1, 1]; a button that also
    // ran the other's action would give a 2.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(screenPops).not.toHaveBeenCalled();
  });

  it("runs a button's action once, however fast it is pressed again while the dialog leaves", async () => {
    const onPressed = vi.fn(() => {
      pop();
    });
    await showErrorDialog({
      title: 'Error',
      text: 'Refused.',
      buttonLabel: 'OK',
      onPressed,
    });
    const button = buttonLabelled('OK');
    // Two plain DOM clicks run back to back with no wait between them, so the second lands while
    // the dialog is still leaving. The `isPressed` flag that `createDialog` keeps for each button
    // drops it.
    button.click();
    button.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });
  });

  it('never closes on a tap outside; the back key closes it, but not a loading that must stay', async () => {
    const { press } = backKey();
    await showConfirmDialog({
      title: 'Exit',
      text: 'Leave?',
      confirmLabel: 'Exit',
      confirmColor: '#3AA7C0',
      // Both actions do nothing here, so if the question goes, the back key closed it and not an
      // action.
      onConfirm: () => undefined,
      cancelLabel: 'No',
      onCancel: () => undefined,
    });
    const backdrop = document.querySelector('ion-alert ion-backdrop');
    if (backdrop === null) throw new Error('no backdrop');
    // The point 5 pixels in from the corner lies on the barrier, away from the dialog's box.
    // `force` skips the check that the element's click point is uncovered.
    await userEvent.click(backdrop, { force: true, position: { x: 5, y: 5 } });
    expect(shownOverlays('ion-alert')).toHaveLength(1);
    await press();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });

    // `isNotDismissible` is handed to the overlay stack as `keepOnBackKey`. It holds the spinner
    // against the back key only: the `pop` below still closes it.
    await showLoadingDialog('Loading', { isNotDismissible: true });
    await press();
    expect(shownOverlays('ion-loading')).toHaveLength(1);
    pop();
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(0);
    });
  });

  it('runs a cancel that closes its question with pop once, whether pressed or backed out of', async () => {
    const { press } = backKey();
    const onCancel = vi.fn(() => {
      pop();
    });
    const ask = () =>
      showConfirmDialog({
        title: 'Upload anyway?',
        text: 'A brand is below its contract.',
        confirmLabel: 'Proceed',
        confirmColor: '#4CAF50',
        onConfirm: () => undefined,
        cancelLabel: 'Cancel',
        onCancel,
      });
    await ask();
    await userEvent.click(buttonLabelled('Cancel'));
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);

    await ask();
    await press();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });
    // Still 1, not 2: the back key closed the second question without running its cancel action.
    // Had it run, its `pop` would have come on top of the closing already under way.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('closes a loading dialog that the answer beat to the screen', async () => {
    const loading = showLoadingDialog('Loading');
    // Called without awaiting the line before, while the spinner is still being loaded and
    // created. The stack has to remember this `pop` and apply it to the overlay on its way, or the
    // spinner would stay up with nothing left to close it.
    pop();
    await loading;
    await waitFor(() => {
      expect(shownOverlays('ion-loading')).toHaveLength(0);
    });
  });
});

describe('the exit question', () => {
  it('keeps the screen, closes on a second back press, and "exit" leaves the application', async () => {
    // The title and button labels looked up below are the English ones, so the language has to be
    // set before the question is built.
    await createLocalization('en');
    const { lifecycle, dispatcher, press } = backKey();
    const dialog = new OnWillPopDialog(lifecycle);
    // The first function says that the guard applies, the second is what a back press runs in
    // place of leaving. Its promise is not awaited, hence the polling for the title after `press`.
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
    // With the question open, this press goes to the overlay and not to the guard: the dialog
    // closes, no second one opens and the exit count stays 0.
    await press();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });
    expect(lifecycle.exitCount).toBe(0);

    // False tells the caller to keep the screen. It does not carry the user's choice; leaving
    // happens through the "Exit" button's action.
    await expect(dialog.onWillPop()).resolves.toBe(false);
    await waitFor(() => {
      buttonLabelled('No');
    });
    buttonLabelled('No').click();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')).toHaveLength(0);
    });

    await dialog.onWillPop();
    await waitFor(() => {
      buttonLabelled('Exit');
    });
    buttonLabelled('Exit').click();
    expect(lifecycle.exitCount).toBe(1);
  });
});

describe('toasts', () => {
  // The looks each kind must have. The values are strings because computed styles are compared as
  // text, and rgb(76, 175, 80) is #4CAF50.
  const kinds = [
    {
      kind: 'error',
      show: (text: string) => showErrorToast(text),
      background: 'rgb(230, 31, 52)',
      text: { fontSize: '12px', fontWeight: '300', lines: '4' },
    },
    {
      kind: 'success',
      show: (text: string) => showSuccessToast(text),
      background: 'rgb(76, 175, 80)',
      text: { fontSize: '16px', fontWeight: '400', lines: '2' },
    },
  ] as const;

  function toastOnShow(): HTMLIonToastElement {
    const [toast] = shownOverlays('ion-toast') as HTMLIonToastElement[];
    if (toast === undefined) throw new Error('no toast');
    return toast;
  }

  // The toast's wrapper, icon and message live in its shadow root, where a
  // `document.querySelector` cannot reach them.
  function part(toast: HTMLIonToastElement, selector: string): HTMLElement {
    const element = toast.shadowRoot?.querySelector<HTMLElement>(selector);
    if (element === null || element === undefined) throw new Error(`no ${selector}`);
    return element;
  }

  /** Where the toast's box is as its entry begins: the entry is held at its first frame. */
  async function boxAtEntry(): Promise<DOMRect> {
    // The animation exists only once the toast has been created and has begun to enter, so it is
    // polled for from the moment `show` is called.
    const entry = await waitFor(() => {
      const animation = document
        .querySelector('ion-toast')
        ?.shadowRoot?.querySelector('.toast-wrapper')
        ?.getAnimations()[0];
      if (animation === undefined) throw new Error('not entering yet');
      return animation;
    });
    // However late the polling caught the animation, pausing it and going back to time 0 gives the
    // true starting box.
    entry.pause();
    entry.currentTime = 0;
    const box = part(toastOnShow(), '.toast-wrapper').getBoundingClientRect();
    // The entry must run on to its end, because `present` waits for it; left paused, the test's
    // `await showing` would not resolve.
    entry.play();
    return box;
  }

  // Every look is paired with both kinds, so three looks would give six cases.
  const cases = looks.flatMap((look) => kinds.map((kind) => ({ ...look, ...kind })));

  it.each(cases)(
    '$kind in $theme, $language: slides in from its side, fully seen under the app bar, the back arrow free',
    async ({ show, background, text, ...look }) => {
      await renderInLook(
        <IonPage>
          <CustomAppBar title="Settings" hasBackArrow />
          <IonContent />
        </IonPage>,
        look,
      );
      // Not awaited yet: the promise resolves after the entry, when the starting position can no
      // longer be measured.
      const showing = show('The user code or password is incorrect.');
      const entry = await boxAtEntry();
      await showing;
      const toast = toastOnShow();
      const wrapper = part(toast, '.toast-wrapper');

      // It comes in from the left in English, from the right in Arabic, from off the screen.
      expect(look.language === 'en' ? entry.right <= 0 : entry.left >= window.innerWidth).toBe(
        true,
      );
      // Whole and opaque once in, in its colour, with its white icon and text.
      expect(getComputedStyle(wrapper).opacity).toBe('1');
      expect(getComputedStyle(wrapper).backgroundColor).toBe(background);
      expect(getComputedStyle(part(toast, '[part="icon"]')).color).toBe('rgb(255, 255, 255)');
      const message = getComputedStyle(part(toast, '[part="message"]'));
      expect([
        message.color,
        message.fontSize,
        message.fontWeight,
        message.webkitLineClamp,
      ]).toEqual(['rgb(255, 255, 255)', text.fontSize, text.fontWeight, text.lines]);
      expect(toast.duration).toBe(2000);

      // As wide as the screen less 20, just under the bar, which keeps its back arrow.
      const box = wrapper.getBoundingClientRect();
      const bar = rect(document.querySelector('ion-header.app-bar'));
      // Ten pixels are left free on each side: on a screen 400 wide, the box starts at 10 and is
      // 380 wide.
      expect([box.left, box.width]).toEqual([10, window.innerWidth - 20]);
      expect(box.top).toBeGreaterThanOrEqual(bar.bottom);
      expect(box.top).toBeLessThan(window.innerHeight / 4);
      const arrow = rect(document.querySelector('.app-bar__back'));
      // Asks the browser which element a tap at the arrow's centre would reach. `closest` accepts
      // an icon inside the button as well as the button itself.
      const hit = document.elementFromPoint(
        arrow.left + arrow.width / 2,
        arrow.top + arrow.height / 2,
      );
      expect(hit?.closest('.app-bar__back')).not.toBeNull();
      await page.screenshot();
    },
  );

  it('takes no tap: a tap where it covers the first row reaches the control beneath', async () => {
    const onPressed = vi.fn();
    await renderInLook(
      <IonPage>
        <CustomAppBar title="Settings" hasBackArrow />
        <IonContent>
          <button type="button" style={{ width: '100%', height: '48px' }} onClick={onPressed}>
            Display unit
          </button>
        </IonContent>
      </IonPage>,
      looks[2],
    );
    // Without its timer the toast cannot leave by itself, so the last check, that it is still on
    // show, tells whether the tap dismissed it.
    await showErrorToast('Server error', { isAutoDismissed: false });
    const toast = part(toastOnShow(), '.toast-wrapper');
    const control = rect(document.querySelector('ion-content button'));
    const centre = { x: control.left + control.width / 2, y: control.top + control.height / 2 };
    // The toast is drawn over the control, whole and opaque.
    const box = toast.getBoundingClientRect();
    expect(centre.y).toBeGreaterThan(box.top);
    expect(centre.y).toBeLessThan(box.bottom);
    expect(getComputedStyle(toast).opacity).toBe('1');

    // `elementFromPoint` passes over elements that take no pointer events, so it finds the button
    // although the toast is painted above it.
    expect(document.elementFromPoint(centre.x, centre.y)?.textContent).toBe('Display unit');
    await userEvent.click(page.getByRole('button', { name: 'Display unit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(shownOverlays('ion-toast')).toHaveLength(1);
  });

  // With no visible bar, `appBarOnShow` gives undefined and the toast has no anchor, so it falls
  // back to the screen's top edge.
  it('sits at the top of a screen without an app bar', async () => {
    await renderInLook(<IonPage />, looks[0]);
    await showErrorToast('No internet connection');
    const box = part(toastOnShow(), '.toast-wrapper').getBoundingClientRect();
    expect(box.top).toBeLessThan(20);
  });
});

describe('ScreenErrorToast', () => {
  // Comparing the whole list checks the number of toasts along with their text: an old error still
  // leaving makes it two entries long, and the caller polls again.
  function messagesOnShow(): (string | undefined)[] {
    return shownOverlays('ion-toast').map((toast) => messageOf(toast as HTMLIonToastElement));
  }

  it("keeps its screen's error for ten hours until the load succeeds; a newer error replaces it", async () => {
    const splash = new ScreenErrorToast();
    splash.show('Server error');
    await waitFor(() => {
      expect(messagesOnShow()).toEqual(['Server error']);
    });
    // Ten hours in milliseconds: 10 × 60 × 60 × 1000 = 36,000,000.
    expect((shownOverlays('ion-toast')[0] as HTMLIonToastElement | undefined)?.duration).toBe(
      36_000_000,
    );

    await showErrorToast('No internet connection');
    await waitFor(() => {
      expect(messagesOnShow()).toEqual(['No internet connection']);
    });
    // The screen's load succeeds: the error it no longer shows is not its to take away.
    splash.dismiss();
    splash.show('Server error');
    await waitFor(() => {
      expect(messagesOnShow()).toEqual(['Server error']);
    });
    // A success toast does not replace an error, so both can be up at once. The `dismiss` that
    // follows must take away the error alone.
    await showSuccessToast('Password changed');
    splash.dismiss();
    await waitFor(() => {
      expect(messagesOnShow()).toEqual(['Password changed']);
    });
  });

  it('goes with its screen, even one that closes before its error showed, and shows nothing after', async () => {
    const presented: string[] = [];
    const record = (event: Event) => {
      presented.push(messageOf(event.target as HTMLIonToastElement) ?? '');
    };
    // Both listeners are in place before `show`, so that neither the toast's entry nor its leaving
    // can be missed.
    document.addEventListener('ionToastWillPresent', record);
    const gone = new Promise((resolve) => {
      document.addEventListener('ionToastDidDismiss', resolve, { once: true });
    });
    const screenToast = new ScreenErrorToast();
    screenToast.show('Server error');
    // Comes in the same turn as `show`, before the toast is made. The toast still appears and is
    // then taken away, which is why "Server error" is recorded once.
    screenToast.close();
    // After `close` the object is finished with, so this text must not turn up in `presented`.
    screenToast.show('Service unavailable');
    await gone;
    document.removeEventListener('ionToastWillPresent', record);
    expect(presented).toEqual(['Server error']);
    // Counts every toast element, hidden ones too, so it also proves that the closed toast was
    // removed from the document.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
  });
});

describe('showSingleDatePicker', () => {
  function calendar(): HTMLIonDatetimeElement {
    const element = document.querySelector<HTMLIonDatetimeElement>(
      'ion-modal.app-calendar ion-datetime',
    );
    if (element === null) throw new Error('no calendar');
    return element;
  }

  it('offers 1 January 2023 to today, opens on the given day, and answers nothing when dismissed', async () => {
    // Months count from 0, so this is 14 May 2025, 16:30. Fixing the clock fixes the calendar's
    // last day, which is taken from it.
    vi.spyOn(wallClock, 'now').mockReturnValue(new Date(2025, 4, 14, 16, 30));
    // The text is read day first: "03-02-2024" is 3 February, not 2 March. The promise is kept
    // unawaited because it settles only after the calendar closes.
    const picked = showSingleDatePicker('03-02-2024');
    await waitFor(() => {
      expect(calendar().value).toBe('2024-02-03');
    });
    expect([calendar().min, calendar().max]).toEqual(['2023-01-01', '2025-05-14']);
    // The size is polled because the modal may still be settling. The measured parent is the box
    // around the calendar: full width and half the height, such as 400 on a screen 800 high.
    await waitFor(() => {
      const box = rect(calendar().parentElement);
      expect([box.width, box.height]).toEqual([window.innerWidth, window.innerHeight / 2]);
    });
    // Its days, month arrows and buttons are targets a finger can hit.
    const targets = [
      ...(calendar().shadowRoot?.querySelectorAll(
        '[part~="calendar-day"], [part~="navigation-button"]',
      ) ?? []),
      ...calendar().querySelectorAll('.app-calendar__button'),
    ].map((target) => rect(target));
    // Guards the loop below, which would pass without checking anything if the selectors matched
    // no element.
    expect(targets.length).toBeGreaterThan(30);
    for (const target of targets) {
      expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);
    }
    await page.screenshot();

    // Passing true closes the modal along with cancelling. Its role is then not
    // "datetime-confirm", so `calendarAnswer` gives undefined whatever day is selected.
    await calendar().cancel(true);
    await expect(picked).resolves.toBeUndefined();
  });

  it('answers the chosen day when confirmed', async () => {
    vi.spyOn(wallClock, 'now').mockReturnValue(new Date(2025, 4, 14, 16, 30));
    const picked = showSingleDatePicker('14-05-2025');
    await waitFor(() => {
      expect(calendar().value).toBe('2025-05-14');
    });
    calendar().value = '2025-05-02';
    await calendar().confirm(true);
    // The answer is a list holding local midnight of the chosen day: parsing a date without a time
    // sets the time to zero, so the clock's 16:30 does not carry over.
    await expect(picked).resolves.toEqual([new Date(2025, 4, 2)]);
  });

  // `initialCalendarDay` moves a day before the range to 1 January 2023 and a later one to now.
  // Text that does not parse also gives now, so "soon" opens on 14 May 2025.
  it.each([
    ['a day before 2023', '31-12-2022', '2023-01-01'],
    ['a day after today', '20-05-2025', '2025-05-14'],
    ['a text that is no date', 'soon', '2025-05-14'],
  ])('opens on the nearest allowed day for %s', async (_case, text, opened) => {
    vi.spyOn(wallClock, 'now').mockReturnValue(new Date(2025, 4, 14, 16, 30));
    const picked = showSingleDatePicker(text);
    await waitFor(() => {
      expect(calendar().value).toBe(opened);
    });
    await calendar().cancel(true);
    // Waits for the picker to finish, so that no calendar is still closing when the next case
    // looks for its own.
    await picked;
  });
});

describe('the download port', () => {
  it('relays each report to every screen listening on "downloader_send_port", until it stops', async () => {
    const port = new BroadcastDownloadPort();
    const received: DownloadProgressMessage[] = [];
    const stop = port.listen((message) => received.push(message));
    // A plain channel of the same name plays another screen. A BroadcastChannel does not deliver
    // to the object that posted, so the port hearing its own report is a separate thing to check.
    const other = new BroadcastChannel('downloader_send_port');
    const seenByOther: unknown[] = [];
    other.onmessage = (event) => seenByOther.push(event.data);

    port.send(['task-1', DownloadTaskStatus.running, 40]);
    await waitFor(() => {
      expect(received).toEqual([['task-1', DownloadTaskStatus.running, 40]]);
    });
    // The status crosses the channel as the bare number 2, which a listener without the enum can
    // read.
    expect(seenByOther).toEqual([['task-1', 2, 40]]);

    stop();
    port.send(['task-1', DownloadTaskStatus.complete, 100]);
    // Once the other channel has the second report, it has surely been sent; `received` staying at
    // 1 then shows that `stop` worked, not that the check came too early.
    await waitFor(() => {
      expect(seenByOther).toHaveLength(2);
    });
    expect(received).toHaveLength(1);
    // An open channel would go on receiving messages sent under this name after the test.
    other.close();
  });
});
