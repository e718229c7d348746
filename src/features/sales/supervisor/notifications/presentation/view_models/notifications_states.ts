import type { NotificationObject } from '../../domain/entities/notification_object';

/** The notifications list's and the answers' states; the list has no loading state. */
export abstract class NotificationsStates {}

/** No page of the list is held yet: at creation, at each opening and after a refresh. */
export class GetNotificationsInitialState extends NotificationsStates {}

/** A page joined the list. */
export class GetNotificationsSuccessState extends NotificationsStates {}

export class GetNotificationsErrorState extends NotificationsStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `GetNotificationsErrorState(message: ${this.message})`;
  }
}

export class NoInternetState extends NotificationsStates {}

/** The states of an answer to one request, which they name. */
export abstract class EmergentRequestAnswerState extends NotificationsStates {
  constructor(readonly request: NotificationObject) {
    super();
  }

  override toString(): string {
    return `${this.constructor.name}(request: ${this.request.id})`;
  }
}

/** An answer that failed, with the failure's message. */
export abstract class EmergentRequestAnswerErrorState extends EmergentRequestAnswerState {
  constructor(
    request: NotificationObject,
    readonly message: string,
  ) {
    super(request);
  }

  override toString(): string {
    return `${this.constructor.name}(request: ${this.request.id}, message: ${this.message})`;
  }
}

export class AcceptEmergentRequestLoadingState extends EmergentRequestAnswerState {}

export class AcceptEmergentRequestSuccessState extends EmergentRequestAnswerState {}

export class AcceptEmergentRequestErrorState extends EmergentRequestAnswerErrorState {}

export class RejectEmergentRequestLoadingState extends EmergentRequestAnswerState {}

export class RejectEmergentRequestSuccessState extends EmergentRequestAnswerState {}

export class RejectEmergentRequestErrorState extends EmergentRequestAnswerErrorState {}
