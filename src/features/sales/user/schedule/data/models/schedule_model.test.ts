/*
 * Pins down how the schedule and start answers are read, written back and compared. Small builders
 * make a valid answer, and a test changes one part of it to show either the value that results or
 * the JsonFormatError that is thrown. The schedule is read from the top, so a case about a single
 * visit also shows that its error passes through the plan and out of ScheduleModel.fromJson. The
 * last group does the same for VisitModel, whose reasons may be absent but whose id may not.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@core/utils/json_fields';
import { VisitCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/visit_categories_model';
import { EmergencyVisits } from '../../domain/entities/emergency_visits';
import { PlannedVisits } from '../../domain/entities/planned_visits';
import { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import { EmergencyVisitsModel } from './emergency_visits_model';
import { PlannedVisitsModel } from './planned_visits_model';
import { ScheduleModel } from './schedule_model';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { VisitObjectModel } from './visit_object_model';
import { VisitReasonModel } from '@features/sales/user/visit_in_progress/data/models/visit_reason_model';

/**
 * A complete visit, built anew for a call so that a test may alter it. The keys stand in the order
 * toJson writes them, and an override keeps its key's place, which the text comparison of the
 * write-back test relies on.
 */
function visitJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    customer_id: 4,
    customer_name: 'Fresh Market',
    customer_path: 'https://photos.example/customers/4.png',
    branch_id: 41,
    branch_name: 'Nasr City',
    branch_code: 'B-41',
    branch_latitude: 30.0444,
    branch_longitude: 31.2357,
    visit_status: 'pending',
    branch_area: 150,
    is_inventory: true,
    visit_id: 9001,
    ...overrides,
  };
}

/**
 * By default the main plan holds visits 9001 and 9002 and the emergency plan one visit with a null
 * id. Overrides work on the top level only: a given main_plan replaces the whole plan and is not
 * merged into it.
 */
function scheduleJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    is_week_end: false,
    main_plan: { id: 1, branches: [visitJson(), visitJson({ visit_id: 9002 })] },
    emergency_plan: { id: 2, branches: [visitJson({ visit_status: 'confirmed', visit_id: null })] },
    ...overrides,
  };
}

/**
 * Puts a single altered visit in the main plan, so a test finds it at branches[0].
 */
function withVisit(overrides: Record<string, unknown>): Record<string, unknown> {
  return scheduleJson({ main_plan: { id: 1, branches: [visitJson(overrides)] } });
}

/**
 * Deletes the key instead of setting it to undefined, so the visit looks like parsed JSON in which
 * the key was never sent.
 */
function withoutKey(key: string): Record<string, unknown> {
  const visit = visitJson();
  Reflect.deleteProperty(visit, key);
  return scheduleJson({ main_plan: { id: 1, branches: [visit] } });
}

