/*
 * Runs the inventory repository with its real data sources, over a box kept on a fake file system
 * and a fake API consumer. Each test builds its own setup with inventory(), calls the repository,
 * then checks the visit in memory through categoryOf or what reached the file through reopened. As
 * reopened closes the store, it has to come after the last repository call of a test. Failures
 * arrive as a Left, so the tests compare values instead of catching errors.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ApiResponse, JsonPostOptions } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { NoInternetConnectionException, ResponseException } from '@core/errors/exceptions';
import { SomethingWentWrongFailure } from '@core/errors/failure';
import type { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { testAppStore } from '@testing/store_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { ProductsCategoryModel } from '@features/sales/user/visit_in_progress/data/models/products_category_model';
import { InventoryLocalDataSourceImpl } from '../data_sources/inventory_local_data_source';
import { InventoryRemoteDataSourceImpl } from '../data_sources/inventory_remote_data_source';
import { InventoryRepositoryImpl } from './inventory_repository_impl';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { capturedLogEntries } from '@testing/log_entries';

beforeAll(prepareEndPoints);

capturedLogEntries();

const visitId = 7;
/** The fixture's first products category, "Dairy", with the products 11 to 14. */
const dairy = 10;
/**
 * Must differ from the ids of the fixture's own categories, as lookups by id take the first match.
 */
const emptyCategory = 30;

/** Box "Visits" holding a visit half-way through, with a products category without products. */
async function openVisits(fileSystem?: FakeAppFileSystem) {
  // Given the file system of an earlier opening, the new store reads what that one left there;
  // reopened depends on this.
  const opened = testAppStore(fileSystem);
  const box = await opened.store.openBox('Visits');
  return { ...opened, visits: new VisitsBox(() => box) };
}

async function inventory(answer: ApiResponse | Error = jsonAnswer({})) {
  const opened = await openVisits();
  const visit = makeVisitModel({ visitId, photoCount: 0 });
  visit.categories?.productsCategories.push(
    new ProductsCategoryModel({ id: emptyCategory, name: 'Empty', products: [] }),
  );
  // The data source edits the record's objects in place and categoryOf reads this same visit, so
  // an edit shows in categoryOf without another read of the box.
  await opened.visits.put(visitId, visit);
  const api = new FakeApiConsumer().answer(EndPoints.uploadInventory, answer);
  const repository = new InventoryRepositoryImpl(
    new InventoryRemoteDataSourceImpl(api),
    new InventoryLocalDataSourceImpl(new VisitRecords(opened.visits)),
  );
  const categoryOf = (id: number) => {
    const found = visit.categories?.productsCategories.find((category) => category.id === id);
    if (found === undefined) throw new Error(`no category ${id}`);
    return found;
  };
  /** The record as the next start reads it from the file. */
  const reopened = async () => {
    // Closing first and opening a second store makes the record come from the file, so a change
    // that was only made in memory would be missed here.
    await opened.store.close();
    return (await openVisits(opened.fileSystem)).visits.get(visitId);
  };
  return { ...opened, api, repository, categoryOf, reopened };
}

describe('InventoryRepositoryImpl: count edits', () => {
  it('keeps every keystroke in the record on the phone, an invalid one as typed', async () => {
    const { repository, reopened } = await inventory();
    expect((await repository.updateShelfCount(dairy, 12, '5', visitId)).isRight()).toBe(true);
    await repository.updateStockCount(dairy, 12, '1.5', visitId);

    const stored = await reopened();
    // The fixture's products run from 11 to 14, so product 12 is at index 1.
    const [category] = stored?.categories?.productsCategories ?? [];
    expect(category?.isProductsUpdated).toBe(false);
    expect(category?.products[1]).toMatchObject({
      shelfCount: '5',
      stockCount: '1.5',
      isShelfUpdated: false,
      isStockInvalid: true,
      isInvalid: true,
      isProductUpdated: false,
    });
  });

  it('answers "data_not_saved" for a write that fails, keeps the change shown, and the next edit stores it', async () => {
    const { repository, fileSystem, categoryOf, reopened } = await inventory();
    fileSystem.failNextWrite();

    const failed = await repository.updateShelfCount(dairy, 12, '5', visitId);
    // On a Right the expression gives false, which never equals the failure, so an unexpected
    // success fails the test too.
    expect(failed.isLeft() && failed.value).toEqual(
      new SomethingWentWrongFailure('data_not_saved'),
    );
    expect(categoryOf(dairy).products[1]?.shelfCount).toBe('5');

    // Only one write was set to fail. The count '5' stayed on the product in memory, and each edit
    // saves the whole record, so this save takes both '5' and '2' to the file.
    await repository.updateStockCount(dairy, 12, '2', visitId);
    const product = (await reopened())?.categories?.productsCategories[0]?.products[1];
    expect([product?.shelfCount, product?.stockCount]).toEqual(['5', '2']);
  });

  it.each([
    ['an unknown product', dairy, 99, visitId],
    ['an unknown category', 99, 12, visitId],
    ['a visit without a record', dairy, 12, 8],
  ])('answers "something_went_wrong" for %s', async (_case, categoryId, productId, visit) => {
    // Each row breaks one part of the lookup: product 99 is not in the category, category 99 is
    // not in the visit, and visit 8 was never stored, as the setup puts only visit 7.
    const { repository } = await inventory();
    const result = await repository.updateShelfCount(categoryId, productId, '5', visit);
    expect(result.isLeft() && result.value).toEqual(
      new SomethingWentWrongFailure('something_went_wrong'),
    );
  });
});

