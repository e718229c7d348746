import { createElement, type ReactElement } from 'react';

import { serviceLocator } from '../services/service_locator';
import { deleteFilesByExtension } from '../helpers/delete_files_by_extension';
import { AppFileSystem } from '../platform/app_file_system';
import type {
  ArgumentList,
  PlainRouteName,
  RouteArguments,
} from '../../config/routes/route_arguments';
import { Routes } from '../../config/routes/route_names';
import type { User } from '../../features/shared/login/domain/entities/user';
import { appNavigator } from '../navigation/app_navigator';
import { DrawerController } from '../navigation/drawer_controller';
import { overlayStack } from '../navigation/overlay_stack';
import {
  CameraService,
  CameraUnavailableError,
  PhotoUnreadableError,
  type CapturedPhoto,
  type CapturePurpose,
} from '../platform/camera_service';
import { DownloadPort } from '../platform/download_port';
import type { DownloadTaskStatus } from '../platform/downloader';
import { DownloadService } from '../services/download_service';
import { currentLanguage, translate } from '../../config/locale/localization';
import { left, right, type Either } from './either';
import { visitStatusColor } from './visit_status_colors';

export { visitStatuses, type VisitStatus } from './visit_status_colors';

/** The greeting of each part of the day, by the last hour (0 to 23) that it covers. */
export const greetings = [
  { untilHour: 12, key: 'good_morning' },
  { untilHour: 16, key: 'good_after_noon' },
  { untilHour: 19, key: 'good_evening' },
  { untilHour: 23, key: 'good_night' },
] as const;

const openedStatuses: readonly string[] = ['in_progress', 'failed', 'finished'];

/** The route of each role's home. */
export type HomeRoute =
  typeof Routes.salesSchedule | typeof Routes.supervisorHome | typeof Routes.headHome;

const homeByMainPermission: ReadonlyMap<string, HomeRoute> = new Map([
  ['main_role.user', Routes.salesSchedule],
  ['main_role.supervisor', Routes.supervisorHome],
  ['main_role.head', Routes.headHome],
]);

/** The dialogs, toasts and calendar load with their first use, not with the first screen. */
function overlays(): Promise<typeof import('./app_overlays')> {
  return import('./app_overlays');
}

const cameraUnavailableMessageKey = 'camera_unavailable';
const photoUnreadableMessageKey = 'photo_unreadable';

/** Why no photo was taken: undefined when the user cancelled, else a message key. */
export type PickImageFailure = string | undefined;

/** A toast on show, which its caller may take away before its time. */
export interface ShownToast {
  dismiss(): Promise<boolean>;
}

/** A toast on show that also tells when it has gone. */
export interface PassingToast extends ShownToast {
  /** Settles once the toast has gone, by its time or earlier. */
  onDidDismiss(): Promise<unknown>;
}

/** A dialog with a title, a text and one button whose action closes it. */
interface OneButtonDialog {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/**
 * The screen helpers every screen uses instead of talking to the toolkit: navigation, dialogs,
 * toasts, the calendar, the rules on users, visits and dates, the camera and downloads. Texts
 * arrive translated from the caller. It also holds the few pieces of screen state that outlive a
 * screen: the drawer controllers and the report dates.
 */
export class AppConstants {
  /** The clock of the helpers; tests set it. */
  static now: () => Date = () => new Date();

  // Navigation

  /**
   * Opens the named route with the argument its route takes (none for most); the answer is the
   * route's result once it is popped.
   */
  static navigateTo<N extends keyof RouteArguments, R = unknown>(
    routeName: N,
    ...argument: ArgumentList<RouteArguments[N]>
  ): Promise<R | undefined> {
    return appNavigator.navigateTo<N, R>(routeName, ...argument);
  }

  /** Replaces the current route by the named one, which takes no argument. */
  static navigateAndReplace(routeName: PlainRouteName): void {
    appNavigator.navigateAndReplace(routeName);
  }

  /** Closes the topmost dialog or sheet when one is open, else the current screen. */
  static pop(result?: unknown): void {
    if (overlayStack.closeTop()) return;
    appNavigator.pop(result);
  }

  // Gaps

  static vSize(height: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
  }

  static hSize(width: number): ReactElement {
    return createElement('div', {
      'aria-hidden': true,
      style: { width, flexShrink: 0, display: 'inline-block' },
    });
  }

