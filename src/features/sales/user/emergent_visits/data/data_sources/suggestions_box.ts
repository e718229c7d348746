import type { Box } from '@core/store/box';
import { BoxNames } from '@core/store/store_keys';
import { RecordBox, storedRecord } from '@core/store/typed_box';
import { globals } from '@core/utils/globals';
import { SuggestedEmergencyRequestModel } from '../models/suggested_emergency_request_model';

/**
 * Box "suggestedEmergencyRequests": each emergent request the server accepted, a
 * `SuggestedEmergencyRequestModel` under its key "<customer id> - <branch id>". It reads the box
 * that start-up opened into `globals.suggestionsBox`. Signing out leaves it as it is.
 */
export class SuggestionsBox extends RecordBox<SuggestedEmergencyRequestModel, string> {
  constructor(box: () => Box | undefined = () => globals.suggestionsBox) {
    super(BoxNames.suggestions, box, storedRecord(SuggestedEmergencyRequestModel));
  }
}
