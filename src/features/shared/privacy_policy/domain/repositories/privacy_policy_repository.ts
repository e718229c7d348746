import type { Failure } from '../../../../../core/errors/failure';
import type { Either } from '../../../../../core/utils/either';
import type { Privacy } from '../entities/privacy';

export abstract class PrivacyPolicyRepository {
  abstract getPrivacyPolicy(): Promise<Either<Failure, Privacy[]>>;
}
