/*
 * Exercises the shelf share repository on a simulated phone: edits are typed through the
 * repository, and their effect is read from the category objects the phone holds. Uploads get an
 * answer prepared beforehand, and `phone.api.sent` shows what left the phone. To check what was
 * really stored, a test closes the store and opens another over the same file system. Each test
 * builds its own phone, so no edit carries over to the next one.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { NoInternetConnectionException, ResponseException } from '@core/errors/exceptions';
import { ServerFailure, SomethingWentWrongFailure } from '@core/errors/failure';
import { left, right } from '@core/utils/either';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { jsonAnswer } from '@testing/fake_api_consumer';
import {
  contractCategoryId,
  emptyCategoryId,
  ownBrandId,
  plainCategoryId,
  shelfShareOnPhone,
  shelfShareVisitId,
} from '@testing/shelf_share_fixtures';
import { testAppStore } from '@testing/store_fixtures';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';

// The hook runs after the `it.each` tables are built, so `EndPoints` is read inside test bodies
// and not in the tables.
beforeAll(prepareEndPoints);

const visitId = shelfShareVisitId;
const juices = contractCategoryId;

type Phone = Awaited<ReturnType<typeof shelfShareOnPhone>>;

/** Types the total and then each brand's units into the contract category, in list order. */
async function typeJuices(phone: Phone, total: string, units: readonly string[]): Promise<void> {
  // The total comes first because a brand's share is worked out from the total in force when its
  // units are typed.
  await phone.repository.updateTotalDisplayUnitsCount(juices, total, visitId);
  const brands = phone.categoryOf(juices).brands;
  for (const [index, text] of units.entries()) {
    const brand = brands[index];
    // Texts beyond the last brand are skipped, and brands beyond the last text stay untyped.
    if (brand !== undefined)
      await phone.repository.updateBrandUnits(juices, brand.id, text, visitId);
  }
}

function brandsOf(phone: Phone, categoryId = juices) {
  return phone.categoryOf(categoryId).brands;
}

/**
 * Sends what the category holds at the moment of the call. The fallbacks only satisfy the
 * parameter types: the repository checks its own record, so a category without a unit or a total
 * is refused before they could be sent.
 */
function upload(phone: Phone, categoryId = juices) {
  const category = phone.categoryOf(categoryId);
  return phone.repository.uploadShelfShare(
    categoryId,
    category.displayType ?? '',
    category.totalDisplayUnits ?? 0,
    visitId,
    {},
  );
}

/** The visit's record as the phone finds it after a restart. */
async function afterRestart(phone: Phone) {
  // Closing first and opening a new store over the same files makes the result come from what was
  // written, not from the objects still in memory.
  await phone.store.close();
  const { store } = testAppStore(phone.fileSystem);
  const box = await store.openBox('Visits');
  return new VisitsBox(() => box).get(visitId)?.shelfShare;
}

