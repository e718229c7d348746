/*
 * Checks how a visit is read from the server's JSON and written back. Two sample objects, one with
 * the required keys and one with the optional keys, are spread together or altered one key at a
 * time to form each case. Reading is tested on full, sparse and malformed input, then writing is
 * tested by key order, nulls and a round trip.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@core/utils/json_fields';
import { VisitInfo } from '../../domain/entities/visit_info';
import { VisitInfoModel } from './visit_info_model';

/**
 * Keys stand in the order toJson writes them, with the optional ones following when both are
 * spread; the text comparison below depends on that order.
 */
const required = {
  visit_id: 7,
  branch_name: 'Nasr City',
  customer_name: 'Fresh Market',
  customer_path: 'https://photos.example/customers/4.png',
  visit_status: 'finished',
  start: '09:00 AM',
  end: '09:40 AM',
  duration: '40 min',
};

/**
 * The false here matters: a reader or writer that tested truthiness would turn it into an absent
 * value or null, and the full-visit tests would fail.
 */
const optional = {
  modifiable: false,
  branch_id: 41,
  branch_code: 'B-41',
  branch_latitude: 30.0444,
  branch_longitude: 31.2357,
  branch_area: 150,
  is_inventory: true,
};

/** The optional keys, each null. */
const nullOptional = Object.fromEntries(Object.keys(optional).map((key) => [key, null]));

describe('VisitInfoModel.fromJson', () => {
  it('reads every field of a visit', () => {
    expect(VisitInfoModel.fromJson({ ...required, ...optional })).toEqual(
      new VisitInfoModel({
        visitId: 7,
        branchName: 'Nasr City',
        customerName: 'Fresh Market',
        customerPath: 'https://photos.example/customers/4.png',
        visitStatus: 'finished',
        start: '09:00 AM',
        end: '09:40 AM',
        duration: '40 min',
        modifiable: false,
        branchId: 41,
        branchCode: 'B-41',
        branchLatitude: 30.0444,
        branchLongitude: 31.2357,
        branchArea: 150,
        isInventory: true,
      }),
    );
  });

  it.each(['absent', 'null'])('reads the optional fields as absent when they are %s', (how) => {
    // The absent case passes the required keys alone, while the null case adds all seven optional
    // keys set to null.
    const json = how === 'null' ? { ...required, ...nullOptional } : required;
    const visit = VisitInfoModel.fromJson(json);
    // toEqual tells null from undefined inside an array, so a null carried over from the JSON
    // would fail here.
    expect([
      visit.modifiable,
      visit.branchId,
      visit.branchCode,
      visit.branchLatitude,
      visit.branchLongitude,
      visit.branchArea,
      visit.isInventory,
    ]).toEqual(Array(7).fill(undefined));
  });

  it('reads an integral latitude and longitude as the real numbers they are', () => {
    const visit = VisitInfoModel.fromJson({
      ...required,
      branch_latitude: 30,
      branch_longitude: 31,
    });
    expect([visit.branchLatitude, visit.branchLongitude]).toEqual([30, 31]);
  });

  // Sixteen cases: one list, one for each of the eight required keys, and seven wrong values. An
  // optional key may be missing or null, but once it holds a value of the wrong type the whole
  // visit is refused.
  it.each<[string, unknown]>([
    ['a visit that is a list', []],
    ...Object.keys(required).map((key): [string, unknown] => [
      `no "${key}"`,
      { ...required, [key]: undefined },
    ]),
    ['a null "start"', { ...required, start: null }],
    ['a fractional "visit_id"', { ...required, visit_id: 7.5 }],
    ['a fractional "branch_area"', { ...required, branch_area: 150.5 }],
    ['"branch_id" as a text', { ...required, branch_id: '41' }],
    ['"branch_latitude" as a text', { ...required, branch_latitude: '30.04' }],
    ['"modifiable" as a number', { ...required, modifiable: 0 }],
    ['"branch_code" as a number', { ...required, branch_code: 41 }],
  ])('fails for %s', (_case, json) => {
    // Naming the class makes the test fail on any other error, such as a TypeError from reading a
    // property of a bad value.
    expect(() => VisitInfoModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('VisitInfoModel.toJson', () => {
  it('writes the fifteen keys in order, absent ones as null, and reads back equal', () => {
    const full = VisitInfoModel.fromJson({ ...required, ...optional });
    // Comparing the texts checks key order too, which toEqual would ignore.
    expect(JSON.stringify(full.toJson())).toBe(JSON.stringify({ ...required, ...optional }));
    const bare = VisitInfoModel.fromJson(required);
    expect(bare.toJson()).toEqual({ ...required, ...nullOptional });
    expect(VisitInfoModel.fromJson(bare.toJson())).toEqual(bare);
    // The plain entity holds the same fields and is still unequal to the model, so equality also
    // depends on the class; compare models with models.
    expect(bare.equals(new VisitInfo(bare))).toBe(false);
  });
});
