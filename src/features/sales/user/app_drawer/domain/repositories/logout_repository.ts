import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';

export abstract class LogoutRepository {
  /** Signs the user out: true once the server confirmed it and the user is forgotten here. */
  abstract logout(options: RequestOptions): Promise<Either<Failure, boolean>>;
}
