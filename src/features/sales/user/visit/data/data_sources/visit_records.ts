import { Logger } from '../../../../../../config/log/logger';
import { saved } from '../../../../../../core/errors/data_not_saved_error';
import type { Visit } from '../../../schedule/domain/entities/visit';

export { visitRecord } from './categories_local_data_source';

/** Shown when a capture edit could not be written to the phone's store. */
export const dataNotSavedMessageKey = 'data_not_saved';

/**
 * Saves the whole record of a visit after a capture edit, and settles once it is on disk. A
 * write that fails is the edit's failure, told to the user as "data_not_saved": the objects keep
 * the change, so the screen still shows it and the next save stores it.
 */
export async function saveVisit(visit: Visit): Promise<void> {
  try {
    await saved(visit.save());
  } catch (error) {
    Logger.print('saveVisit ERROR', { message: error });
    throw error;
  }
}
