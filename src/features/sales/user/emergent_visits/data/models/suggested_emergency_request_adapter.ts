/*
 * Writes a request to the store with its customer and branch nested inside, and builds it again in
 * entity or model form. Both adapters write the same three fields, the id among them, and part
 * ways on reading: the entity keeps the stored id, while the model derives its own.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Branch } from '../../domain/entities/branch';
import { Customer } from '../../domain/entities/customer';
import { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import { SuggestedEmergencyRequestModel } from './suggested_emergency_request_model';

/** The customer and the branch are nested records, each written under its own exact type. */
const requestFields: readonly RecordField<SuggestedEmergencyRequest>[] = [
  { number: 0, kind: Kind.text, get: (request) => request.id },
  { number: 1, kind: Kind.record, get: (request) => request.customer },
  { number: 2, kind: Kind.record, get: (request) => request.branch },
];

export class SuggestedEmergencyRequestAdapter extends RecordAdapter<SuggestedEmergencyRequest> {
  readonly typeId = RecordTypes.SuggestedEmergencyRequest;
  readonly typeName = 'SuggestedEmergencyRequest';
  readonly type = SuggestedEmergencyRequest;
  readonly fields = requestFields;

  /**
   * The stored id is not compared with those of the nested records. Asking for Customer and Branch
   * also admits their model classes, which extend them.
   */
  create(values: FieldValues): SuggestedEmergencyRequest {
    return new SuggestedEmergencyRequest({
      id: values.text(0),
      customer: values.record(1, Customer),
      branch: values.record(2, Branch),
    });
  }
}

/** Reads the customer and the branch alone: the id is built again from theirs. */
export class SuggestedEmergencyRequestModelAdapter extends RecordAdapter<SuggestedEmergencyRequestModel> {
  readonly typeId = RecordTypes.SuggestedEmergencyRequestModel;
  readonly typeName = 'SuggestedEmergencyRequestModel';
  readonly type = SuggestedEmergencyRequestModel;
  readonly fields = requestFields;

  /**
   * Field 0 is left unread: customer 12 and branch 106 give "12 - 106" whatever id the record
   * holds. A missing customer or branch still fails the read.
   */
  create(values: FieldValues): SuggestedEmergencyRequestModel {
    return new SuggestedEmergencyRequestModel({
      customer: values.record(1, Customer),
      branch: values.record(2, Branch),
    });
  }
}
