/*
 * Drives the products screen in a real browser, over the real view model, use cases, repository
 * and local data source, with only the API faked. productsScreen stores a visit, makes it the
 * current one in visitGlobals and renders one of its categories; the tests then type or drag and
 * check both the page and the category object itself. The current visit is state shared through
 * visitGlobals, so it is set before each render and cleared after each test.
 */
import { IonPage } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { EndPoints } from '@core/api/end_points';
import { SystemClock } from '@core/services/clock';
import { visitGlobals } from '@core/utils/globals';
import {
  provide,
  ViewModelProviders,
  ViewModelsProvider,
} from '@core/view_models/view_model_providers';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { computedColour, looks, renderInLook, type Look } from '@testing/render_in_theme';
import { testAppStore } from '@testing/store_fixtures';
import { makeVisitModel } from '@testing/visit_fixtures';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { VisitObject } from '@features/sales/user/visit_in_progress/domain/entities/visit_object';
import { InventoryLocalDataSourceImpl } from '../../data/data_sources/inventory_local_data_source';
import { InventoryRemoteDataSourceImpl } from '../../data/data_sources/inventory_remote_data_source';
import { InventoryRepositoryImpl } from '../../data/repositories/inventory_repository_impl';
import { MarkAllProductsFoundUsecase } from '../../domain/use_cases/mark_all_products_found_usecase';
import { RemoveProductUsecase } from '../../domain/use_cases/remove_product_usecase';
import { UpdateShelfCountUsecase } from '../../domain/use_cases/update_shelf_count_usecase';
import { UpdateStockCountUsecase } from '../../domain/use_cases/update_stock_count_usecase';
import { UploadInventoryUsecase } from '../../domain/use_cases/upload_inventory_usecase';
import { InventoryViewModel } from '../view_models/inventory_view_model';
import { CategoryProductsView } from './category_products_view';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

// productsScreen reads EndPoints.uploadInventory while it builds the fake API, so the end points
// have to be prepared before the first test.
beforeAll(prepareEndPoints);

/**
 * One id serves as the key in the box, the id of the visit's model and the current visit in
 * visitGlobals; the three must agree for an edit on the screen to reach the stored record.
 */
const visitId = 7;

function visitObject(isInventory: boolean): VisitObject {
  return new VisitObject({
    customerId: 1,
    customerName: 'Cairo Mart',
    customerPath: '',
    branchId: 101,
    branchName: 'Tahrir',
    branchCode: 'B-101',
    branchLatitude: 30.0444,
    branchLongitude: 31.2357,
    branchArea: 150,
    visitStatus: 'in_progress',
    isInventory,
    visitId,
  });
}

// visitGlobals outlives a test, so without this the next one would start with the previous visit
// and its kind.
afterEach(() => {
  visitGlobals.update({ currentVisitId: undefined, currentVisitObject: undefined });
});

/** The products screen of the visit's first category, in an inventory or a shortfalls visit. */
async function productsScreen(isInventory: boolean, look: Look = looks[0]) {
  const { store } = testAppStore();
  const box = await store.openBox('Visits');
  const visits = new VisitsBox(() => box);
  const visit = makeVisitModel({ visitId, photoCount: 0 });
  // The visit is stored before the screen opens, because each edit looks up its record by visitId.
  await visits.put(visitId, visit);
  // The view takes the kind of visit from the visit in progress and not from a prop, so this has
  // to come before the render.
  visitGlobals.update({ currentVisitId: visitId, currentVisitObject: visitObject(isInventory) });
  const api = new FakeApiConsumer().answer(EndPoints.uploadInventory, jsonAnswer({}));
  const repository = new InventoryRepositoryImpl(
    new InventoryRemoteDataSourceImpl(api),
    new InventoryLocalDataSourceImpl(new VisitRecords(visits)),
  );
  const viewModel = new InventoryViewModel(
    new UpdateShelfCountUsecase(repository),
    new UpdateStockCountUsecase(repository),
    new RemoveProductUsecase(repository),
    new MarkAllProductsFoundUsecase(repository),
    new UploadInventoryUsecase(repository),
    new SystemClock(),
    () => undefined,
  );
  // Taken from the same model that was put in the box, so the tests can read the screen's edits
  // straight from this object.
  const category = visit.categories?.productsCategories[1];
  if (category === undefined) throw new Error('no category');
  const providers = new ViewModelProviders([provide(InventoryViewModel, () => viewModel)]);
  await renderInLook(
    <ViewModelsProvider providers={providers}>
      <IonPage>
        <CategoryProductsView argument={category} />
      </IonPage>
    </ViewModelsProvider>,
    look,
  );
  return { category, api };
}

