/*
 * Checks that a supervisor is read with its merchandisers as nested models, that a missing or null
 * list reads as empty, and that a fault in one child fails the whole supervisor.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@core/utils/json_fields';
import { MerchandiserModel } from './merchandiser_model';
import { SupervisorModel } from './supervisor_model';

/**
 * The child has no visits key and null times, so the cases reading it also lean on the
 * merchandiser's own optional fields.
 */
const child = { id: 1, name: 'Youssef Kamal', code: 'M1001', path: '', in: null, out: null };
const supervisor = { id: 2, name: 'Omar Haddad', code: 'S2001', path: '' };

describe('SupervisorModel.fromJson', () => {
  it.each([
    ['without "children"', supervisor],
    ['with "children" null', { ...supervisor, children: null }],
  ])('reads a supervisor %s with no merchandisers', (_case, json) => {
    const read = SupervisorModel.fromJson(json);
    expect(read).toMatchObject({ id: 2, name: 'Omar Haddad', code: 'S2001', path: '' });
    expect(read.children).toEqual([]);
  });

  it("reads the merchandisers in the answer's order, and writes the same keys back", () => {
    const read = SupervisorModel.fromJson({
      ...supervisor,
      children: [child, { ...child, id: 7, code: 'M1004', visits: null }],
    });
    expect(read.children.map((merchandiser) => merchandiser.code)).toEqual(['M1001', 'M1004']);
    expect(read.children[0]).toBeInstanceOf(MerchandiserModel);
    expect(Object.keys(read.toJson())).toEqual(['id', 'name', 'code', 'path', 'children']);
    // The two models are built separately, so equals has to compare them by value; identity would
    // fail here even with the same content.
    expect(SupervisorModel.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it.each([
    ['a merchandiser without a code', { ...supervisor, children: [{ ...child, code: undefined }] }],
    ['a child that is not an object', { ...supervisor, children: ['M1001'] }],
    ['no name', { ...supervisor, name: undefined }],
  ])('fails on %s', (_case, json) => {
    expect(() => SupervisorModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
