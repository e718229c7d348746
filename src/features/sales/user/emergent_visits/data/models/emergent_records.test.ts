/*
 * Checks how requests, customers and branches are written as bytes and read back, using the app's
 * own registry of adapters. Some tests encode a real object and decode it again; others build a
 * record field by field, to reach states the adapters would not write themselves, such as a
 * missing, repeated or mistyped field. The last ones check the equality that the comparisons of
 * customers rest on.
 */
import { describe, expect, it } from 'vitest';

import { StoreFormatError } from '@core/store/store_format_error';
import { Kind } from '@core/store/value_kind';
import { valueEquals } from '@core/utils/value_equality';
import { appRegistry, decodeValue, encodeValue, rawRecord, recordsIn } from '@testing/record_bytes';
import { Branch } from '../../domain/entities/branch';
import { Customer } from '../../domain/entities/customer';
import { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import { BranchModel } from './branch_model';
import { CustomerModel } from './customer_model';
import { SuggestedEmergencyRequestModel } from './suggested_emergency_request_model';

const registry = appRegistry();

const nileGrocers = { id: 12, code: 'C-012', name: 'Nile Grocers', path: '' };
const dokki = { id: 106, code: 'B-106', name: 'Dokki' };

function storedRequest(): SuggestedEmergencyRequestModel {
  return new SuggestedEmergencyRequestModel({
    customer: new CustomerModel(nileGrocers),
    branch: new BranchModel(dokki),
  });
}

describe('the emergent request records', () => {
  // Each pair is a record's type number and its count of fields, the outer record first. A kept
  // request gives 22 with three fields, then its customer as 21 with four and its branch as 20
  // with three; the entity forms use 19, 18 and 17.
  it.each<[string, () => object, [number, number][]]>([
    [
      'a kept request',
      storedRequest,
      [
        [22, 3],
        [21, 4],
        [20, 3],
      ],
    ],
    [
      'a request in entity form',
      () =>
        new SuggestedEmergencyRequest({
          id: '12 - 106',
          customer: new Customer(nileGrocers),
          branch: new Branch(dokki),
        }),
      [
        [19, 3],
        [18, 4],
        [17, 3],
      ],
    ],
    ['a customer', () => new CustomerModel(nileGrocers), [[21, 4]]],
    ['a branch in entity form', () => new Branch(dokki), [[17, 3]]],
  ])(
    'write %s and each record in it under its own type number, and read it back equal',
    (_case, make, records) => {
      const value = make();
      const bytes = encodeValue(registry, value);
      expect(recordsIn(bytes)).toEqual(records);
      const read = decodeValue(registry, bytes);
      // A new object must come out, or the equality below would prove nothing about the bytes.
      expect(read).not.toBe(value);
      expect(read).toEqual(value);
      expect(valueEquals(read, value)).toBe(true);
      // Needed besides toEqual, which ignores the class: an entity read in place of a model would
      // pass without this line.
      expect((read as object).constructor).toBe(value.constructor);
    },
  );

  it('keys a kept request by its customer and branch, " - " between the ids', () => {
    expect(storedRequest().id).toBe('12 - 106');
  });

  // Each raw field is its number, its kind and its value, in the order the record builder takes
  // them.
  const customerField = [1, Kind.record, new CustomerModel(nileGrocers)] as const;
  const branchField = [2, Kind.record, new BranchModel(dokki)] as const;

  // The model's adapter never reads field 0, so a differing id is ignored and a missing one is no
  // error.
  it.each([
    ['another id', [[0, Kind.text, '3 - 101'], customerField, branchField]],
    ['no id at all', [customerField, branchField]],
  ] as const)(
    'reads a kept request holding %s with the id of its customer and branch',
    (_case, fields) => {
      const read = decodeValue(registry, rawRecord(registry, 22, fields));
      expect(read).toBeInstanceOf(SuggestedEmergencyRequestModel);
      expect((read as SuggestedEmergencyRequestModel).id).toBe('12 - 106');
    },
  );

  // The entity's adapter takes field 0 as it stands: "3 - 101" survives although the nested
  // records are customer 12 and branch 106.
  it('reads a request in entity form with the id it holds', () => {
    const bytes = rawRecord(registry, 19, [[0, Kind.text, '3 - 101'], customerField, branchField]);
    expect((decodeValue(registry, bytes) as SuggestedEmergencyRequest).id).toBe('3 - 101');
  });

  // Field 2 comes twice, first as "Old name" and last as "Nile Grocers"; the customer read has the
  // last one.
  it('keeps the later value of a field written twice', () => {
    const bytes = rawRecord(registry, 21, [
      [0, Kind.int, 12],
      [1, Kind.text, 'C-012'],
      [2, Kind.text, 'Old name'],
      [3, Kind.text, ''],
      [2, Kind.text, 'Nile Grocers'],
    ]);
    expect(decodeValue(registry, bytes)).toEqual(new CustomerModel(nileGrocers));
  });

  // A wrong class fails as a wrong kind does: the customer put in field 2 is a readable record,
  // but the adapter asks for a Branch there.
  it.each([
    [
      'a customer without its picture',
      21,
      [
        [0, Kind.int, 12],
        [1, Kind.text, 'C-012'],
        [2, Kind.text, 'Nile Grocers'],
      ],
      /Field 3 of CustomerModel is missing/,
    ],
    [
      'a branch whose id is a text',
      17,
      [
        [0, Kind.text, '106'],
        [1, Kind.text, 'B-106'],
        [2, Kind.text, 'Dokki'],
      ],
      /Field 0 of Branch is not an integer/,
    ],
    ['a kept request without its branch', 22, [customerField], /Field 2 of .* is missing/],
    [
      'a kept request whose branch is a customer',
      22,
      [customerField, [2, Kind.record, new CustomerModel(nileGrocers)]],
      /Field 2 of SuggestedEmergencyRequestModel is not a Branch/,
    ],
  ] as const)('fails the read of %s', (_case, typeId, fields, message) => {
    const bytes = rawRecord(registry, typeId, fields);
    // Decoded twice, since one toThrow checks the error's class and the other its message.
    expect(() => decodeValue(registry, bytes)).toThrow(StoreFormatError);
    expect(() => decodeValue(registry, bytes)).toThrow(message);
  });

  it.each([
    ['the code', { code: 'C-003' }],
    ['the picture', { path: 'https://photos.example/c.png' }],
  ])('tells two customers apart by %s', (_case, change) => {
    const customer = new CustomerModel(nileGrocers);
    // An unchanged copy is equal, so the difference found next can come from the changed field
    // alone.
    expect(valueEquals(customer, new CustomerModel(nileGrocers))).toBe(true);
    expect(valueEquals(customer, new CustomerModel({ ...nileGrocers, ...change }))).toBe(false);
  });
});
