import type { Box } from '@core/store/box';
import { BoxNames } from '@core/store/store_keys';
import { RecordBox, storedRecord } from '@core/store/typed_box';
import { globals } from '@core/utils/globals';
import { VisitModel } from '../models/visit_model';

/**
 * Box "Visits": the record of each visit in progress, a `VisitModel` under its visit id. It
 * reads the box that start-up opened into `globals.visitsBox`.
 */
export class VisitsBox extends RecordBox<VisitModel> {
  constructor(box: () => Box | undefined = () => globals.visitsBox) {
    super(BoxNames.visits, box, storedRecord(VisitModel));
  }
}
