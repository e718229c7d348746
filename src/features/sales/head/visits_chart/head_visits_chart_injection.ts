/*
 * Registers the chart's chain of objects, from the view model through use cases and repository to
 * the remote data source. Each is built on first use and then shared, so both use cases work with
 * one repository. The abstract repository and data source classes serve as keys, which keeps their
 * implementations replaceable here alone.
 */
import { ApiConsumer } from '../../../../core/api/api_consumer';
import { NetworkInfo } from '../../../../core/network/network_info';
import { Clock } from '../../../../core/services/clock';
import type { ServiceLocator } from '../../../../core/services/service_locator';
import { UserDataReset } from '../../../../core/services/user_data_reset';
import {
  HeadVisitsReportRemoteDataSource,
  HeadVisitsReportRemoteDataSourceImpl,
} from './data/data_sources/head_visits_report_remote_data_source';
import { HeadVisitsReportRepositoryImpl } from './data/repositories/head_visits_report_repository_impl';
import { HeadVisitsReportRepository } from './domain/repositories/head_visits_report_repository';
import { HeadGetSupervisorsUsecase } from './domain/use_cases/head_get_supervisors_usecase';
import { HeadGetVisitsReportUsecase } from './domain/use_cases/head_get_visits_report_usecase';
import { HeadVisitsChartViewModel } from './presentation/view_models/head_visits_chart_view_model';

/** The head's visits chart: one view model for the process, forgotten at sign-out. */
export function registerHeadVisitsChart(locator: ServiceLocator): void {
  // The view model must be shared: its report, supervisors and selection live in its fields and
  // would be lost between openings if each screen made its own.
  locator.registerLazySingleton(
    HeadVisitsChartViewModel,
    () =>
      new HeadVisitsChartViewModel(
        locator.get(HeadGetVisitsReportUsecase),
        locator.get(HeadGetSupervisorsUsecase),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // `UserDataReset` is fetched at once, unlike the lazy entries around it, so it has to be
  // registered before this function runs.
  locator.get(UserDataReset).holder(HeadVisitsChartViewModel);
  locator.registerLazySingleton(
    HeadGetVisitsReportUsecase,
    () => new HeadGetVisitsReportUsecase(locator.get(HeadVisitsReportRepository)),
  );
  locator.registerLazySingleton(
    HeadGetSupervisorsUsecase,
    () => new HeadGetSupervisorsUsecase(locator.get(HeadVisitsReportRepository)),
  );
  locator.registerLazySingleton(
    HeadVisitsReportRepository,
    () => new HeadVisitsReportRepositoryImpl(locator.get(HeadVisitsReportRemoteDataSource)),
  );
  locator.registerLazySingleton(
    HeadVisitsReportRemoteDataSource,
    () => new HeadVisitsReportRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
