/*
 * Wires the emergent visits feature into the service locator. Each registration hands over a
 * factory, and a factory looks up its own dependencies only when it runs, so the view model can be
 * registered before the use cases it needs. The first request for the view model then pulls in the
 * use cases, the repository, the data sources and the box. NetworkInfo, Clock and ApiConsumer are
 * not registered here and must be in the locator by that time.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { NetworkInfo } from '@core/network/network_info';
import { Clock } from '@core/services/clock';
import type { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import {
  EmergentVisitsLocalDataSource,
  EmergentVisitsLocalDataSourceImpl,
} from './data/data_sources/emergent_visits_local_data_source';
import {
  EmergentVisitsRemoteDataSource,
  EmergentVisitsRemoteDataSourceImpl,
} from './data/data_sources/emergent_visits_remote_data_source';
import { SuggestionsBox } from './data/data_sources/suggestions_box';
import { EmergentVisitsRepositoryImpl } from './data/repositories/emergent_visits_repository_impl';
import { EmergentVisitsRepository } from './domain/repositories/emergent_visits_repository';
import { DeleteSuggestionUsecase } from './domain/use_cases/delete_suggestion_usecase';
import { GetBranchesUsecase } from './domain/use_cases/get_branches_usecase';
import { GetCustomersUsecase } from './domain/use_cases/get_customers_usecase';
import { GetSuggestionsUsecase } from './domain/use_cases/get_suggestions_usecase';
import { SubmitNewRequestUsecase } from './domain/use_cases/submit_new_request_usecase';
import { EmergentVisitsViewModel } from './presentation/view_models/emergent_visits_view_model';

/**
 * Emergent visit requests: the view model, its five use cases, the repository, the two data
 * sources and box "suggestedEmergencyRequests".
 */
export function registerEmergentVisits(locator: ServiceLocator): void {
  // One for the process: the root provides it to the screen, and signing out resets it.
  locator.registerLazySingleton(
    EmergentVisitsViewModel,
    () =>
      new EmergentVisitsViewModel(
        locator.get(GetCustomersUsecase),
        locator.get(GetBranchesUsecase),
        locator.get(SubmitNewRequestUsecase),
        locator.get(GetSuggestionsUsecase),
        locator.get(DeleteSuggestionUsecase),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // Unlike the lookups inside the factories, this one runs during registration, so UserDataReset
  // must already be in the locator when this function is called.
  locator.get(UserDataReset).holder(EmergentVisitsViewModel);
  locator.registerLazySingleton(
    GetCustomersUsecase,
    () => new GetCustomersUsecase(locator.get(EmergentVisitsRepository)),
  );
  locator.registerLazySingleton(
    GetBranchesUsecase,
    () => new GetBranchesUsecase(locator.get(EmergentVisitsRepository)),
  );
  locator.registerLazySingleton(
    SubmitNewRequestUsecase,
    () => new SubmitNewRequestUsecase(locator.get(EmergentVisitsRepository)),
  );
  locator.registerLazySingleton(
    GetSuggestionsUsecase,
    () => new GetSuggestionsUsecase(locator.get(EmergentVisitsRepository)),
  );
  locator.registerLazySingleton(
    DeleteSuggestionUsecase,
    () => new DeleteSuggestionUsecase(locator.get(EmergentVisitsRepository)),
  );
  // The abstract class is the key and the implementation is what the factory builds, so the use
  // cases depend on the domain class alone. The same holds for the two data sources below.
  locator.registerLazySingleton(
    EmergentVisitsRepository,
    () =>
      new EmergentVisitsRepositoryImpl(
        locator.get(EmergentVisitsRemoteDataSource),
        locator.get(EmergentVisitsLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    EmergentVisitsRemoteDataSource,
    () => new EmergentVisitsRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    EmergentVisitsLocalDataSource,
    () => new EmergentVisitsLocalDataSourceImpl(locator.get(SuggestionsBox)),
  );
  locator.registerLazySingleton(SuggestionsBox, () => new SuggestionsBox());
}
