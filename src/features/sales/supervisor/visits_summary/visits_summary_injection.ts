/*
 * Registers the visits summary with the service locator, from the view model down to the remote
 * data source. The factories look up their dependencies when they run, so the view model can be
 * registered ahead of the use case it needs. The contracts are abstract classes, which exist at
 * run time and can therefore serve as keys, as an interface could not.
 */
import { ApiConsumer } from '../../../../core/api/api_consumer';
import { NetworkInfo } from '../../../../core/network/network_info';
import { Clock } from '../../../../core/services/clock';
import type { ServiceLocator } from '../../../../core/services/service_locator';
import { UserDataReset } from '../../../../core/services/user_data_reset';
import {
  VisitsSummaryRemoteDataSource,
  VisitsSummaryRemoteDataSourceImpl,
} from './data/data_sources/visits_summary_remote_data_source';
import { VisitsSummaryRepositoryImpl } from './data/repositories/visits_summary_repository_impl';
import { VisitsSummaryRepository } from './domain/repositories/visits_summary_repository';
import { GetDownloadLinkUsecase } from '../../../shared/visit_details/domain/use_cases/get_download_link_usecase';
import { GetVisitsSummaryUsecase } from './domain/use_cases/get_visits_summary_usecase';
import { VisitsSummaryViewModel } from './presentation/view_models/visits_summary_view_model';

/**
 * The supervisor's visits summary: one view model for the process, forgotten at sign-out. The
 * download address of a visit's photos comes from the visit details' use case.
 */
export function registerVisitsSummary(locator: ServiceLocator): void {
  // The photo link use case is not registered in this function, so it has to be in the locator by
  // the time the view model is first asked for.
  locator.registerLazySingleton(
    VisitsSummaryViewModel,
    () =>
      new VisitsSummaryViewModel(
        locator.get(GetVisitsSummaryUsecase),
        locator.get(GetDownloadLinkUsecase),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // This lookup happens at once, not inside a factory, so UserDataReset has to be registered
  // before this function is called.
  locator.get(UserDataReset).holder(VisitsSummaryViewModel);
  locator.registerLazySingleton(
    GetVisitsSummaryUsecase,
    () => new GetVisitsSummaryUsecase(locator.get(VisitsSummaryRepository)),
  );
  // Registered under the contract, so that the use case never names the implementation; another
  // implementation can be put in by changing this entry alone.
  locator.registerLazySingleton(
    VisitsSummaryRepository,
    () => new VisitsSummaryRepositoryImpl(locator.get(VisitsSummaryRemoteDataSource)),
  );
  locator.registerLazySingleton(
    VisitsSummaryRemoteDataSource,
    () => new VisitsSummaryRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
