/*
 * Registers the feature's classes with the service locator, from the view model down to the data
 * source over the API client. Each builder looks up its dependencies only when it runs, so the
 * order of the registrations does not matter.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { NetworkInfo } from '@core/network/network_info';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  PrivacyPolicyRemoteDataSource,
  PrivacyPolicyRemoteDataSourceImpl,
} from './data/data_sources/privacy_policy_remote_data_source';
import { PrivacyPolicyRepositoryImpl } from './data/repositories/privacy_policy_repository_impl';
import { PrivacyPolicyRepository } from './domain/repositories/privacy_policy_repository';
import { GetPrivacyPolicyUsecase } from './domain/use_cases/get_privacy_policy_usecase';
import { PrivacyPolicyViewModel } from './presentation/view_models/privacy_policy_view_model';

/** The privacy policy: its view model, use case, repository and data source. */
export function registerPrivacyPolicy(locator: ServiceLocator): void {
  // A factory, because a view model is closed with its screen and the next opening needs a new
  // one. The other three keep nothing per screen, so one instance of each is enough.
  locator.registerFactory(
    PrivacyPolicyViewModel,
    () =>
      new PrivacyPolicyViewModel(
        locator.get(GetPrivacyPolicyUsecase),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  locator.registerLazySingleton(
    GetPrivacyPolicyUsecase,
    () => new GetPrivacyPolicyUsecase(locator.get(PrivacyPolicyRepository)),
  );
  // Registered under the abstract class, so the use case does not depend on the implementation.
  locator.registerLazySingleton(
    PrivacyPolicyRepository,
    () => new PrivacyPolicyRepositoryImpl(locator.get(PrivacyPolicyRemoteDataSource)),
  );
  locator.registerLazySingleton(
    PrivacyPolicyRemoteDataSource,
    () => new PrivacyPolicyRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
