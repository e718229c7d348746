/*
 * Wires the head's chart from the use cases down to the API consumer, each part made from the one
 * below it.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  HeadVisitsReportRemoteDataSource,
  HeadVisitsReportRemoteDataSourceImpl,
} from './data/data_sources/head_visits_report_remote_data_source';
import { HeadVisitsReportRepositoryImpl } from './data/repositories/head_visits_report_repository_impl';
import { HeadVisitsReportRepository } from './domain/repositories/head_visits_report_repository';
import { HeadGetSupervisorsUsecase } from './domain/use_cases/head_get_supervisors_usecase';
import { HeadGetVisitsReportUsecase } from './domain/use_cases/head_get_visits_report_usecase';

/** The head's visits chart: the requests of its report and supervisors, and the data layer under them. */
export function registerHeadVisitsChart(locator: ServiceLocator): void {
  // The functions run at the first `get`, not here, so a use case may be registered before the
  // repository it needs. Both use cases then share one repository.
  locator.registerLazySingleton(
    HeadGetVisitsReportUsecase,
    () => new HeadGetVisitsReportUsecase(locator.get(HeadVisitsReportRepository)),
  );
  locator.registerLazySingleton(
    HeadGetSupervisorsUsecase,
    () => new HeadGetSupervisorsUsecase(locator.get(HeadVisitsReportRepository)),
  );
  // Registered under the abstract class, which is the key the use cases ask for; the
  // implementation's name appears only here.
  locator.registerLazySingleton(
    HeadVisitsReportRepository,
    () => new HeadVisitsReportRepositoryImpl(locator.get(HeadVisitsReportRemoteDataSource)),
  );
  locator.registerLazySingleton(
    HeadVisitsReportRemoteDataSource,
    () => new HeadVisitsReportRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
