/*
 * Wires the head's summary from the use cases down to the API consumer. Each factory looks up what
 * it needs only when it runs, so the order of the registrations below does not matter.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  HeadVisitsSummaryRemoteDataSource,
  HeadVisitsSummaryRemoteDataSourceImpl,
} from './data/data_sources/head_visits_summary_remote_data_source';
import { HeadVisitsSummaryRepositoryImpl } from './data/repositories/head_visits_summary_repository_impl';
import { VisitDetailsRepository } from '@features/shared/visit_details/domain/repositories/visit_details_repository';
import { HeadVisitsSummaryRepository } from './domain/repositories/head_visits_summary_repository';
import { HeadGetDownloadLinkUsecase } from './domain/use_cases/head_get_download_link_usecase';
import { HeadGetVisitsSummaryUsecase } from './domain/use_cases/head_get_visits_summary_usecase';

/** The head's visits summary: the requests of its list and downloads, and the data layer under them. */
export function registerHeadVisitsSummary(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    HeadGetVisitsSummaryUsecase,
    () => new HeadGetVisitsSummaryUsecase(locator.get(HeadVisitsSummaryRepository)),
  );
  // The repository of the visit details is not registered here, nor is ApiConsumer: both must be
  // in the locator before the first lookup that needs them.
  locator.registerLazySingleton(
    HeadGetDownloadLinkUsecase,
    () => new HeadGetDownloadLinkUsecase(locator.get(VisitDetailsRepository)),
  );
  // Registered under the abstract class, so the use case never names the implementation.
  locator.registerLazySingleton(
    HeadVisitsSummaryRepository,
    () => new HeadVisitsSummaryRepositoryImpl(locator.get(HeadVisitsSummaryRemoteDataSource)),
  );
  locator.registerLazySingleton(
    HeadVisitsSummaryRemoteDataSource,
    () => new HeadVisitsSummaryRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
}
