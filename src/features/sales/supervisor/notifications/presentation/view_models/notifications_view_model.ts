import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import { firstLoadRetryMs, ScreenLoader } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import type {
  EmergentRequestAnswer,
  NotificationObject,
} from '../../domain/entities/notification_object';
import type { NotificationResponse } from '../../domain/entities/notification_response';
import type { AcceptEmergentRequestUsecase } from '../../domain/use_cases/accept_emergent_request_usecase';
import type { GetNotificationsUsecase } from '../../domain/use_cases/get_notifications_usecase';
import type { RejectEmergentRequestUsecase } from '../../domain/use_cases/reject_emergent_request_usecase';
import {
  AcceptEmergentRequestErrorState,
  AcceptEmergentRequestLoadingState,
  AcceptEmergentRequestSuccessState,
  GetNotificationsErrorState,
  GetNotificationsInitialState,
  GetNotificationsSuccessState,
  NoInternetState,
  RejectEmergentRequestErrorState,
  RejectEmergentRequestLoadingState,
  RejectEmergentRequestSuccessState,
  type EmergentRequestAnswerState,
  type NotificationsStates,
} from './notifications_states';
import { firstPageKey, PagingController } from './paging_controller';

/** A failed page is asked for again this soon. */
export const failedPageRetryMs = 1_000;

/** The states and the use case of each answer. */
interface AnswerKind {
  readonly answer: EmergentRequestAnswer;
  readonly send: (request: NotificationObject) => ReturnType<AcceptEmergentRequestUsecase['call']>;
  readonly loading: new (request: NotificationObject) => EmergentRequestAnswerState;
  readonly success: new (request: NotificationObject) => EmergentRequestAnswerState;
  readonly error: new (request: NotificationObject, message: string) => EmergentRequestAnswerState;
  readonly errorTitle: string;
}

/**
 * The supervisor's emergent requests: the paged list of the notifications tab, the count of the
 * listed requests still waiting (the bell's badge), and the answers of the details screen. One
 * instance serves every screen. Each opening of the tab starts the list again from page 1 with a
 * loader of its own; ending the opening stops its requests and retries, so that nothing goes on
 * once the tab page has gone.
 */
