import { jsonObject, requiredInt, requiredString } from '@core/utils/json_fields';
import { Customer } from '../../domain/entities/customer';

/** A customer as the answer of "get-customers" lists it. */
export class CustomerModel extends Customer {
  /** Every key is required: a customer without its picture's address (or with null) fails. */
  static fromJson(value: unknown): CustomerModel {
    const json = jsonObject(value, 'customer');
    return new CustomerModel({
      id: requiredInt(json, 'id'),
      code: requiredString(json, 'code'),
      name: requiredString(json, 'name'),
      path: requiredString(json, 'path'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, code: this.code, name: this.name, path: this.path };
  }
}
