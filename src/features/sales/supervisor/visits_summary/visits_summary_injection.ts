/*
 * Wires the summary's request from use case to repository to remote data source, with the abstract
 * classes as the locator's keys. The factories ask the locator for dependencies only when they
 * run, so the order of these registrations does not matter. ApiConsumer has to be registered
 * elsewhere before the data source is first built.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  VisitsSummaryRemoteDataSource,
  VisitsSummaryRemoteDataSourceImpl,
} from './data/data_sources/visits_summary_remote_data_source';
import { VisitsSummaryRepositoryImpl } from './data/repositories/visits_summary_repository_impl';
import { VisitsSummaryRepository } from './domain/repositories/visits_summary_repository';
import { GetVisitsSummaryUsecase } from './domain/use_cases/get_visits_summary_usecase';

/** The supervisor's visits summary: the request of its list, and the data layer under it. */
export function registerVisitsSummary(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GetVisitsSummaryUsecase,
    () => new GetVisitsSummaryUsecase(locator.get(VisitsSummaryRepository)),
  );
  locator.registerLazySingleton(
    VisitsSummaryRepository,
    () => new VisitsSummaryRepositoryImpl(locator.get(VisitsSummaryRemoteDataSource)),
  );
  locator.registerLazySingleton(
    VisitsSummaryRemoteDataSource,
    () => new VisitsSummaryRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
