/*
 * Maps a Parent to numbered fields for the record store and rebuilds it from them.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Parent } from '../../domain/entities/user';

export class ParentAdapter extends RecordAdapter<Parent> {
  readonly typeId = RecordTypes.Parent;
  readonly typeName = 'Parent';
  readonly type = Parent;
  /**
   * The numbers tie writing to reading: create fetches id by 0 and name by 1, so both places must
   * change together.
   */
  readonly fields: readonly RecordField<Parent>[] = [
    { number: 0, kind: Kind.int, get: (parent) => parent.id },
    { number: 1, kind: Kind.text, get: (parent) => parent.name },
  ];

  create(values: FieldValues): Parent {
    return new Parent({ id: values.int(0), name: values.text(1) });
  }
}
