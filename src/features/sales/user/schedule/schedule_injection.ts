/*
 * Wires the schedule feature into the service locator, from the view model through the use cases
 * and the repository down to the data sources. Registering builds nothing: each function runs on a
 * get, so the order of the calls here is free. What the functions ask for beyond this feature,
 * such as `ApiConsumer` and `VisitRecords`, must be registered by the time the view model is first
 * requested.
 */
import { ApiConsumer } from '@core/api/api_consumer';
import { NetworkInfo } from '@core/network/network_info';
import { Clock } from '@core/services/clock';
import { LocationService } from '@core/services/location_service';
import type { ServiceLocator } from '@core/services/service_locator';
import {
  ScheduleLocalDataSource,
  ScheduleLocalDataSourceImpl,
} from './data/data_sources/schedule_local_data_source';
import {
  ScheduleRemoteDataSource,
  ScheduleRemoteDataSourceImpl,
} from './data/data_sources/schedule_remote_data_source';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { ScheduleRepositoryImpl } from './data/repositories/schedule_repository_impl';
import { ScheduleRepository } from './domain/repositories/schedule_repository';
import { GetMyVisitsDownloadLinkUsecase } from './domain/use_cases/get_my_visits_download_link_usecase';
import { GetMyVisitsUsecase } from './domain/use_cases/get_my_visits_usecase';
import { GetUserScheduleUsecase } from './domain/use_cases/get_user_schedule_usecase';
import { StartLateVisitUsecase } from './domain/use_cases/start_late_visit_usecase';
import { StartVisitUsecase } from './domain/use_cases/start_visit_usecase';
import { ScheduleViewModel } from './presentation/view_models/schedule_view_model';

/** The merchandiser's schedule: its view model, use cases, repository and data sources. */
export function registerSchedule(locator: ServiceLocator): void {
  // A factory, not a singleton: the view model holds one screen's date and lists, and its `close`
  // also closes its loader, so a shared one could not serve a screen opened later. The arguments
  // go by position and must follow the constructor.
  locator.registerFactory(
    ScheduleViewModel,
    () =>
      new ScheduleViewModel(
        locator.get(GetUserScheduleUsecase),
        locator.get(GetMyVisitsUsecase),
        locator.get(StartVisitUsecase),
        locator.get(StartLateVisitUsecase),
        locator.get(GetMyVisitsDownloadLinkUsecase),
        locator.get(LocationService),
        locator.get(NetworkInfo),
        locator.get(Clock),
      ),
  );
  // The loop fits only use cases whose constructor takes the repository alone; one that needs more
  // must be registered by itself.
  for (const Usecase of [
    GetUserScheduleUsecase,
    GetMyVisitsUsecase,
    GetMyVisitsDownloadLinkUsecase,
    StartVisitUsecase,
    StartLateVisitUsecase,
  ]) {
    locator.registerLazySingleton(Usecase, () => new Usecase(locator.get(ScheduleRepository)));
  }
  // The abstract class is the key, so the use cases share one repository without naming its
  // implementation.
  locator.registerLazySingleton(
    ScheduleRepository,
    () =>
      new ScheduleRepositoryImpl(
        locator.get(ScheduleRemoteDataSource),
        locator.get(ScheduleLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    ScheduleRemoteDataSource,
    () => new ScheduleRemoteDataSourceImpl(locator.get(ApiConsumer)),
  );
  // `VisitRecords` belongs to the visit-in-progress feature, whose records the shelf share edits
  // too.
  locator.registerLazySingleton(
    ScheduleLocalDataSource,
    () => new ScheduleLocalDataSourceImpl(locator.get(VisitRecords)),
  );
}
