/*
 * Checks that a merchandiser read from the server's JSON keeps its visits and times, and that
 * writing it gives the same keys. The two sample objects form a valid answer; the cases spread
 * them and change only the fields under test, so a failure points at those fields.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@core/utils/json_fields';
import { MerchandiserModel } from './merchandiser_model';
import { VisitInfoModel } from './visit_info_model';

const visit = {
  visit_id: 1004,
  branch_name: 'Heliopolis',
  customer_name: 'Fresh Market',
  customer_path: '',
  visit_status: 'finished',
  start: '08:10',
  end: '09:05',
  duration: '55 min',
};

const merchandiser = {
  id: 1,
  name: 'Youssef Kamal',
  code: 'M1001',
  path: 'https://photos.example/users/1.png',
  in: '08:10',
  out: '09:32',
  visits: [visit],
};

describe('MerchandiserModel.fromJson', () => {
  it('reads the day with its visits in order, and writes the same keys back', () => {
    const second = { ...visit, visit_id: 1005, visit_status: 'failed' };
    const read = MerchandiserModel.fromJson({ ...merchandiser, visits: [visit, second] });
    expect(read.visits.map((entry) => entry.visitId)).toEqual([1004, 1005]);
    expect(read.visits[0]).toBeInstanceOf(VisitInfoModel);
    expect([read.checkIn, read.checkOut]).toEqual(['08:10', '09:32']);
    // The written form must be readable in turn: reading it and writing it again has to change
    // nothing.
    expect(MerchandiserModel.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'name',
      'code',
      'path',
      'in',
      'out',
      'visits',
    ]);
  });

  // An undefined value overrides the sample's list and is read like a missing key. Missing and
  // null both mean no visits, unlike an object, which fails below.
  it.each([
    ['"visits" null', { ...merchandiser, visits: null }],
    ['no "visits"', { ...merchandiser, visits: undefined }],
  ])('reads %s as no visits', (_case, json) => {
    expect(MerchandiserModel.fromJson(json).visits).toEqual([]);
  });

  it('reads "in" and "out" null as absent times, written back as null', () => {
    const read = MerchandiserModel.fromJson({ ...merchandiser, in: null, out: null });
    expect([read.checkIn, read.checkOut]).toEqual([undefined, undefined]);
    // Null has to be written, not left out: toMatchObject would fail on a missing key.
    expect(read.toJson()).toMatchObject({ in: null, out: null });
  });

  // One bad visit rejects the whole merchandiser instead of being dropped from the list. Optional
  // times are still checked for type: null passes, the number 810 does not.
  it.each([
    [
      'a visit without "duration"',
      { ...merchandiser, visits: [{ ...visit, duration: undefined }] },
    ],
    ['a visit that is not an object', { ...merchandiser, visits: [7] }],
    ['"visits" that is not a list', { ...merchandiser, visits: {} }],
    ['a text id', { ...merchandiser, id: '1' }],
    ['no "path"', { ...merchandiser, path: undefined }],
    ['an arrival time that is a number', { ...merchandiser, in: 810 }],
  ])('fails the whole merchandiser on %s', (_case, json) => {
    expect(() => MerchandiserModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