describe('shares of the total', () => {
  // Shares are kept as whole numbers: 1 of 3 is 33.3 and kept as 33, 14 of 45 is 31.1 and kept as
  // 31. Blank units count as 0.
  it.each([
    ['100', '29', 29],
    ['3', '1', 33],
    ['100', '50', 50],
    ['45', '14', 31],
    ['100', '0', 0],
    ['100', '', 0],
  ])('of a total of %s, %j units are %i %%', async (total, units, percentage) => {
    const phone = await shelfShareOnPhone();
    await typeJuices(phone, total, [units]);
    expect(brandsOf(phone)[0]?.lastPercentage).toBe(percentage);
    // `Number` turns a blank text into 0, so the last row expects stored units of 0 and not
    // undefined.
    expect(brandsOf(phone)[0]?.units).toBe(Number(units));
  });

  // The own brand's contract is 30 and the total is 100, so units and percentages are the same
  // number here: 30 meets the contract, 29 does not. In the last three rows a second, invalid text
  // must leave the mark the first one produced.
  it.each([
    ['at its contract', ['30'], false],
    ['one unit below', ['29'], true],
    ['well below', ['25'], true],
    ['with no units', [''], true],
    ['above', ['31'], false],
    ['at its contract, then "abc": as it was', ['30', 'abc'], false],
    ['at its contract, then "1.5": as it was', ['30', '1.5'], false],
    ['below, then "abc": as it was', ['25', 'abc'], true],
  ])('marks the own brand of a contract %s: %s', async (_case, typed, isBelow) => {
    const phone = await shelfShareOnPhone();
    // Only the total is typed here; the units follow one by one, so that a row can type over its
    // own earlier text.
    await typeJuices(phone, '100', []);
    for (const text of typed) {
      await phone.repository.updateBrandUnits(juices, ownBrandId, text, visitId);
    }
    expect(brandsOf(phone)[0]?.isBelowContract).toBe(isBelow);
  });

  // Both brands get 1 % of their total, far below what a contract would ask, so only the missing
  // ownership or the missing contract keeps the mark off.
  it('never marks a brand that is not own, or own without a contract', async () => {
    const phone = await shelfShareOnPhone();
    await typeJuices(phone, '100', ['30', '1']);
    await phone.repository.updateTotalDisplayUnitsCount(plainCategoryId, '100', visitId);
    await phone.repository.updateBrandUnits(plainCategoryId, 221, '1', visitId);
    expect(brandsOf(phone)[1]?.isBelowContract).toBe(false);
    expect(brandsOf(phone, plainCategoryId)[0]?.isBelowContract).toBe(false);
  });

  it('gives every valid brand its share of a new total, and its contract mark with it', async () => {
    const phone = await shelfShareOnPhone();
    // The second brand becomes invalid here, which lets the later totals show that an invalid
    // brand is passed over.
    await typeJuices(phone, '100', ['30', 'abc']);
    expect(brandsOf(phone).map((brand) => brand.isBelowContract)).toEqual([false, false, false]);

    await phone.repository.updateTotalDisplayUnitsCount(juices, '120', visitId);
    // 30 of 120 is 25 %, under the contract of 30, although the brand's units were not touched.
    // The invalid brand keeps the 0 it had before.
    expect(brandsOf(phone).map((brand) => brand.lastPercentage)).toEqual([25, 0, 0]);
    expect(brandsOf(phone)[0]?.isBelowContract).toBe(true);

    await phone.repository.updateTotalDisplayUnitsCount(juices, '90', visitId);
    // 30 of 90 is 33 %, so the mark goes away again: it follows every new share in both
    // directions.
    expect(brandsOf(phone)[0]?.lastPercentage).toBe(33);
    expect(brandsOf(phone)[0]?.isBelowContract).toBe(false);
    // A new total does not make wrongly typed units valid; only typing that brand's units again
    // can.
    expect(brandsOf(phone)[1]?.isUnitsInvalid).toBe(true);
  });
});

describe('the total', () => {
  // A 0 or a blank is valid as typed but still too small to send. Of the invalid texts, "abc"
  // leaves no number, while "-5" keeps its number beside the invalid mark.
  it.each([
    ['0', 0, false],
    ['', 0, false],
    ['abc', undefined, true],
    ['-5', -5, true],
  ])(
    '%j is kept as %j (invalid: %s), changes no share and cannot be sent',
    async (text, kept, isInvalid) => {
      const phone = await shelfShareOnPhone();
      // The display unit is set so that the upload below is stopped by the total and not by the
      // earlier check for a missing unit.
      await phone.repository.updateDisplayUnit(juices, 'line', visitId);
      await typeJuices(phone, '100', ['30']);
      await phone.repository.updateTotalDisplayUnitsCount(juices, text, visitId);
      const category = phone.categoryOf(juices);
      expect([category.totalDisplayUnits, category.isTotalInvalid]).toEqual([kept, isInvalid]);
      expect(brandsOf(phone)[0]?.lastPercentage).toBe(30);

      // Units typed under an unusable total are accepted but give no new share: the brand stays at
      // 30, worked out from 30 of 100, and does not drop to 10.
      await phone.repository.updateBrandUnits(juices, ownBrandId, '10', visitId);
      expect(brandsOf(phone)[0]?.lastPercentage).toBe(30);
      // The expected key also shows that an invalid total does not count as "invalid_data", which
      // is checked first and concerns the brands' units.
      expect(await upload(phone)).toEqual(
        left(new SomethingWentWrongFailure('invalid_total_display_units')),
      );
      expect(phone.api.sent).toEqual([]);
    },
  );

  it('keeps its invalid mark through a change of display unit, so "-5" is never sent', async () => {
    const phone = await shelfShareOnPhone();
    await phone.repository.updateDisplayUnit(juices, 'line', visitId);
    await phone.repository.updateTotalDisplayUnitsCount(juices, '-5', visitId);
    await phone.repository.updateDisplayUnit(juices, 'face', visitId);
    // This is the assertion that pins the mark itself, since a total of -5 would be refused for
    // being under 1 even without it.
    expect(phone.categoryOf(juices).isTotalInvalid).toBe(true);
    expect(await upload(phone)).toEqual(
      left(new SomethingWentWrongFailure('invalid_total_display_units')),
    );
    expect(phone.api.sent).toEqual([]);
  });
});

