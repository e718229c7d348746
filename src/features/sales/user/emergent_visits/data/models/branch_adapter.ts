/*
 * Writes a branch to the store as three numbered fields and builds it again from them. The entity
 * and the model share the field list and the reader, but each has its own type number, so a record
 * comes back as the class it was written from.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Branch, type BranchFields } from '../../domain/entities/branch';
import { BranchModel } from './branch_model';

const branchFields: readonly RecordField<Branch>[] = [
  { number: 0, kind: Kind.int, get: (branch) => branch.id },
  { number: 1, kind: Kind.text, get: (branch) => branch.code },
  { number: 2, kind: Kind.text, get: (branch) => branch.name },
];

/**
 * The numbers and kinds must match those in the field list above; change both together, or stored
 * branches stop reading correctly.
 */
function readBranch(values: FieldValues): BranchFields {
  return { id: values.int(0), code: values.text(1), name: values.text(2) };
}

export class BranchAdapter extends RecordAdapter<Branch> {
  readonly typeId = RecordTypes.Branch;
  readonly typeName = 'Branch';
  readonly type = Branch;
  readonly fields = branchFields;

  create(values: FieldValues): Branch {
    return new Branch(readBranch(values));
  }
}

export class BranchModelAdapter extends RecordAdapter<BranchModel> {
  readonly typeId = RecordTypes.BranchModel;
  readonly typeName = 'BranchModel';
  readonly type = BranchModel;
  readonly fields = branchFields;

  create(values: FieldValues): BranchModel {
    return new BranchModel(readBranch(values));
  }
}
