/*
 * Writes a customer to the store as four numbered fields and builds it again from them. Entity and
 * model share the field list and the reader and differ in type number and class, so a stored model
 * does not come back as a plain entity.
 */
import { RecordTypes } from '@core/store/record_types';
import { RecordAdapter, type FieldValues, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { Customer, type CustomerFields } from '../../domain/entities/customer';
import { CustomerModel } from './customer_model';

const customerFields: readonly RecordField<Customer>[] = [
  { number: 0, kind: Kind.int, get: (customer) => customer.id },
  { number: 1, kind: Kind.text, get: (customer) => customer.code },
  { number: 2, kind: Kind.text, get: (customer) => customer.name },
  { number: 3, kind: Kind.text, get: (customer) => customer.path },
];

/**
 * Reads by the numbers of the list above, so the two must change together. All four fields must be
 * there: a record without field 3 fails rather than giving a customer without a path.
 */
function readCustomer(values: FieldValues): CustomerFields {
  return { id: values.int(0), code: values.text(1), name: values.text(2), path: values.text(3) };
}

export class CustomerAdapter extends RecordAdapter<Customer> {
  readonly typeId = RecordTypes.Customer;
  readonly typeName = 'Customer';
  readonly type = Customer;
  readonly fields = customerFields;

  create(values: FieldValues): Customer {
    return new Customer(readCustomer(values));
  }
}

export class CustomerModelAdapter extends RecordAdapter<CustomerModel> {
  readonly typeId = RecordTypes.CustomerModel;
  readonly typeName = 'CustomerModel';
  readonly type = CustomerModel;
  readonly fields = customerFields;

  create(values: FieldValues): CustomerModel {
    return new CustomerModel(readCustomer(values));
  }
}