describe('ScheduleModel.fromJson', () => {
  it('reads both plans, their visits in order, as model records', () => {
    const schedule = ScheduleModel.fromJson(scheduleJson());

    expect(schedule.isWeekEnd).toBe(false);
    expect(schedule.mainPlan).toBeInstanceOf(PlannedVisitsModel);
    expect(schedule.emergencyPlan).toBeInstanceOf(EmergencyVisitsModel);
    expect(schedule.mainPlan?.branches.map((visit) => visit.visitId)).toEqual([9001, 9002]);
    const [first] = schedule.mainPlan?.branches ?? [];
    // toEqual does not compare classes, so the instance is checked on its own.
    expect(first).toBeInstanceOf(VisitObjectModel);
    expect(first).toEqual(
      new VisitObjectModel({
        customerId: 4,
        customerName: 'Fresh Market',
        customerPath: 'https://photos.example/customers/4.png',
        branchId: 41,
        branchName: 'Nasr City',
        branchCode: 'B-41',
        branchLatitude: 30.0444,
        branchLongitude: 31.2357,
        visitStatus: 'pending',
        branchArea: 150,
        isInventory: true,
        visitId: 9001,
      }),
    );
    // The null id of the JSON becomes undefined, the one form in which the records hold a missing
    // id.
    expect(schedule.emergencyPlan?.branches[0]?.visitId).toBeUndefined();
  });

  // A row gives the case's name, the whole schedule JSON, a function that picks the value of
  // interest, and what it must be. Null and absent are treated alike: both give an empty list for
  // "branches" and undefined for a plan or a visit id.
  it.each<[string, Record<string, unknown>, (schedule: ScheduleModel) => unknown, unknown]>([
    [
      'null "branches"',
      scheduleJson({ main_plan: { id: 1, branches: null } }),
      (s) => s.mainPlan?.branches,
      [],
    ],
    [
      'no "branches"',
      scheduleJson({ emergency_plan: { id: 2 } }),
      (s) => s.emergencyPlan?.branches,
      [],
    ],
    ['null "main_plan"', scheduleJson({ main_plan: null }), (s) => s.mainPlan, undefined],
    [
      'no "emergency_plan"',
      scheduleJson({ emergency_plan: undefined }),
      (s) => s.emergencyPlan,
      undefined,
    ],
    ['no "visit_id"', withoutKey('visit_id'), (s) => s.mainPlan?.branches[0]?.visitId, undefined],
    [
      'a null "visit_id"',
      withVisit({ visit_id: null }),
      (s) => s.mainPlan?.branches[0]?.visitId,
      undefined,
    ],
    // JSON writes 30.0 as 30: a real number without a fraction is still a real number.
    [
      'an integral latitude',
      withVisit({ branch_latitude: 30 }),
      (s) => s.mainPlan?.branches[0]?.branchLatitude,
      30,
    ],
    [
      'an integral longitude',
      withVisit({ branch_longitude: 31 }),
      (s) => s.mainPlan?.branches[0]?.branchLongitude,
      31,
    ],
    [
      'a week-end day without plans',
      { is_week_end: true },
      (s) => [s.isWeekEnd, s.mainPlan, s.emergencyPlan],
      [true, undefined, undefined],
    ],
  ])('reads %s', (_case, json, pick, expected) => {
    expect(pick(ScheduleModel.fromJson(json))).toEqual(expected);
  });

  // These rows mark where reading stays strict. A whole-number field refuses 9001.5, a text such
  // as '41' is not converted to a number, and 1 does not count as true. The mapped rows at the end
  // drop one required key at a time.
  it.each<[string, unknown]>([
    ['an answer that is a list', []],
    ['no "is_week_end"', scheduleJson({ is_week_end: undefined })],
    ['"is_week_end" as a text', scheduleJson({ is_week_end: 'false' })],
    ['a plan that is a list', scheduleJson({ main_plan: [] })],
    ['a plan without "id"', scheduleJson({ main_plan: { branches: [] } })],
    ['"branches" as an object', scheduleJson({ main_plan: { id: 1, branches: visitJson() } })],
    ['a visit that is not an object', scheduleJson({ emergency_plan: { id: 2, branches: [7] } })],
    ['a visit that is null', scheduleJson({ emergency_plan: { id: 2, branches: [null] } })],
    ['a fractional "visit_id"', withVisit({ visit_id: 9001.5 })],
    ['a fractional "customer_id"', withVisit({ customer_id: 4.2 })],
    ['a fractional "branch_area"', withVisit({ branch_area: 150.5 })],
    ['"branch_id" as a text', withVisit({ branch_id: '41' })],
    ['"branch_latitude" as a text', withVisit({ branch_latitude: '30.0444' })],
    ['a null "branch_longitude"', withVisit({ branch_longitude: null })],
    ['"is_inventory" as a number', withVisit({ is_inventory: 1 })],
    ...['customer_name', 'customer_path', 'branch_code', 'visit_status', 'branch_area'].map(
      (key): [string, unknown] => [`no "${key}"`, withoutKey(key)],
    ),
  ])('fails the whole schedule for %s', (_case, json) => {
    // A single bad field, however deep, throws out of the outermost fromJson, so a schedule is
    // read in full or not at all.
    expect(() => ScheduleModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes back the keys it read, in order, a missing plan or visit id as null', () => {
    const json = scheduleJson({ emergency_plan: null });
    const schedule = ScheduleModel.fromJson(json);

    // The texts are compared because toEqual would ignore the order of the keys.
    expect(JSON.stringify(schedule.toJson())).toBe(JSON.stringify(json));
    expect(ScheduleModel.fromJson(schedule.toJson())).toEqual(schedule);
    // A visit id that was absent on reading is written as an explicit null, so the key is present
    // in the output.
    expect(ScheduleModel.fromJson(withoutKey('visit_id')).toJson()).toMatchObject({
      main_plan: { branches: [{ visit_id: null }] },
    });
  });

  it('writes plans and visits held as entities through their models', () => {
    // Copying the model into a plain VisitObject gives the entity form, which toJson has to wrap
    // in a model again before it can write it.
    const visit = new VisitObject(VisitObjectModel.fromJson(visitJson()));
    const schedule = new ScheduleModel({
      isWeekEnd: false,
      mainPlan: new PlannedVisits({ id: 1, branches: [visit] }),
      emergencyPlan: new EmergencyVisits({ id: 2, branches: [] }),
    });
    expect(schedule.toJson()).toEqual({
      is_week_end: false,
      main_plan: { id: 1, branches: [visitJson()] },
      emergency_plan: { id: 2, branches: [] },
    });
  });
});

describe('schedule records compare by value', () => {
  it('equal over every field, and a plan never equals the other kind of plan', () => {
    // Two calls give separate instances, so equality here cannot come from comparing an object
    // with itself.
    const read = () => ScheduleModel.fromJson(scheduleJson());
    expect(read().equals(read())).toBe(true);
    expect(read().equals(ScheduleModel.fromJson(withVisit({ branch_area: 151 })))).toBe(false);
    // Both plans get the same id and the same branches, which leaves the class as the only
    // difference between them.
    const branches = read().mainPlan?.branches ?? [];
    expect(
      new PlannedVisits({ id: 1, branches }).equals(new EmergencyVisits({ id: 1, branches })),
    ).toBe(false);
    const model = VisitObjectModel.fromJson(visitJson());
    // The class counts for visits too: an entity copied from a model has equal fields and is still
    // not equal to that model.
    expect(new VisitObject(model).equals(model)).toBe(false);
    expect(new VisitObject(model).equals(new VisitObject(model))).toBe(true);
  });
});

describe('VisitModel.fromJson', () => {
  // Derives both names from one text: reason('Done') gives name_en 'Done' and name 'Done (ar)', so
  // swapped fields would show.
  const reason = (nameEn: string) => ({ name_en: nameEn, name: `${nameEn} (ar)` });

  it('reads the start answer with its reasons in order, and no categories or shelf share', () => {
    const visit = VisitModel.fromJson({
      visit_id: 9001,
      success_reasons: [reason('Done')],
      unsuccess_reasons: [reason('Closed'), reason('No stock')],
    });

    expect(visit).toEqual(
      new VisitModel({
        visitId: 9001,
        successReasons: [new VisitReasonModel({ nameEn: 'Done', name: 'Done (ar)' })],
        unsuccessReasons: [
          new VisitReasonModel({ nameEn: 'Closed', name: 'Closed (ar)' }),
          new VisitReasonModel({ nameEn: 'No stock', name: 'No stock (ar)' }),
        ],
      }),
    );
    expect(visit.successReasons[0]).toBeInstanceOf(VisitReasonModel);
    // The start answer carries neither of the two, so both stay undefined on a record that was
    // just read.
    expect([visit.categories, visit.shelfShare]).toEqual([undefined, undefined]);
  });

  it.each([
    ['without reasons', { visit_id: 5 }],
    ['with null reasons', { visit_id: 5, success_reasons: null, unsuccess_reasons: null }],
  ])('reads an answer %s as two empty lists', (_case, json) => {
    // Callers can go through both lists without a null check, since absent and null reasons each
    // become [].
    const visit = VisitModel.fromJson(json);
    expect([visit.successReasons, visit.unsuccessReasons]).toEqual([[], []]);
  });

  it.each<[string, unknown]>([
    ['no "visit_id"', { success_reasons: [] }],
    ['a fractional "visit_id"', { visit_id: 5.5 }],
    ['"visit_id" as a text', { visit_id: '5' }],
    ['reasons as a text', { visit_id: 5, success_reasons: 'none' }],
    ['a reason without "name_en"', { visit_id: 5, unsuccess_reasons: [{ name: 'x' }] }],
    [
      'a reason whose "name" is a number',
      { visit_id: 5, success_reasons: [{ name_en: 'x', name: 1 }] },
    ],
    ['a reason that is a text', { visit_id: 5, success_reasons: ['Done'] }],
  ])('fails for %s', (_case, json) => {
    expect(() => VisitModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes the three keys of the answer only', () => {
    const json = { visit_id: 9001, success_reasons: [reason('Done')], unsuccess_reasons: [] };
    const visit = VisitModel.fromJson(json);
    // Categories are set on the record after it was read. toJson must leave them out, or the
    // result would have a fourth key and differ from the answer.
    visit.categories = new VisitCategoriesModel({ photosCategories: [], productsCategories: [] });
    expect(visit.toJson()).toEqual(json);
    expect(new VisitReasonModel({ nameEn: 'Done', name: 'تم' }).toJson()).toEqual({
      name_en: 'Done',
      name: 'تم',
    });
  });
});
