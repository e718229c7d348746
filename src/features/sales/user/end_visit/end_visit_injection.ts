/*
 * Wires the end of a visit into the service locator, from the view model down to the data sources.
 * Nothing is built while registering: resolving the view model pulls in its use cases, they share
 * one repository, and that repository holds one remote and one local source. The API consumer, the
 * location service and the visit records are only looked up here, so they must be registered
 * before the first view model is resolved.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { LocationService } from '@core/services/location_service';
import type { ServiceLocator } from '@core/services/service_locator';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import {
  EndVisitLocalDataSource,
  EndVisitLocalDataSourceImpl,
} from './data/data_sources/end_visit_local_data_source';
import {
  EndVisitRemoteDataSource,
  EndVisitRemoteDataSourceImpl,
} from './data/data_sources/end_visit_remote_data_source';
import { EndVisitRepositoryImpl } from './data/repositories/end_visit_repository_impl';
import { EndVisitRepository } from './domain/repositories/end_visit_repository';
import { CanEndVisitUsecase } from './domain/use_cases/can_end_visit_usecase';
import { EndVisitUsecase } from './domain/use_cases/end_visit_usecase';
import { GetVisitReasonsUsecase } from './domain/use_cases/get_visit_reasons_usecase';
import { EndVisitViewModel } from './presentation/view_models/end_visit_view_model';

/** The end of a visit: its view model (one per showing), use cases, repository, data sources. */
export function registerEndVisit(locator: ServiceLocator): void {
  // A factory, because closing a view model disposes its text controllers and a finished end stays
  // marked in it; a shared instance could not serve a second showing.
  locator.registerFactory(
    EndVisitViewModel,
    () =>
      new EndVisitViewModel(
        locator.get(GetVisitReasonsUsecase),
        locator.get(CanEndVisitUsecase),
        locator.get(EndVisitUsecase),
        locator.get(LocationService),
      ),
  );
  // Wrapped in a function so that the lookup waits until a use case is built; the repository
  // itself is registered further down.
  const repository = () => locator.get(EndVisitRepository);
  locator.registerLazySingleton(
    GetVisitReasonsUsecase,
    () => new GetVisitReasonsUsecase(repository()),
  );
  locator.registerLazySingleton(CanEndVisitUsecase, () => new CanEndVisitUsecase(repository()));
  locator.registerLazySingleton(EndVisitUsecase, () => new EndVisitUsecase(repository()));
  locator.registerLazySingleton(
    EndVisitRepository,
    () =>
      new EndVisitRepositoryImpl(
        locator.get(EndVisitRemoteDataSource),
        locator.get(EndVisitLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    EndVisitRemoteDataSource,
    () => new EndVisitRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  locator.registerLazySingleton(
    EndVisitLocalDataSource,
    () => new EndVisitLocalDataSourceImpl(locator.get(VisitRecords)),
  );
}
