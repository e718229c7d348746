import { writeCaptured } from '@core/errors/repository_call';
import type { SuggestedEmergencyRequestModel } from '../models/suggested_emergency_request_model';
import type { SuggestionsBox } from './suggestions_box';

/** The requests kept on the phone for sending again. */
export abstract class EmergentVisitsLocalDataSource {
  /** Every kept request, in the text order of their keys; none when the box is empty. */
  abstract getCachedSuggestions(): SuggestedEmergencyRequestModel[];
  /**
   * Keeps the request unless one is kept under its key already, which stays as it was; settles
   * once the new one is on disk.
   */
  abstract cacheRequest(request: SuggestedEmergencyRequestModel): Promise<void>;
  /**
   * Forgets the request under `id`; a key that is not there is no error. A deletion that cannot
   * be written keeps the request and fails with "data_not_saved".
   */
  abstract deleteSuggestion(id: string): Promise<void>;
}

export class EmergentVisitsLocalDataSourceImpl extends EmergentVisitsLocalDataSource {
  constructor(private readonly suggestions: SuggestionsBox) {
    super();
  }

  getCachedSuggestions(): SuggestedEmergencyRequestModel[] {
    return this.suggestions.records();
  }

  async cacheRequest(request: SuggestedEmergencyRequestModel): Promise<void> {
    if (this.suggestions.get(request.id) !== undefined) return;
    await this.suggestions.put(request.id, request);
  }

  deleteSuggestion(id: string): Promise<void> {
    return writeCaptured('deleteCachedSuggestion', () => this.suggestions.delete(id));
  }
}