  // Dialogs

  /** A question with a confirm and a cancel button; true as soon as it is shown. */
  static async showConfirmDialog(options: {
    title: string;
    text: string;
    confirmLabel: string;
    confirmColor: string;
    onConfirm: () => void;
    cancelLabel: string;
    onCancel: () => void;
    titleColor?: string;
    textAlignment?: 'start' | 'center' | 'end' | 'justify';
  }): Promise<boolean> {
    await overlayStack.present(async () =>
      (await overlays()).createDialog({
        kind: 'confirm',
        title: options.title,
        text: options.text,
        titleColor: options.titleColor,
        confirmColor: options.confirmColor,
        textAlignment: options.textAlignment,
        buttons: [
          { label: options.cancelLabel, role: 'cancel', action: options.onCancel },
          { label: options.confirmLabel, role: 'confirm', action: options.onConfirm },
        ],
      }),
    );
    return true;
  }

  /** An error with one button; the title is red. */
  static showErrorDialog(options: OneButtonDialog): Promise<void> {
    return AppConstants.#showOneButtonDialog('error', options);
  }

  /** A warning with one button. */
  static showWarningDialog(options: OneButtonDialog): Promise<void> {
    return AppConstants.#showOneButtonDialog('warning', options);
  }

  static async #showOneButtonDialog(
    kind: 'error' | 'warning',
    options: OneButtonDialog,
  ): Promise<void> {
    await overlayStack.present(async () =>
      (await overlays()).createDialog({
        kind,
        title: options.title,
        text: options.text,
        buttons: [{ label: options.buttonLabel, role: 'action', action: options.onPressed }],
      }),
    );
  }

  /** A spinner over the text; the screen closes it with `pop` when its answer arrives. */
  static async showLoadingDialog(
    text: string,
    options: { isNotDismissible?: boolean } = {},
  ): Promise<void> {
    await overlayStack.present(async () => (await overlays()).createLoading(text), {
      keepOnBackKey: options.isNotDismissible ?? false,
    });
  }

  // Toasts

  /**
   * Shows for 2 seconds, or ten hours when `isAutoDismissed` is false; the answer, once it shows,
   * takes it away earlier. A screen's persistent error goes through its `ScreenErrorToast`.
   */
  static async showErrorToast(
    text: string,
    options: { isAutoDismissed?: boolean } = {},
  ): Promise<ShownToast> {
    const { showToast } = await overlays();
    return showToast({
      kind: 'error',
      text,
      duration: (options.isAutoDismissed ?? true) ? 2000 : 36_000_000,
      language: currentLanguage(),
    });
  }

  /** Shows for 2 seconds; the answer is the toast once it shows. */
  static async showSuccessToast(text: string): Promise<PassingToast> {
    const { showToast } = await overlays();
    return showToast({ kind: 'success', text, duration: 2000, language: currentLanguage() });
  }

  // Calendar

  /**
   * The calendar from 1 January 2023 to now, opened on the "dd-MM-yyyy" date: the picked dates,
   * or undefined when it is dismissed.
   */
  static async showSingleDatePicker(currentDate: string): Promise<Date[] | undefined> {
    const now = AppConstants.now();
    const modal = await overlayStack.present(async () =>
      (await overlays()).createCalendar({
        currentDate,
        now,
        language: currentLanguage(),
        title: translate('choose_date'),
        doneLabel: translate('okay'),
        cancelLabel: translate('cancel'),
      }),
    );
    return (await overlays()).calendarAnswer(modal, now);
  }

  // Rules

  /** The route of the user's home: only department 1 is routed; an empty text otherwise. */
  static determineUserRoute(user: User): HomeRoute | '' {
    if (user.role.departmentId !== 1) return '';
    return homeByMainPermission.get(user.role.mainPermission) ?? '';
  }

  /** A visit that has started: in progress, failed or finished. */
  static isOpenedVisit(status: string): boolean {
    return openedStatuses.includes(status);
  }

  /** Same year, month and day as today, in local time. */
  static isToday(date: Date): boolean {
    const today = AppConstants.now();
    return (
      date.getFullYear() === today.getFullYear() &&
      date.getMonth() === today.getMonth() &&
      date.getDate() === today.getDate()
    );
  }

