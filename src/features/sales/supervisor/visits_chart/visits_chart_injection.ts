/*
 * Wires the chart's request from use case to repository to remote data source. The interfaces
 * serve as the locator's keys, so callers never name an implementation. Each factory looks up its
 * dependency only when it runs, which is why the use case can be registered before the repository
 * it needs. ApiConsumer is not registered here and must be known to the locator by then.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  VisitsReportRemoteDataSource,
  VisitsReportRemoteDataSourceImpl,
} from './data/data_sources/visits_report_remote_data_source';
import { VisitsReportRepositoryImpl } from './data/repositories/visits_report_repository_impl';
import { VisitsReportRepository } from './domain/repositories/visits_report_repository';
import { GetVisitsReportUsecase } from './domain/use_cases/get_visits_report_usecase';

/** The supervisor's visits chart: the request of its report, and the data layer under it. */
export function registerVisitsChart(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GetVisitsReportUsecase,
    () => new GetVisitsReportUsecase(locator.get(VisitsReportRepository)),
  );
  locator.registerLazySingleton(
    VisitsReportRepository,
    () => new VisitsReportRepositoryImpl(locator.get(VisitsReportRemoteDataSource)),
  );
  locator.registerLazySingleton(
    VisitsReportRemoteDataSource,
    () => new VisitsReportRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