export class NotificationsViewModel
  extends StateHolder<NotificationsStates>
  implements HoldsUserData
{
  pagingController = new PagingController<NotificationObject>();
  newNotificationsCounter = 0;
  #loader: ScreenLoader<number, NotificationResponse> | undefined;
  /** The newest answer's state, which the details screen of its request follows. */
  #lastAnswer: EmergentRequestAnswerState | undefined;
  /** The requests whose answer is on its way: one answer per request at a time. */
  readonly #answering = new Set<number>();
  /** Counts the sign-outs, so that an answer that comes back after one changes nothing. */
  #session = 0;
  readonly #accept: AnswerKind;
  readonly #reject: AnswerKind;

  constructor(
    private readonly getNotificationsUsecase: GetNotificationsUsecase,
    acceptEmergentRequestUsecase: AcceptEmergentRequestUsecase,
    rejectEmergentRequestUsecase: RejectEmergentRequestUsecase,
    private readonly networkInfo: NetworkInfo,
    private readonly clock: Clock,
  ) {
    super(new GetNotificationsInitialState());
    this.#accept = {
      answer: 'confirmed',
      send: (request) => acceptEmergentRequestUsecase.call(request, { signal: this.signal }),
      loading: AcceptEmergentRequestLoadingState,
      success: AcceptEmergentRequestSuccessState,
      error: AcceptEmergentRequestErrorState,
      errorTitle: 'acceptEmergentRequest ERROR',
    };
    this.#reject = {
      answer: 'rejected',
      send: (request) => rejectEmergentRequestUsecase.call(request, { signal: this.signal }),
      loading: RejectEmergentRequestLoadingState,
      success: RejectEmergentRequestSuccessState,
      error: RejectEmergentRequestErrorState,
      errorTitle: 'rejectEmergentRequest ERROR',
    };
  }

  /** The newest answer's state, when it is about `request`. */
  answerStateOf(request: NotificationObject): EmergentRequestAnswerState | undefined {
    return this.#lastAnswer?.request === request ? this.#lastAnswer : undefined;
  }

  /** Opens the list anew: no page held, page 1 asked for, by a loader of this opening's own. */
  init(): void {
    this.#loader?.close();
    this.pagingController = new PagingController();
    const loader = this.#loaderFor(this.pagingController);
    this.#loader = loader;
    this.emit(new GetNotificationsInitialState());
    void loader.load(firstPageKey);
  }

  /**
   * Asks for a page of the open list. A page other than the one the list waits for is not asked
   * for: a page arrives once, however often the list asks.
   */
  getNotifications(page: number): void {
    if (page !== this.pagingController.nextPageKey) return;
    void this.#loader?.load(page);
  }

  /** Starts the open list again from page 1; a page asked for before is dropped. */
  refresh(): void {
    if (this.#loader === undefined) return;
    this.#loader.stop();
    this.pagingController.refresh();
    this.emit(new GetNotificationsInitialState());
    void this.#loader.load(firstPageKey);
  }

  /** The list's tab page has gone: its requests and retries end; the list and counter stay. */
  dispose(): void {
    Logger.print('onDispose');
    this.#loader?.close();
    this.#loader = undefined;
  }

  acceptEmergentRequest(request: NotificationObject): Promise<void> {
    return this.#answer(request, this.#accept);
  }

  rejectEmergentRequest(request: NotificationObject): Promise<void> {
    return this.#answer(request, this.#reject);
  }

  /** Signed out: the list, the counter and any answer on its way are forgotten. */
  resetUserData(): void {
    this.dispose();
    this.#session += 1;
    this.#answering.clear();
    this.#lastAnswer = undefined;
    this.pagingController = new PagingController();
    this.newNotificationsCounter = 0;
    this.emit(new GetNotificationsInitialState());
  }

  /**
   * Sends one answer. A request that is answered, or whose answer is on its way, sends nothing
   * more; only an answer the server took changes the request and the counter.
   */
  async #answer(request: NotificationObject, kind: AnswerKind): Promise<void> {
    if (request.isAnswered || this.#answering.has(request.id)) return;
    this.#answering.add(request.id);
    const session = this.#session;
    this.#emitAnswer(new kind.loading(request));
    const result = await kind.send(request);
    if (session !== this.#session || this.isClosed) return;
    this.#answering.delete(request.id);
    if (result.isLeft()) {
      Logger.print(kind.errorTitle, { message: result.value.message });
      this.#emitAnswer(new kind.error(request, result.value.message));
      return;
    }
    Logger.print('New Notifications Counter', { message: this.newNotificationsCounter });
    // The list may hold the request as another object, read again since the details opened.
    for (const listed of this.pagingController.items ?? []) {
      if (listed !== request && listed.id === request.id && !listed.isAnswered) {
        listed.answer(kind.answer);
      }
    }
    this.newNotificationsCounter = this.#waitingCount();
    this.#emitAnswer(new kind.success(request));
  }

  #emitAnswer(state: EmergentRequestAnswerState): void {
    this.#lastAnswer = state;
    this.emit(state);
  }

  #waitingCount(): number {
    return (this.pagingController.items ?? []).filter((request) => !request.isAnswered).length;
  }

  #loaderFor(
    controller: PagingController<NotificationObject>,
  ): ScreenLoader<number, NotificationResponse> {
    return new ScreenLoader({
      networkInfo: this.networkInfo,
      clock: this.clock,
      request: (page, signal) => this.getNotificationsUsecase.call(page, { signal }),
      offlineRetryMs: firstLoadRetryMs,
      failureRetryMs: failedPageRetryMs,
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoaded: (response, load) => {
        const page = load.args;
        // Refreshed meanwhile, or already held: the answer is not the page the list waits for.
        if (this.pagingController !== controller || page !== controller.nextPageKey) return;
        if (page < response.lastPage) controller.appendPage(response.data, page + 1);
        else controller.appendLastPage(response.data);
        this.newNotificationsCounter = this.#waitingCount();
        Logger.print('New Notifications Counter', {
          message: this.newNotificationsCounter,
        });
        this.emit(new GetNotificationsSuccessState());
      },
      onFailed: (failure) => {
        Logger.print('getNotifications ERROR', { message: failure.message });
        this.emit(new GetNotificationsErrorState(failure.message));
      },
    });
  }
}
