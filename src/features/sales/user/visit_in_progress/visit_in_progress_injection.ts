import { AppLifecycle } from '@core/platform/app_lifecycle';
import { afterNextPaint } from '@core/platform/next_paint';
import type { ServiceLocator } from '@core/services/service_locator';
import { VisitRecords } from './data/data_sources/visit_records';
import { VisitsBox } from './data/data_sources/visits_box';

/** The records of the visits in progress and box "Visits" they are kept in. */
export function registerVisitInProgress(locator: ServiceLocator): void {
  locator.registerLazySingleton(VisitsBox, () => new VisitsBox());
  locator.registerLazySingleton(
    VisitRecords,
    () => new VisitRecords(locator.get(VisitsBox), locator.get(AppLifecycle), afterNextPaint),
  );
}