describe('the checks before an upload', () => {
  // The rows pin the order of the checks. The first fails on units, display unit and total at once
  // and must name the units; the second fails on unit and total and must name the unit. In the
  // last row the shares are 33 + 33 + 33 = 99 %, which looks fine, but the units add up to 1001 of
  // 1000, so the check has to compare units and not percentages.
  it.each([
    ['a brand with 1.5 units, before any other', undefined, 'abc', ['1.5'], 'invalid_data'],
    ['no display unit', undefined, 'abc', ['1'], 'please_select_display_unit'],
    ['a total of 0', 'line', '0', ['1'], 'invalid_total_display_units'],
    ['no total', 'line', undefined, [], 'invalid_total_display_units'],
    [
      'more units than the total (334 + 334 + 333 of 1000)',
      'face',
      '1000',
      ['334', '334', '333'],
      'brands_units_more_than_total_display_units',
    ],
  ])('refuses %s and sends nothing', async (_case, unit, total, units, key) => {
    const phone = await shelfShareOnPhone();
    if (unit !== undefined) await phone.repository.updateDisplayUnit(juices, unit, visitId);
    // A row without a total types no units either, which leaves the category's total undefined.
    if (total !== undefined) await typeJuices(phone, total, units);
    expect(await upload(phone)).toEqual(left(new SomethingWentWrongFailure(key)));
    expect(phone.api.sent).toEqual([]);
  });

  it('answers that an own brand is below its contract', async () => {
    const phone = await shelfShareOnPhone();
    // An untouched category passes: nothing typed yet is not the same as being below the contract.
    expect(await phone.repository.canUploadShelfShare(juices, visitId)).toEqual(right(true));
    await typeJuices(phone, '100', ['29']);
    expect(await phone.repository.canUploadShelfShare(juices, visitId)).toEqual(
      left(new SomethingWentWrongFailure('brands_percentage_less_than_contract')),
    );
  });
});

