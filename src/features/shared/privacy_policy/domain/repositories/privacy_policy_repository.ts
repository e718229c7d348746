/*
 * Declares how the domain obtains the policy, with failure as part of the result type.
 */
import type { RequestOptions } from '@core/api/api_consumer';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type { Privacy } from '../entities/privacy';

/**
 * A class rather than an interface, because the service locator needs a key that exists at run
 * time.
 */
export abstract class PrivacyPolicyRepository {
  abstract getPrivacyPolicy(options: RequestOptions): Promise<Either<Failure, Privacy[]>>;
}
