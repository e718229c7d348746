import type { ServiceLocator } from '../../../../core/services/service_locator';
import { VisitsBox } from './data/data_sources/visits_box';

/** The merchandiser's schedule: box "Visits", where each started visit is kept. */
export function registerSchedule(locator: ServiceLocator): void {
  locator.registerLazySingleton(VisitsBox, () => new VisitsBox());
}