describe('uploading a category', () => {
  it('sends the category as it stands and, once the server took it, keeps it uploaded', async () => {
    const phone = await shelfShareOnPhone();
    // The answer has to be prepared before the upload asks for it.
    phone.api.answer(EndPoints.uploadShelfShare, jsonAnswer({}));
    await phone.repository.updateDisplayUnit(juices, 'line', visitId);
    await typeJuices(phone, '45', ['14', '20']);

    expect(await upload(phone)).toEqual(right(undefined));
    // Comparing the whole list also proves that exactly one request was sent. 14 of 45 gives 31
    // and 20 of 45 gives 44. The third brand was never typed and goes out with 0 units, and a
    // brand without a contract sends null as its `fixed_percentage`.
    expect(phone.api.sent).toEqual([
      {
        method: 'post',
        path: EndPoints.uploadShelfShare,
        options: {
          body: {
            visit_id: visitId,
            category_id: juices,
            display_type: 'line',
            total_display_units: 45,
            brands: [
              {
                id: ownBrandId,
                name: 'Tavrin Fresh',
                sort: 1,
                units: 14,
                last_percentage: 31,
                fixed_percentage: 30,
                is_own: true,
              },
              {
                id: 212,
                name: 'Nile Valley',
                sort: 2,
                units: 20,
                last_percentage: 44,
                fixed_percentage: null,
                is_own: false,
              },
              {
                id: 213,
                name: 'Sunny Day',
                sort: 3,
                units: 0,
                last_percentage: 0,
                fixed_percentage: null,
                is_own: false,
              },
            ],
          },
          useAccessToken: true,
        },
      },
    ]);
    const stored = (await afterRestart(phone))?.details.find((each) => each.id === juices);
    // The mark exists on two levels, the category and its brands, and both must survive the
    // restart.
    expect(stored?.isBrandsUpdated).toBe(true);
    expect(stored?.brands.every((brand) => brand.isBrandUpdated && brand.isUnitsUpdated)).toBe(
      true,
    );
  });

  // A 201 is an answer but not an accepted one. The second argument of the failure separates a
  // server that refused from a connection that gave no answer.
  it.each([
    ['a 201', jsonAnswer({}, 201), left(new ServerFailure('upload_not_accepted', 'refused'))],
    [
      'a refusal',
      new ResponseException('This visit is not in progress.'),
      left(new ServerFailure('This visit is not in progress.', 'refused')),
    ],
    [
      'a cut connection',
      new NoInternetConnectionException(),
      left(new ServerFailure('no_internet_connection', 'noAnswer')),
    ],
  ] as [string, ApiResponse | Error, unknown][])(
    'leaves the category not uploaded after %s',
    async (_case, answer, result) => {
      const phone = await shelfShareOnPhone();
      phone.api.answer(EndPoints.uploadShelfShare, answer);
      await phone.repository.updateDisplayUnit(juices, 'line', visitId);
      await typeJuices(phone, '100', ['40']);
      expect(await upload(phone)).toEqual(result);
      // Marking comes after the acceptance check in the repository, so a failure on the way leaves
      // category and brands as they were.
      expect(phone.categoryOf(juices).isBrandsUpdated).toBe(false);
      expect(brandsOf(phone)[0]?.isBrandUpdated).toBe(false);
    },
  );

  it('sends a category without brands once its unit and total are there', async () => {
    const phone = await shelfShareOnPhone();
    phone.api.answer(EndPoints.uploadShelfShare, jsonAnswer({}));
    // With no brands there are no invalid units to find, so the first check passes and the missing
    // display unit is what stops the upload.
    expect(await upload(phone, emptyCategoryId)).toEqual(
      left(new SomethingWentWrongFailure('please_select_display_unit')),
    );
    await phone.repository.updateDisplayUnit(emptyCategoryId, 'face', visitId);
    await phone.repository.updateTotalDisplayUnitsCount(emptyCategoryId, '12', visitId);
    // The sum of no units is 0, which is not more than the total of 12.
    expect(await upload(phone, emptyCategoryId)).toEqual(right(undefined));
    expect(phone.categoryOf(emptyCategoryId).isBrandsUpdated).toBe(true);
  });

  it('tells that the uploaded mark was not saved', async () => {
    const phone = await shelfShareOnPhone();
    phone.api.answer(EndPoints.uploadShelfShare, jsonAnswer({}));
    await phone.repository.updateDisplayUnit(juices, 'line', visitId);
    await typeJuices(phone, '100', ['40']);
    // Armed after the last edit, so that the failing write falls inside the upload and not on the
    // typing before it.
    phone.fileSystem.failNextWrite();
    expect(await upload(phone)).toEqual(left(new SomethingWentWrongFailure('data_not_saved')));
  });
});

describe('the uploaded mark', () => {
  // Gives each test a category that is already uploaded. The closing assertion matters: without
  // it, a failed upload would let the tests below pass although no mark was ever there to lose.
  async function uploaded(): Promise<Phone> {
    const phone = await shelfShareOnPhone();
    phone.api.answer(EndPoints.uploadShelfShare, jsonAnswer({}));
    await phone.repository.updateDisplayUnit(juices, 'line', visitId);
    await typeJuices(phone, '100', ['40', '20']);
    await upload(phone);
    expect(phone.categoryOf(juices).isBrandsUpdated).toBe(true);
    return phone;
  }

  // Every kind of edit makes the uploaded copy out of date, even one with invalid text or with
  // units of 0.
  it.each([
    [
      'units of "abc"',
      (phone: Phone) => phone.repository.updateBrandUnits(juices, 212, 'abc', visitId),
    ],
    ['units of 0', (phone: Phone) => phone.repository.updateBrandUnits(juices, 212, '0', visitId)],
    [
      'units typed after an invalid total',
      async (phone: Phone) => {
        // The upload in between is refused because of the total, and neither that refusal nor the
        // valid units typed afterwards may bring the mark back.
        await phone.repository.updateTotalDisplayUnitsCount(juices, 'x', visitId);
        await upload(phone);
        await phone.repository.updateBrandUnits(juices, 212, '5', visitId);
      },
    ],
    [
      'another total',
      (phone: Phone) => phone.repository.updateTotalDisplayUnitsCount(juices, '90', visitId),
    ],
    [
      'another display unit',
      (phone: Phone) => phone.repository.updateDisplayUnit(juices, 'face', visitId),
    ],
    ['a move', (phone: Phone) => phone.repository.updateSort(juices, 0, 1, 212, visitId)],
  ])('goes with %s, on the phone and after a restart', async (_case, edit) => {
    const phone = await uploaded();
    await edit(phone);
    expect(phone.categoryOf(juices).isBrandsUpdated).toBe(false);
    // The stored record is checked too: a mark cleared only in memory would return after a
    // restart, and the edit would pass for uploaded.
    const stored = (await afterRestart(phone))?.details.find((each) => each.id === juices);
    expect(stored?.isBrandsUpdated).toBe(false);
  });

  // Choosing the current unit again returns before any mark is cleared, so the category need not
  // be sent a second time.
  it('stays when the unit chosen is the one already set', async () => {
    const phone = await uploaded();
    await phone.repository.updateDisplayUnit(juices, 'line', visitId);
    expect(phone.categoryOf(juices).isBrandsUpdated).toBe(true);
  });
});

