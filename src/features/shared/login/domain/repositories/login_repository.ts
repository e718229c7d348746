import type { Failure } from '../../../../../core/errors/failure';
import type { Either } from '../../../../../core/utils/either';
import type { User } from '../entities/user';

export abstract class LoginRepository {
  /** Signs in with the code and password as typed; the user is saved before it is answered. */
  abstract login(code: string, password: string): Promise<Either<Failure, User>>;
}
