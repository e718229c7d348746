/*
 * Stores a visit under one of two type numbers, one for each form, and rebuilds it in that same
 * form. Both adapters write through one field table, and each create looks the values up again by
 * the same numbers. They differ in the classes they accept for the nested tree.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { ShelfShareCategories } from '../../domain/entities/shelf_share_categories';
import { VisitCategories } from '../../domain/entities/visit_categories';
import { ShelfShareCategoriesModel } from './shelf_share_categories_model';
import { VisitCategoriesModel } from './visit_categories_model';
import { Visit } from '../../domain/entities/visit';
import { VisitReason } from '../../domain/entities/visit_reason';
import { VisitModel } from './visit_model';

/**
 * A field's number ties its getter to the lookups in both create methods. Renumbering a field
 * would misread records already stored.
 */
const visitFields: readonly RecordField<Visit>[] = [
  { number: 0, kind: Kind.int, get: (visit) => visit.visitId },
  { number: 1, kind: Kind.listOf(Kind.record), get: (visit) => visit.successReasons },
  { number: 2, kind: Kind.listOf(Kind.record), get: (visit) => visit.unsuccessReasons },
  { number: 3, kind: Kind.record, get: (visit) => visit.categories },
  { number: 4, kind: Kind.record, get: (visit) => visit.shelfShare },
];

/** Takes the categories and the shelf share in either form. */
export class VisitAdapter extends RecordAdapter<Visit> {
  readonly typeId = RecordTypes.Visit;
  readonly typeName = 'Visit';
  readonly type = Visit;
  readonly fields = visitFields;

  /**
   * Fields 0 to 2 must be present, though a list may be empty; 3 and 4 may be absent, as they are
   * until the hub loads them.
   */
  create(values: FieldValues): Visit {
    return new Visit({
      visitId: values.int(0),
      successReasons: values.recordList(1, VisitReason),
      unsuccessReasons: values.recordList(2, VisitReason),
      categories: values.optionalRecord(3, VisitCategories),
      shelfShare: values.optionalRecord(4, ShelfShareCategories),
    });
  }
}

/** Requires the categories and the shelf share, when present, in their model forms. */
export class VisitModelAdapter extends RecordAdapter<VisitModel> {
  readonly typeId = RecordTypes.VisitModel;
  readonly typeName = 'VisitModel';
  readonly type = VisitModel;
  readonly fields = visitFields;

  /**
   * The reasons are still accepted in either form, but an entity-form tree in field 3 or 4 fails
   * the read.
   */
  create(values: FieldValues): VisitModel {
    return new VisitModel({
      visitId: values.int(0),
      successReasons: values.recordList(1, VisitReason),
      unsuccessReasons: values.recordList(2, VisitReason),
      categories: values.optionalRecord(3, VisitCategoriesModel),
      shelfShare: values.optionalRecord(4, ShelfShareCategoriesModel),
    });
  }
}