describe('InventoryRepositoryImpl: shortfalls', () => {
  it('marks a product missing without taking it off the list', async () => {
    const { repository, categoryOf } = await inventory();
    const category = categoryOf(dairy);
    // Set to true beforehand so that the false checked below can only come from the removal.
    category.isProductsUpdated = true;

    await repository.removeProduct(dairy, 13, visitId);

    expect(category.products).toHaveLength(4);
    expect(category.products[2]).toMatchObject({ isFound: false, isProductUpdated: false });
    expect(category.isProductsUpdated).toBe(false);
  });

  it('puts every removed product back, leaving their counts pending', async () => {
    const { repository, categoryOf, reopened } = await inventory();
    await repository.removeProduct(dairy, 12, visitId);
    await repository.removeProduct(dairy, 14, visitId);
    // The two removals have already cleared this flag. Raising it again shows that putting the
    // products back clears it by itself.
    categoryOf(dairy).isProductsUpdated = true;

    await repository.markAllProductsFound(dairy, visitId);

    const category = (await reopened())?.categories?.productsCategories[0];
    expect(category?.products.map((product) => [product.isFound, product.wasFound])).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [true, true],
    ]);
    expect(category?.products[1]?.isProductUpdated).toBe(false);
    expect(category?.isProductsUpdated).toBe(false);
  });

  it('a reset of a category without products leaves it uploaded', async () => {
    const { repository, categoryOf } = await inventory();
    // With no products there is nothing new to send, so the flags are left alone, though the
    // record is still saved and the answer is a Right.
    expect((await repository.markAllProductsFound(emptyCategory, visitId)).isRight()).toBe(true);
    expect(categoryOf(emptyCategory).isProductsUpdated).toBe(true);
  });
});

describe('InventoryRepositoryImpl.uploadInventory', () => {
  it('sends every product with its counts as typed, missing ones too, and marks the category uploaded', async () => {
    const { repository, api, reopened } = await inventory();
    // '00' and '+5' count as valid, so the upload goes ahead, and they must reach the server as
    // typed, not turned into 0 and 5.
    await repository.updateShelfCount(dairy, 11, '00', visitId);
    await repository.updateStockCount(dairy, 12, '+5', visitId);
    await repository.removeProduct(dairy, 13, visitId);

    const result = await repository.uploadInventory(dairy, false, visitId, {});

    expect(result.isRight()).toBe(true);
    const [sent] = api.sent;
    expect(sent?.path).toBe(EndPoints.uploadInventory);
    const options = sent?.options as JsonPostOptions;
    expect(options.useAccessToken).toBe(true);
    // Traced by product: 11 sends shelf '00', 12 sends stock '+5', and 13 is still in the list
    // with is_found false and both counts '0'. Leaving out a missing product would break this.
    expect(options.body).toEqual({
      visit_id: visitId,
      category_id: dairy,
      branch_inventory: false,
      products: [11, 12, 13, 14].map((id) => ({
        id,
        name: `Product ${id}`,
        code: `P-${id}`,
        price: 12.5,
        category_id: dairy,
        shelf: id === 11 ? '00' : '0',
        stock: id === 12 ? '+5' : '0',
        is_found: id !== 13,
      })),
    });
    // Read back from the file, so the marks were saved and not just set in memory; the missing
    // product 13 is marked as well.
    const category = (await reopened())?.categories?.productsCategories[0];
    expect(category?.isProductsUpdated).toBe(true);
    expect(
      category?.products.every(
        (product) => product.isShelfUpdated && product.isStockUpdated && product.isProductUpdated,
      ),
    ).toBe(true);
  });

  it('refuses a category holding an invalid count with "invalid_data", sending nothing', async () => {
    const { repository, api } = await inventory();
    // One invalid count, on the last product, is enough to hold back the whole category.
    await repository.updateShelfCount(dairy, 14, '-1', visitId);

    const result = await repository.uploadInventory(dairy, true, visitId, {});

    expect(result.isLeft() && result.value).toEqual(new SomethingWentWrongFailure('invalid_data'));
    expect(api.sent).toEqual([]);
  });

  // The failure's message the repository answers.
  it.each<[string, ApiResponse | Error, string]>([
    ['a 201', jsonAnswer({}, 201), 'upload_not_accepted'],
    ['a 422', new ResponseException('Not in progress.'), 'Not in progress.'],
    ['a cut connection', new NoInternetConnectionException(), 'no_internet_connection'],
  ])('after %s the category stays pending', async (_case, answer, outcome) => {
    const { repository, categoryOf } = await inventory(answer);
    // This edit makes the shelf count of product 11 and its category pending, so the checks below
    // would notice if a refused upload marked them as uploaded.
    await repository.updateShelfCount(dairy, 11, '3', visitId);

    const result = await repository.uploadInventory(dairy, true, visitId, {});

    // The 201 comes back as an ordinary response that is not taken as accepted, while the other
    // two rows are errors; all must end as a Left with their own message.
    expect(result.isLeft() && result.value.message).toBe(outcome);
    expect(categoryOf(dairy).isProductsUpdated).toBe(false);
    expect(categoryOf(dairy).products[0]?.isShelfUpdated).toBe(false);
  });

  it('tells an accepted upload whose marks could not be saved as "data_not_saved"', async () => {
    const { repository, fileSystem, store } = await inventory();
    await repository.updateShelfCount(dairy, 11, '3', visitId);
    // The compaction that the edit may start has its own writes.
    await (await store.openBox('Visits')).settled();
    // Set only after the box has settled, because a compaction write could otherwise use up the
    // single failure and let the marks be saved.
    fileSystem.failNextWrite();

    // The default answer is an accepted one, so the Left comes from the save on the phone: the
    // server has the counts even though the result is a failure.
    const result = await repository.uploadInventory(dairy, true, visitId, {});

    expect(result.isLeft() && result.value).toEqual(
      new SomethingWentWrongFailure('data_not_saved'),
    );
  });
});
