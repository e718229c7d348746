/*
 * Wires the visits chart from the API client up to its view model. Each layer is registered under
 * the class its user asks for, so the implementations are named only here. The factories look up
 * their dependencies when they run, which is why the view model may be registered before the use
 * case it needs.
 */
import { ApiConsumer } from '../../../../core/api/api_consumer';
import { NetworkInfo } from '../../../../core/network/network_info';
import { Clock } from '../../../../core/services/clock';
import type { ServiceLocator } from '../../../../core/services/service_locator';
import { UserDataReset } from '../../../../core/services/user_data_reset';
import {
  VisitsReportRemoteDataSource,
  VisitsReportRemoteDataSourceImpl,
} from './data/data_sources/visits_report_remote_data_source';
import { VisitsReportRepositoryImpl } from './data/repositories/visits_report_repository_impl';
import { VisitsReportRepository } from './domain/repositories/visits_report_repository';
import { GetVisitsReportUsecase } from './domain/use_cases/get_visits_report_usecase';
import { VisitsChartViewModel } from './presentation/view_models/visits_chart_view_model';

/** The supervisor's visits chart: one view model for the process, forgotten at sign-out. */
export function registerVisitsChart(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    VisitsChartViewModel,
    () =>
      new VisitsChartViewModel(
        locator.get(GetVisitsReportUsecase),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // Unlike the factories, this lookup runs at once, so `UserDataReset` must be registered before
  // this function is called. It is handed the class, not an instance.
  locator.get(UserDataReset).holder(VisitsChartViewModel);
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