  /** The key of the greeting for the local hour; hour 12 still counts as morning. */
  static greetingMessage(): string {
    const hour = AppConstants.now().getHours();
    return (greetings.find((greeting) => hour <= greeting.untilHour) ?? greetings[3]).key;
  }

  static visitStatusColor(status: string): string {
    return visitStatusColor(status);
  }

  // Camera and downloads

  /**
   * One photo from the rear camera at quality 20: the photo, or on the left undefined when the
   * user cancelled, "camera_unavailable" when the camera cannot be used and "photo_unreadable"
   * when what it gave is no picture. The purpose goes with a capture that Android cuts off by
   * ending the app, to the camera's restored photos.
   */
  static async pickImage(
    purpose?: CapturePurpose,
    camera: CameraService = serviceLocator.get(CameraService),
  ): Promise<Either<PickImageFailure, CapturedPhoto>> {
    try {
      const photo = await camera.takePhoto({ quality: 20, purpose });
      return photo === undefined ? left(undefined) : right(photo);
    } catch (error) {
      if (error instanceof CameraUnavailableError) return left(cameraUnavailableMessageKey);
      if (error instanceof PhotoUnreadableError) return left(photoUnreadableMessageKey);
      throw error;
    }
  }

  /** Queues the download of the file; a refusal is shown to the user. */
  static downloadFile(url: string): Promise<void> {
    return serviceLocator.get(DownloadService).downloadFile(url);
  }

  /** The download manager's progress callback: relays the report to the screens that follow it. */
  static downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
    serviceLocator.get(DownloadPort).send([taskId, status, progress]);
  }

  /**
   * Starts deleting every file below `folder` whose path ends in "png" and returns at once; a
   * file or folder that cannot be reached is passed over.
   */
  static deleteFilesByExtension(folder: string): void {
    void deleteFilesByExtension(serviceLocator.get(AppFileSystem), folder);
  }

  // Process-wide screen state

  static #merchandiserDrawer: DrawerController | undefined;
  static #supervisorDrawer: DrawerController | undefined;
  static #headDrawer: DrawerController | undefined;
  static #supervisorDate: Date | undefined;
  static #headDate: Date | undefined;

  static get merchandiserDrawerController(): DrawerController {
    AppConstants.#merchandiserDrawer ??= new DrawerController('merchandiser-drawer');
    return AppConstants.#merchandiserDrawer;
  }

  static get supervisorDrawerController(): DrawerController {
    AppConstants.#supervisorDrawer ??= new DrawerController('supervisor-drawer');
    return AppConstants.#supervisorDrawer;
  }

  static get headDrawerController(): DrawerController {
    AppConstants.#headDrawer ??= new DrawerController('head-drawer');
    return AppConstants.#headDrawer;
  }

  /** The supervisor's report date: the moment of first use, until a date is picked. */
  static get supervisorSelectedDateTime(): Date {
    AppConstants.#supervisorDate ??= AppConstants.now();
    return AppConstants.#supervisorDate;
  }

  static set supervisorSelectedDateTime(date: Date) {
    AppConstants.#supervisorDate = date;
  }

  /** The supervisor's report date as "dd-MM-yyyy". */
  static get supervisorSelectedDateString(): string {
    return AppConstants.reportDateText(AppConstants.supervisorSelectedDateTime);
  }

  static get headSelectedDateTime(): Date {
    AppConstants.#headDate ??= AppConstants.now();
    return AppConstants.#headDate;
  }

  static set headSelectedDateTime(date: Date) {
    AppConstants.#headDate = date;
  }

  static get headSelectedDateString(): string {
    return AppConstants.reportDateText(AppConstants.headSelectedDateTime);
  }

  /**
   * A report date as the reports and their calendar write it: "dd-MM-yyyy". Written here, not
   * by date-fns, whose formatter would come with the first screen's script.
   */
  static reportDateText(date: Date): string {
    const digits = (value: number, count: number) => String(value).padStart(count, '0');
    return `${digits(date.getDate(), 2)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getFullYear(), 4)}`;
  }

  /** Forgets both report dates, so that the next user starts on the day of first use. */
  static resetReportDates(): void {
    AppConstants.#supervisorDate = undefined;
    AppConstants.#headDate = undefined;
  }
}
