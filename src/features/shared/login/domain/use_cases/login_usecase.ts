/*
 * Passes the typed code and password with the request options straight to the repository and
 * returns its promise unchanged, so a Failure reaches the caller as given.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { User } from '../entities/user';
import type { LoginRepository } from '../repositories/login_repository';

export class LoginUsecase {
  constructor(private readonly repository: LoginRepository) {}

  call(code: string, password: string, options: RequestOptions): Promise<Either<Failure, User>> {
    return this.repository.login(code, password, options);
  }
}
