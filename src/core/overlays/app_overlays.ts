import {
  alertController,
  createAnimation,
  loadingController,
  modalController,
  toastController,
  type AlertButton,
  type Animation,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { format, isValid, parse } from 'date-fns';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';

import './app_overlays.css';
import type { LanguageCode } from '../locale/localization';
import { AppColors, ThemeColor } from '../utils/app_colors';

let defined = false;

/** Ionic's overlays are custom elements; the ones made here are declared before first use. */
function defineOverlays(): void {
  if (defined) return;
  defined = true;
  defineAlert();
  defineLoading();
  defineToast();
  defineModal();
  defineDatetime();
}

export type DialogKind = 'confirm' | 'error' | 'warning';

interface DialogButton {
  readonly label: string;
  readonly role: 'confirm' | 'cancel' | 'action';
  readonly action: () => void;
}

/**
 * A modal alert over a black barrier at half opacity. A tap outside never closes it; a button
 * runs only its action, once, which closes the dialog itself (normally with `pop`).
 */
export async function createDialog(options: {
  kind: DialogKind;
  title: string;
  text: string;
  buttons: readonly DialogButton[];
  /** By default red for an error and the near-black navy otherwise. */
  titleColor?: string;
  confirmColor?: string;
  textAlignment?: 'start' | 'center' | 'end' | 'justify';
}): Promise<HTMLIonAlertElement> {
  defineOverlays();
  const alert = await alertController.create({
    header: options.title,
    message: options.text,
    backdropDismiss: false,
    cssClass: ['app-dialog', `app-dialog--${options.kind}`],
    // No button takes Ionic's "cancel" role: Ionic runs that button's handler whenever the alert
    // goes without a press (`pop`, the back key), and a cancel action that pops would then take
    // the screen under the dialog away as well.
    buttons: options.buttons.map((button): AlertButton => {
      // A second press while the dialog leaves would close what lies under it: the screen.
      let isPressed = false;
      return {
        text: button.label,
        cssClass: `app-dialog__button app-dialog__button--${button.role}`,
        handler: () => {
          if (!isPressed) {
            isPressed = true;
            button.action();
          }
          return false;
        },
      };
    }),
  });
  alert.style.setProperty(
    '--app-dialog-title-color',
    options.titleColor ?? (options.kind === 'error' ? AppColors.error : AppColors.navy),
  );
  alert.style.setProperty(
    '--app-dialog-confirm-color',
    options.confirmColor ?? ThemeColor.primaryColorDark,
  );
  if (options.textAlignment !== undefined) {
    alert.style.setProperty('--app-dialog-text-align', options.textAlignment);
  }
  return alert;
}

/** A spinner over the text, with no title and no button. */
export function createLoading(text: string): Promise<HTMLIonLoadingElement> {
  defineOverlays();
  return loadingController.create({
    message: text,
    spinner: 'circular',
    backdropDismiss: false,
    cssClass: 'app-dialog app-loading',
  });
}

export type ToastKind = 'error' | 'success';

/** The side a toast slides in from: the left in English, the right otherwise. */
function toastEntrySide(language: LanguageCode): 'left' | 'right' {
  return language === 'en' ? 'left' : 'right';
}

/**
 * The toast's own animation: it slides in from its side and fades in from the nearly transparent
 * start that Ionic gives its box, and leaves the same way.
 */
function slide(side: 'left' | 'right', direction: 'in' | 'out') {
  return (host: HTMLElement, position?: { top?: string }): Animation => {
    const wrapper = host.shadowRoot?.querySelector('.toast-wrapper') ?? host;
    const top = position?.top ?? '0px';
    const away = `translateX(${side === 'left' ? '-' : ''}110vw) translateY(${top})`;
    const shown = `translateX(0) translateY(${top})`;
    const animation = createAnimation()
      .addElement(wrapper)
      .duration(direction === 'in' ? 400 : 300)
      .easing('cubic-bezier(0.36, 0.66, 0.04, 1)');
    return direction === 'in'
      ? animation.fromTo('transform', away, shown).fromTo('opacity', 0.01, 1)
      : animation.fromTo('transform', shown, away).fromTo('opacity', 1, 0);
  };
}

/**
 * The app bar of the page on show. A toast at the top sits just under it, so that it never covers
 * the bar's back arrow or actions; on a page without a bar it sits at the top of the screen.
 */
function appBarOnShow(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-header.app-bar')]
    .filter((bar) => bar.offsetParent !== null)
    .at(-1);
}

let currentErrorToast: HTMLIonToastElement | undefined;

/**
 * A toast at the top of the screen, as wide as the screen less 20 pixels. It takes no touch: it
 * covers the first row of the next screen for its two seconds, and a tap there reaches the
 * control under it (so it has no swipe to dismiss it). Error toasts replace one another, so that
 * at most one error shows at a time. The answer is the toast once it has shown.
 */
export async function showToast(options: {
  kind: ToastKind;
  text: string;
  duration: number;
  language: LanguageCode;
}): Promise<HTMLIonToastElement> {
  defineOverlays();
  const side = toastEntrySide(options.language);
  const toast = await toastController.create({
    message: options.text,
    duration: options.duration,
    position: 'top',
    positionAnchor: appBarOnShow(),
    icon: options.kind === 'error' ? alertCircle : checkmarkCircle,
    cssClass: ['app-toast', `app-toast--${options.kind}`, `app-toast--from-${side}`],
    enterAnimation: slide(side, 'in'),
    leaveAnimation: slide(side, 'out'),
  });
  if (options.kind === 'error') {
    const previous = currentErrorToast;
    currentErrorToast = toast;
    void toast.onDidDismiss().then(() => {
      if (currentErrorToast === toast) currentErrorToast = undefined;
    });
    void previous?.dismiss();
  }
  await toast.present();
  return toast;
}

/** The day the calendar lets the user go back to. */
const firstSelectableDay = new Date(2023, 0, 1);

const isoDay = 'yyyy-MM-dd';

/** The calendar's first day: the given "dd-MM-yyyy" day, kept inside the selectable range. */
function initialCalendarDay(text: string, now: Date): Date {
  const parsed = parse(text, 'dd-MM-yyyy', now);
  if (!isValid(parsed)) return now;
  if (parsed < firstSelectableDay) return firstSelectableDay;
  return parsed > now ? now : parsed;
}

/** One of the calendar's two buttons, tall enough for a finger. */
function calendarButton(id: string, label: string, onPressed: () => void): HTMLIonButtonElement {
  const button = document.createElement('ion-button');
  button.id = id;
  button.fill = 'clear';
  button.color = 'light';
  button.className = 'app-calendar__button';
  button.textContent = label;
  button.addEventListener('click', onPressed);
  return button;
}

/**
 * The calendar dialog for one date, from 1 January 2023 to today. The calendar keeps the height
 * its weeks and buttons need, and the dialog's box (half the screen) scrolls it where it is
 * taller, so that on a small phone its last week and its buttons are reached by scrolling.
 */
export function createCalendar(options: {
  currentDate: string;
  now: Date;
  language: LanguageCode;
  /** What a screen reader calls the dialog. */
  title: string;
  doneLabel: string;
  cancelLabel: string;
}): Promise<HTMLIonModalElement> {
  defineOverlays();
  const calendar = document.createElement('ion-datetime');
  calendar.presentation = 'date';
  calendar.size = 'cover';
  calendar.color = 'light';
  calendar.min = format(firstSelectableDay, isoDay);
  calendar.max = format(options.now, isoDay);
  calendar.value = format(initialCalendarDay(options.currentDate, options.now), isoDay);
  // Latin digits, as in the day strips of the report screens.
  calendar.locale = options.language === 'ar' ? 'ar-u-nu-latn' : 'en-GB';
  const buttons = document.createElement('ion-buttons');
  buttons.slot = 'buttons';
  buttons.className = 'app-calendar__buttons';
  buttons.append(
    calendarButton('cancel-button', options.cancelLabel, () => {
      void calendar.cancel(true);
    }),
    calendarButton('confirm-button', options.doneLabel, () => {
      void calendar.confirm(true);
    }),
  );
  calendar.append(buttons);
  const box = document.createElement('div');
  box.className = 'app-calendar__box';
  box.append(calendar);

  return modalController.create({
    component: box,
    cssClass: 'app-calendar',
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': options.title },
  });
}

/** The picked dates once the calendar closes, or undefined when it was dismissed. */
export async function calendarAnswer(
  modal: HTMLIonModalElement,
  now: Date,
): Promise<Date[] | undefined> {
  const { role } = await modal.onDidDismiss();
  const value = modal.querySelector('ion-datetime')?.value;
  if (role !== 'datetime-confirm' || typeof value !== 'string') return undefined;
  const picked = parse(value.slice(0, 10), isoDay, now);
  return isValid(picked) ? [picked] : undefined;
}
