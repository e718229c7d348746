import type { FailureCause } from './failure';

/**
 * An error raised by the API client. It carries a message key (or, for some kinds, a text of the
 * server or of the error), which is also its whole text form, and where it came from: no answer,
 * a refusal of the server, a cancelled request or anything else.
 */
export abstract class ServerException extends Error {
  protected constructor(
    message: string,
    override readonly cause: FailureCause,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** A time limit ran out, or the server answered 408 (it gave up waiting for the request). */
export class FetchDataException extends ServerException {
  constructor() {
    super('error_during_communication', 'noAnswer');
  }
}

/**
 * The server answered 400 (a refusal), or the client refused its certificate (no trusted answer,
 * as behind a network's sign-in page).
 */
export class BadRequestException extends ServerException {
  constructor(cause: FailureCause = 'refused') {
    super('bad_request', cause);
  }
}

export class NotFoundException extends ServerException {
  constructor() {
    super('requested_data_not_found', 'refused');
  }
}

export class MethodNotAllowedException extends ServerException {
  constructor() {
    super('method_not_allowed', 'refused');
  }
}

export class ConflictException extends ServerException {
  constructor() {
    super('conflict_occurred', 'refused');
  }
}

export class InternalServerErrorException extends ServerException {
  constructor() {
    super('internal_server_error', 'refused');
  }
}

export class ServiceUnavailableException extends ServerException {
  constructor() {
    super('service_unavailable', 'refused');
  }
}

export class RequestCancelledException extends ServerException {
  constructor() {
    super('request_cancelled', 'cancelled');
  }
}

/** The server could not be reached at all. */
export class NoInternetConnectionException extends ServerException {
  constructor() {
    super('no_internet_connection', 'noAnswer');
  }
}

/** A value of an unexpected type met inside the client. */
export class UnableToProcessException extends ServerException {
  constructor() {
    super('unable_to_process_the_data', 'other');
  }
}

/** Any other failure (an unexpected status is a refusal); an internal error passes its own text. */
export class UnExpectedErrorException extends ServerException {
  constructor(message = 'unexpected_error_occurred', cause: FailureCause = 'other') {
    super(message, cause);
  }
}

/**
 * The server refused the request's data (422) and said why. An answer that gives no reason in a
 * text "message" carries the key of data that could not be processed, so there is always
 * something to show.
 */
export class ResponseException extends ServerException {
  constructor(serverMessage: string | undefined) {
    super(
      serverMessage === undefined || serverMessage.trim() === ''
        ? 'unable_to_process_the_data'
        : serverMessage,
      'refused',
    );
  }
}

/**
 * The server refused the signed-in user's session (401 or 403). It is not a `ServerException`:
 * the session is already ending and the application closing; the caller only learns that its
 * request has no answer.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('session_ended');
    this.name = 'SessionEndedError';
  }
}
