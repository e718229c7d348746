/*
 * Pins down what equality means for visits, merchandisers and supervisors. Each test builds
 * records from the shared sample fields, changes one thing and compares. The nesting is followed
 * downwards: a merchandiser compares its visits, and a supervisor its merchandisers.
 */
import { describe, expect, it } from 'vitest';

import { Merchandiser, type MerchandiserFields } from './merchandiser';
import { Supervisor } from './supervisor';
import { VisitInfo, type VisitInfoFields } from './visit_info';

/**
 * Every field needs a defined value here, because the first test sets each one to undefined in
 * turn; a field already undefined would leave the two visits equal and fail its case.
 */
const visitFields: VisitInfoFields = {
  visitId: 7,
  branchName: 'Nasr City',
  customerName: 'Fresh Market',
  customerPath: 'https://img.example/7.png',
  visitStatus: 'finished',
  start: '09:00',
  end: '09:40',
  duration: '40 min',
  modifiable: false,
  branchId: 3,
  branchCode: 'B-3',
  branchLatitude: 30.05,
  branchLongitude: 31.33,
  branchArea: 100,
  isInventory: true,
};

const merchandiserFields: MerchandiserFields = {
  id: 4,
  name: 'Mona',
  code: 'M-4',
  path: 'https://img.example/m4.png',
  checkIn: '08:55',
  checkOut: '17:01',
  visits: [new VisitInfo(visitFields)],
};

describe('report records compare by value', () => {
  it.each(Object.keys(visitFields) as (keyof VisitInfoFields)[])(
    'two visits differing in %s are not equal',
    (field) => {
      // Optional fields count as well: a modifiable of false differs from an absent one.
      const changed = { ...visitFields, [field]: undefined };
      expect(new VisitInfo(changed).equals(new VisitInfo(visitFields))).toBe(false);
    },
  );

  it('two visits with the same fields are equal, absent optional fields included', () => {
    const bare = {
      ...visitFields,
      branchLatitude: undefined,
      branchLongitude: undefined,
      branchArea: undefined,
    };
    expect(new VisitInfo(bare).equals(new VisitInfo({ ...bare }))).toBe(true);
  });

  it('merchandisers differing only in their arrival or leaving time are equal', () => {
    // The visit is built anew, so the records can be equal only if visits are compared by content
    // and not by identity.
    const other = new Merchandiser({
      ...merchandiserFields,
      checkIn: undefined,
      checkOut: '18:00',
      visits: [new VisitInfo({ ...visitFields })],
    });
    expect(other.equals(new Merchandiser(merchandiserFields))).toBe(true);
  });

  it.each([
    ['a visit differs', { visits: [new VisitInfo({ ...visitFields, visitStatus: 'failed' })] }],
    ['a visit is missing', { visits: [] }],
    ['the code differs', { code: 'M-5' }],
  ])('merchandisers are not equal when %s', (_case, change) => {
    // The change is spread last so that it overrides the sample; each case alters a single field
    // and leaves the rest equal.
    const other = new Merchandiser({ ...merchandiserFields, ...change });
    expect(other.equals(new Merchandiser(merchandiserFields))).toBe(false);
  });

  it('supervisors compare their merchandisers element by element', () => {
    // The other four fields are fixed, so the children alone decide the first two comparisons.
    const make = (children: Merchandiser[]) =>
      new Supervisor({ id: 2, name: 'Omar', code: 'S-2', path: '', children });
    const mona = new Merchandiser(merchandiserFields);
    expect(make([mona]).equals(make([new Merchandiser({ ...merchandiserFields })]))).toBe(true);
    // The first elements match, so it is the differing length, one against two, that makes these
    // unequal.
    expect(make([mona]).equals(make([mona, mona]))).toBe(false);
    const lookalike = { id: 2, name: 'Omar', code: 'S-2', path: '', children: [] };
    // All five fields match and both lists are empty, yet a plain object is not equal to a
    // Supervisor: having the same fields is not enough.
    expect(make([]).equals(lookalike)).toBe(false);
  });
});
