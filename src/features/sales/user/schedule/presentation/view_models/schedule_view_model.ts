import { format } from 'date-fns';

import type { Failure } from '@core/errors/failure';
import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import { type Clock, wallClock } from '@core/services/clock';
import type { LocationService, ZoneCheck } from '@core/services/location_service';
import { isToday } from '@core/utils/day_rules';
import type { Either } from '@core/utils/either';
import { ScreenLoader, type Load } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import type { VisitInfo } from '@features/shared/visit_reports/domain/entities/visit_info';
import type { Schedule } from '../../domain/entities/schedule';
import type { Visit } from '@features/sales/user/visit_in_progress/domain/entities/visit';
import type { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import {
  visitInProgress,
  type StartedVisit,
} from '@features/sales/user/visit_in_progress/visit_in_progress';
import type { GetMyVisitsDownloadLinkUsecase } from '../../domain/use_cases/get_my_visits_download_link_usecase';
import type { GetMyVisitsUsecase } from '../../domain/use_cases/get_my_visits_usecase';
import type { GetUserScheduleUsecase } from '../../domain/use_cases/get_user_schedule_usecase';
import type { StartLateVisitUsecase } from '../../domain/use_cases/start_late_visit_usecase';
import type { StartVisitUsecase } from '../../domain/use_cases/start_visit_usecase';
import {
  EndInProgressVisitState,
  ErrorStartingRequestedOrRejectedVisitState,
  GetMyVisitsDownloadLinkErrorState,
  GetMyVisitsDownloadLinkLoadingState,
  GetMyVisitsDownloadLinkSuccessState,
  GetMyVisitsErrorState,
  GetMyVisitsSuccessState,
  GetUserScheduleErrorState,
  GetUserScheduleInitialState,
  GetUserScheduleLoadingState,
  GetUserScheduleNoInternetState,
  GetUserScheduleSuccessState,
  LocationErrorState,
  SelectedDateChangedState,
  StartVisitErrorState,
  StartVisitLoadingState,
  StartVisitSuccessState,
  ViewFailedOrFinishedVisitDetailsState,
  type ScheduleViewStates,
} from './schedule_view_states';

/** The form of a day in the requests and on the date row. */
const dayFormat = 'dd-MM-yyyy';

interface ShownVisit {
  readonly visitStatus: string;
  readonly visitId?: number | undefined;
}

/** True when none of the visits is in progress: only one visit may be open at a time. */
function canStartVisit(visits: readonly ShownVisit[] = []): boolean {
  return !visits.some((visit) => visit.visitStatus === 'in_progress');
}

function hasEnded(visit: ShownVisit): boolean {
  return visit.visitStatus === 'failed' || visit.visitStatus === 'finished';
}

function isUnapprovedRequest(visit: ShownVisit): boolean {
  return visit.visitStatus === 'requesting' || visit.visitStatus === 'rejected';
}

/**
 * The merchandiser's day: today's schedule and the visits of a picked past day, the download of
 * a past visit's photos, and the rules that let a visit start. Only one visit may be in
 * progress, and a visit that is not open yet starts only inside its branch with a true position;
 * a start leaves the visit's record in box "Visits" and names it in the visit globals.
 */
export class ScheduleViewModel extends StateHolder<ScheduleViewStates> {
  /** Today's schedule, as last loaded. */
  schedule: Schedule | undefined;
  /** The visits of the past day picked last. */
  myVisits: VisitInfo[] | undefined;
  selectedDate: Date;
  selectedDateText: string;
  readonly #scheduleLoader: ScreenLoader<void, Schedule>;
  /** The past day's load on its way, which a newer pick replaces. */
  #pastDay: AbortController | undefined;

  constructor(
    getUserScheduleUsecase: GetUserScheduleUsecase,
    private readonly getMyVisitsUsecase: GetMyVisitsUsecase,
    private readonly startVisitUsecase: StartVisitUsecase,
    private readonly startLateVisitUsecase: StartLateVisitUsecase,
    private readonly getMyVisitsDownloadLinkUsecase: GetMyVisitsDownloadLinkUsecase,
    private readonly locationService: LocationService,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(new GetUserScheduleInitialState());
    this.selectedDate = wallClock.now();
    this.selectedDateText = format(this.selectedDate, dayFormat);
    this.#scheduleLoader = new ScreenLoader({
      networkInfo,
      clock,
      request: (_none, signal) => getUserScheduleUsecase.call({ signal }),
      onNoInternet: () => {
        this.emit(new GetUserScheduleNoInternetState());
      },
      onLoading: () => {
        this.emit(new GetUserScheduleLoadingState());
      },
      onLoaded: (schedule) => {
        this.schedule = schedule;
        this.emit(new GetUserScheduleSuccessState());
      },
      onFailed: (failure: Failure, load: Load<void>) => {
        Logger.print('getUserSchedule ERROR', { message: failure.message });
        this.emit(new GetUserScheduleErrorState(failure.message, load.kind === 'first'));
      },
    });
  }

  /** True while today is the day shown. */
  get isTodaySelected(): boolean {
    return isToday(this.selectedDate, wallClock.now());
  }

  /**
   * Loads today's schedule. Without one held, it checks the connection, shows loading and tries
   * again every 10 s until it arrives; with one held, the page stays and a failure is not tried
   * again. A load on its way is joined, not repeated.
   */
  getUserSchedule(): Promise<void> {
    return this.#scheduleLoader.refresh();
  }

  /** Loads a past day's visits; on failure the date and the list shown before stay. */
  async getMyVisits(dateText: string, date: Date): Promise<void> {
    const pastDay = this.#replacePastDay();
    const answer = await this.getMyVisitsUsecase.call(dateText, {
      signal: AbortSignal.any([this.signal, pastDay.signal]),
    });
    if (this.isClosed || pastDay.signal.aborted) return;
    this.#pastDay = undefined;
    answer.fold(
      (failure) => {
        Logger.print('getMyVisits ERROR', { message: failure.message });
        this.emit(new GetMyVisitsErrorState(failure.message));
      },
      (visits) => {
        this.myVisits = visits;
        this.selectedDateText = dateText;
        this.selectedDate = date;
        this.emit(new GetMyVisitsSuccessState());
      },
    );
  }

  /** Reloads the day shown: today's schedule, or the past day's visits. */
  refreshSelectedDay(): Promise<void> {
    return this.isTodaySelected
      ? this.getUserSchedule()
      : this.getMyVisits(this.selectedDateText, this.selectedDate);
  }

  /** The visit hub closed: today's schedule reloads, and after a late start the past day too. */
  async visitHomeClosed(afterLateStart: boolean): Promise<void> {
    const today = this.getUserSchedule();
    if (afterLateStart && !this.isTodaySelected) await this.refreshSelectedDay();
    await today;
  }

  /** A date picked on the date row; none when the calendar was dismissed. */
  async onChangeSelectedDate(date: Date | undefined): Promise<void> {
    if (date === undefined) return;
    if (isToday(date, wallClock.now())) {
      // Today's schedule as last loaded; a past day still on its way no longer counts.
      this.#pastDay?.abort();
      this.#pastDay = undefined;
      this.selectedDate = date;
      this.selectedDateText = format(date, dayFormat);
      this.emit(new SelectedDateChangedState());
      return;
    }
    await this.getMyVisits(format(date, dayFormat), date);
  }

  async getVisitPhotosDownloadLink(visitId: number): Promise<void> {
    this.emit(new GetMyVisitsDownloadLinkLoadingState());
    const answer = await this.getMyVisitsDownloadLinkUsecase.call(visitId, {
      signal: this.signal,
    });
    if (this.isClosed) return;
    answer.fold(
      (failure) => {
        Logger.print('getVisitPhotosDownloadLink ERROR', { message: failure.message });
        this.emit(new GetMyVisitsDownloadLinkErrorState(failure.message));
      },
      (link) => {
        this.emit(new GetMyVisitsDownloadLinkSuccessState(link));
      },
    );
  }

  /** A visit of today's main plan. */
  async startPlannedVisit(visit: VisitObject): Promise<void> {
    if (this.#showsEndedVisit(visit)) return;
    await this.#startTodaysVisit(visit, 'startVisit ERROR');
  }

  /** A visit of today's emergency plan: a request must have been approved first. */
  async startEmergentVisit(visit: VisitObject): Promise<void> {
    if (isUnapprovedRequest(visit)) {
      this.emit(new ErrorStartingRequestedOrRejectedVisitState());
      return;
    }
    if (this.#showsEndedVisit(visit)) return;
    await this.#startTodaysVisit(visit, 'startEmergentVisit ERROR');
  }

  /**
   * A visit of the past day shown, reopened late. It goes through the location check even when
   * it is in progress. One that is not in progress starts only while no visit of that day nor
   * of today is in progress.
   */
  async startLateVisit(visit: VisitInfo): Promise<void> {
    if (this.#showsEndedVisit(visit)) return;
    if (isUnapprovedRequest(visit)) {
      this.emit(new ErrorStartingRequestedOrRejectedVisitState());
      return;
    }
    const reopens = visit.visitStatus === 'in_progress';
    if (!reopens && !(canStartVisit(this.myVisits) && canStartVisit(this.#todaysVisits()))) {
      this.emit(new EndInProgressVisitState());
      return;
    }
    this.emit(new StartVisitLoadingState());
    if (!(await this.#passesLocationCheck(this.locationService.isUserInBranchZoneLate(visit)))) {
      return;
    }
    const started = await this.startLateVisitUsecase.call(visit, { signal: this.signal });
    this.#visitStarted(started, 'startVisit ERROR', { currentLateVisit: visit });
  }

  override close(): void {
    this.#scheduleLoader.close();
    super.close();
  }

  /** Today's visits: the main plan's, then the emergency plan's. */
  #todaysVisits(): VisitObject[] {
    return [
      ...(this.schedule?.mainPlan?.branches ?? []),
      ...(this.schedule?.emergencyPlan?.branches ?? []),
    ];
  }

  /**
   * A failed or finished visit opens its details instead; without an id it has none to open,
   * which is an error to show.
   */
  #showsEndedVisit(visit: ShownVisit): boolean {
    if (!hasEnded(visit)) return false;
    this.emit(
      visit.visitId === undefined
        ? new StartVisitErrorState('something_went_wrong')
        : new ViewFailedOrFinishedVisitDetailsState(visit.visitId),
    );
    return true;
  }

  /** A visit already in progress reopens without the location check. */
  async #startTodaysVisit(visit: VisitObject, errorTitle: string): Promise<void> {
    const reopens = visit.visitStatus === 'in_progress';
    if (!reopens && !canStartVisit(this.#todaysVisits())) {
      this.emit(new EndInProgressVisitState());
      return;
    }
    this.emit(new StartVisitLoadingState());
    if (
      !reopens &&
      !(await this.#passesLocationCheck(this.locationService.isUserInBranchZone(visit)))
    ) {
      return;
    }
    const started = await this.startVisitUsecase.call(visit, { signal: this.signal });
    this.#visitStarted(started, errorTitle, { currentVisitObject: visit });
  }

  /** True when the user stands inside the branch; otherwise the screen is told why not. */
  async #passesLocationCheck(check: Promise<ZoneCheck>): Promise<boolean> {
    const answer = await check;
    if (this.isClosed) return false;
    if (answer.isLeft()) {
      this.emit(new LocationErrorState(answer.value));
      return false;
    }
    return true;
  }

  /**
   * The start's answer: the visit globals name the started visit, described by today's visit or
   * by the past day's, never both; or the failure is shown.
   */
  #visitStarted(
    started: Either<Failure, Visit>,
    errorTitle: string,
    described: StartedVisit,
  ): void {
    if (this.isClosed) return;
    started.fold(
      (failure) => {
        Logger.print(errorTitle, { message: failure.message });
        this.emit(new StartVisitErrorState(failure.message));
      },
      (record) => {
        visitInProgress.start(record.visitId, described);
        this.emit(new StartVisitSuccessState('currentLateVisit' in described));
      },
    );
  }

  /** Ends the past day's load on its way, if any, and answers the one that replaces it. */
  #replacePastDay(): AbortController {
    this.#pastDay?.abort();
    const next = new AbortController();
    this.#pastDay = next;
    return next;
  }
}