describe('the products screen of an inventory visit', () => {
  it('frames an invalid count in red, shows no zero, and keeps what was typed', async () => {
    const { category } = await productsScreen(true);
    // Throwing while the field is absent is what makes waitFor try again; once found, the field is
    // returned already narrowed.
    const stock = await waitFor(() => {
      const field = document.querySelector<HTMLInputElement>('input[aria-label="Stock"]');
      if (field === null) throw new Error('no stock field');
      return field;
    });
    const cell = stock.parentElement;
    if (cell === null) throw new Error('no cell');
    // Read before anything is typed, as the reference for the return to a valid count below.
    const normalBorder = getComputedStyle(cell).borderTopColor;

    await userEvent.type(stock, '1.5');
    const red = computedColour('#E61F34');
    await waitFor(() => {
      expect(getComputedStyle(cell).borderTopColor).toBe(red);
    });
    expect(getComputedStyle(stock).color).toBe(red);
    // 0.5 % of the screen's width against 0.15 % for a valid count.
    expect(Number.parseFloat(getComputedStyle(cell).borderTopWidth)).toBeCloseTo(412 * 0.005, 0);
    // An invalid count is stored as typed, neither rounded nor dropped.
    expect(category.products[0]?.stockCount).toBe('1.5');

    // A typed "0" shows as an empty field but is still stored as "0", and it is a valid count, so
    // the red frame goes away.
    await userEvent.clear(stock);
    await userEvent.type(stock, '0');
    expect(stock.value).toBe('');
    expect(category.products[0]?.stockCount).toBe('0');
    await waitFor(() => {
      expect(getComputedStyle(cell).borderTopColor).toBe(normalBorder);
    });
  });
});

/** Drags the row with the mouse from 90 % of its width on its end side by `share` of its width. */
async function dragTowardsStart(row: HTMLElement, share: number, isRtl: boolean): Promise<void> {
  // With a row 400 px wide at left 0 and a share of 0.75, the drag runs from x = 360 to x = 60
  // when left to right, and from 40 to 340 when right to left.
  const box = row.getBoundingClientRect();
  const startX = isRtl ? box.left + box.width * 0.1 : box.right - box.width * 0.1;
  const towardsStart = isRtl ? 1 : -1;
  const y = box.top + box.height / 2;
  const at = (x: number) => ({ bubbles: true, cancelable: true, clientX: x, clientY: y });
  row.dispatchEvent(new MouseEvent('mousedown', at(startX)));
  // Twelve equal moves, the last one reaching the full share, with a frame between them so that
  // the row can follow the drag before the next move.
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    document.dispatchEvent(
      new MouseEvent('mousemove', at(startX + (towardsStart * box.width * share * step) / steps)),
    );
    await new Promise(requestAnimationFrame);
  }
  // Let go exactly where the last move ended, so the release adds no travel. An event sent to
  // document still passes through window, where the row listens for the release.
  document.dispatchEvent(new MouseEvent('mouseup', at(startX + towardsStart * box.width * share)));
  await new Promise(requestAnimationFrame);
}

describe('the products screen of a shortfalls visit', () => {
  it.each([looks[0], looks[2]])(
    '$language: a row dragged towards the start past 0.6 of its width is marked missing, one let go before slides back',
    async (look) => {
      const { category } = await productsScreen(false, look);
      const isRtl = look.language === 'ar';
      // A function, so that each call counts the rows present at that moment; a removed row leaves
      // the page.
      const rows = () => [...document.querySelectorAll<HTMLElement>('ion-item-sliding')];
      await waitFor(() => {
        expect(rows()).toHaveLength(4);
      });

      const [first] = rows();
      if (first === undefined) throw new Error('no row');
      // 0.5 is short of removeAtRatio (0.6), so letting go closes the row and leaves the product
      // found.
      await dragTowardsStart(first, 0.5, isRtl);
      // The slide back is animated, so the row counts as closed once its inline transform has been
      // cleared.
      await waitFor(() => {
        expect(first.querySelector('ion-item')?.style.transform ?? '').toBe('');
      });
      expect(rows()).toHaveLength(4);
      expect(category.products[0]?.isFound).toBe(true);

      // 0.75 is past 0.6, so the release removes the row. The same element can be dragged again
      // because the first drag left it in place.
      await dragTowardsStart(first, 0.75, isRtl);
      await waitFor(() => {
        expect(rows()).toHaveLength(3);
      });
      // The product stays in the category and only its flag changes; the table leaves out products
      // that are not found. The category then has a change to upload.
      expect(category.products[0]?.isFound).toBe(false);
      expect(category.isProductsUpdated).toBe(false);
    },
  );
});