describe('moving a brand', () => {
  it('puts it at its new place and numbers every category again by its order', async () => {
    const phone = await shelfShareOnPhone();
    // Clearing the order numbers of the other category makes its renumbering visible, although the
    // move happens in the first one.
    for (const brand of brandsOf(phone, plainCategoryId)) brand.sort = undefined;
    // The new index comes before the old one: brand 213 goes from the last place, 2, to the first,
    // 0.
    await phone.repository.updateSort(juices, 0, 2, 213, visitId);
    expect(brandsOf(phone).map((brand) => [brand.id, brand.sort])).toEqual([
      [213, 1],
      [ownBrandId, 2],
      [212, 3],
    ]);
    expect(brandsOf(phone, plainCategoryId).map((brand) => brand.sort)).toEqual([1, 2]);
    // Only the moved brand, now first, loses its mark; the two that merely shifted down keep
    // theirs.
    expect(brandsOf(phone).map((brand) => brand.isBrandUpdated)).toEqual([false, true, true]);
    expect(phone.categoryOf(plainCategoryId).isBrandsUpdated).toBe(false);

    // Moves the same brand back, now from 0 to 2, and checks that the stored order follows as
    // well.
    await phone.repository.updateSort(juices, 2, 0, 213, visitId);
    const stored = (await afterRestart(phone))?.details.find((each) => each.id === juices);
    expect(stored?.brands.map((brand) => [brand.id, brand.sort])).toEqual([
      [ownBrandId, 1],
      [212, 2],
      [213, 3],
    ]);
  });
});

describe('an edit that is not kept', () => {
  it('answers "data_not_saved" and leaves the change on the screen objects', async () => {
    const phone = await shelfShareOnPhone();
    await phone.repository.updateTotalDisplayUnitsCount(juices, '100', visitId);
    // The total is already saved at this point, so it is the units' write that fails.
    phone.fileSystem.failNextWrite();
    expect(await phone.repository.updateBrandUnits(juices, ownBrandId, '40', visitId)).toEqual(
      left(new SomethingWentWrongFailure('data_not_saved')),
    );
    // The object is changed before the write and is not rolled back, so the user still sees the 40
    // that was typed.
    expect(brandsOf(phone)[0]?.units).toBe(40);

    // The next save keeps it.
    await phone.repository.updateBrandUnits(juices, 212, '5', visitId);
    const stored = (await afterRestart(phone))?.details.find((each) => each.id === juices);
    // Saving covers the whole record, so the second brand's edit also stores the 40 left over from
    // the failed one. The untyped brand is stored as undefined; it becomes 0 only in the upload
    // body.
    expect(stored?.brands.map((brand) => brand.units)).toEqual([40, 5, undefined]);
  });

  it('answers "something_went_wrong" for a category the record does not hold', async () => {
    const phone = await shelfShareOnPhone();
    // The failed lookup comes back as a failure value, so callers need not catch a rejection.
    expect(await phone.repository.updateTotalDisplayUnitsCount(99, '1', visitId)).toEqual(
      left(new SomethingWentWrongFailure('something_went_wrong')),
    );
  });
});
