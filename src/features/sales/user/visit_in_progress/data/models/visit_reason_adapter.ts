/*
 * Stores an end reason as two texts, in entity or model form, and rebuilds it in the form it was
 * written in. The field table and the reading function are shared by both adapters.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { VisitReason, type VisitReasonFields } from '../../domain/entities/visit_reason';
import { VisitReasonModel } from './visit_reason_model';

/**
 * Both fields are texts, so swapping the numbers 0 and 1 would pass the kind check and silently
 * exchange the English and Arabic names.
 */
const visitReasonFields: readonly RecordField<VisitReason>[] = [
  { number: 0, kind: Kind.text, get: (reason) => reason.nameEn },
  { number: 1, kind: Kind.text, get: (reason) => reason.name },
];

/**
 * Both texts are required: a record without field 1, or with a number in it, fails the read.
 */
function readVisitReason(values: FieldValues): VisitReasonFields {
  return { nameEn: values.text(0), name: values.text(1) };
}

export class VisitReasonAdapter extends RecordAdapter<VisitReason> {
  readonly typeId = RecordTypes.VisitReason;
  readonly typeName = 'VisitReason';
  readonly type = VisitReason;
  readonly fields = visitReasonFields;

  create(values: FieldValues): VisitReason {
    return new VisitReason(readVisitReason(values));
  }
}

export class VisitReasonModelAdapter extends RecordAdapter<VisitReasonModel> {
  readonly typeId = RecordTypes.VisitReasonModel;
  readonly typeName = 'VisitReasonModel';
  readonly type = VisitReasonModel;
  readonly fields = visitReasonFields;

  create(values: FieldValues): VisitReasonModel {
    return new VisitReasonModel(readVisitReason(values));
  }
}
