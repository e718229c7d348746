/*
 * Sets up shelf share tests on the real data sources, repository, use cases and view model, with a
 * fake API client and an in-memory file system beneath them. `firstShelfShareAnswer` gives the raw
 * answer; `shelfShareOnPhone` parses it, stores it in a visit record and builds a repository over
 * that record's box; `makeShelfShareViewModel` then takes the repository. The exported ids are the
 * ones written into the answer and the record, so a test can find a category or brand without
 * repeating numbers. Each call builds its objects anew, so changes made by one test do not reach
 * the next.
 */
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { ShelfShareLocalDataSourceImpl } from '@features/sales/user/shelf_share/data/data_sources/shelf_share_local_data_source';
import { ShelfShareRemoteDataSourceImpl } from '@features/sales/user/shelf_share/data/data_sources/shelf_share_remote_data_source';
import { ShelfShareRepositoryImpl } from '@features/sales/user/shelf_share/data/repositories/shelf_share_repository_impl';
import type { ShelfShareRepository } from '@features/sales/user/shelf_share/domain/repositories/shelf_share_repository';
import { CanUploadShelfShareUsecase } from '@features/sales/user/shelf_share/domain/use_cases/can_upload_shelf_share_usecase';
import { UpdateBrandSortUsecase } from '@features/sales/user/shelf_share/domain/use_cases/update_brand_sort_usecase';
import { UpdateBrandUnitsUsecase } from '@features/sales/user/shelf_share/domain/use_cases/update_brand_units_usecase';
import { UpdateDisplayUnitUsecase } from '@features/sales/user/shelf_share/domain/use_cases/update_display_unit_usecase';
import { UpdateTotalDisplayUnitsUsecase } from '@features/sales/user/shelf_share/domain/use_cases/update_total_display_units_usecase';
import { UploadShelfShareUsecase } from '@features/sales/user/shelf_share/domain/use_cases/upload_shelf_share_usecase';
import { ShelfShareViewModel } from '@features/sales/user/shelf_share/presentation/view_models/shelf_share_view_model';
import { SystemClock } from '@core/services/clock';
import { ShelfShareCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/shelf_share_categories_model';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import { FakeApiConsumer } from './fake_api_consumer';
import { testAppStore } from './store_fixtures';
import { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';

/**
 * Used both as the key in the box and as the `visitId` inside the record, so the two agree.
 */
export const shelfShareVisitId = 1001;
/** A contract category: its own brand 211 is held to 30 %. */
export const contractCategoryId = 21;
/**
 * The only brand of the contract category with `is_own` true; its neighbours 212 and 213 have no
 * fixed percentage.
 */
export const ownBrandId = 211;
/** A category without a contract. */
export const plainCategoryId = 22;
/** A category without brands. */
export const emptyCategoryId = 23;

/** The shelf share as "share-details" answers it for a visit recorded for the first time. */
export function firstShelfShareAnswer(): Record<string, unknown> {
  // `units` and `last_percentage` are null for every brand, since a first visit has no earlier
  // figures. Brand 221 carries a fixed 20 although its category has no contract, so a brand's
  // fixed percentage alone does not tell a contract category.
  const brand = (id: number, name: string, sort: number, fixed: number | null, isOwn: boolean) => ({
    id,
    name,
    sort,
    units: null,
    last_percentage: null,
    fixed_percentage: fixed,
    is_own: isOwn,
  });
  // Category 22 already has the display type 'face', while 21 and 23 still have null. Category 23
  // has an empty `brands` array, not a null one.
  return {
    has_previous_details: false,
    details: [
      {
        id: contractCategoryId,
        name: 'Juices',
        display_type: null,
        fixed_percentage: 30,
        last_percentage: null,
        total_display_units: null,
        is_contract: true,
        brands: [
          brand(ownBrandId, 'Tavrin Fresh', 1, 30, true),
          brand(212, 'Nile Valley', 2, null, false),
          brand(213, 'Sunny Day', 3, null, false),
        ],
      },
      {
        id: plainCategoryId,
        name: 'Dairy',
        display_type: 'face',
        fixed_percentage: null,
        last_percentage: null,
        total_display_units: null,
        is_contract: false,
        brands: [brand(221, 'Tavrin Farm', 1, 20, true), brand(222, 'Delta Dairy', 2, null, false)],
      },
      {
        id: emptyCategoryId,
        name: 'Snacks',
        display_type: null,
        fixed_percentage: null,
        last_percentage: null,
        total_display_units: null,
        is_contract: false,
        brands: [],
      },
    ],
  };
}

/**
 * The record of a visit in progress in box "Visits" of an in-memory store, with the shelf share
 * of `firstShelfShareAnswer` as the hub keeps it (no category uploaded yet), and the shelf
 * share's repository over it and a fake API client.
 */
export async function shelfShareOnPhone() {
  const { store, fileSystem } = testAppStore();
  // Opened before `VisitsBox` is built, because the callback passed there hands back the box
  // itself and not a promise.
  const box = await store.openBox('Visits');
  const visits = new VisitsBox(() => box);
  const shelfShare = ShelfShareCategoriesModel.fromJson(firstShelfShareAnswer());
  // The flags are cleared before `put`, so the record enters the box with them already false.
  // Category 23 is included even though it has no brands.
  for (const category of shelfShare.details) category.isBrandsUpdated = false;
  const visit = new VisitModel({
    visitId: shelfShareVisitId,
    successReasons: [],
    unsuccessReasons: [],
    shelfShare,
  });
  await visits.put(shelfShareVisitId, visit);
  const api = new FakeApiConsumer();
  // The local data source works over the same `visits` that is returned, so a test can look at the
  // box the repository uses.
  const repository = new ShelfShareRepositoryImpl(
    new ShelfShareRemoteDataSourceImpl(api),
    new ShelfShareLocalDataSourceImpl(new VisitRecords(visits)),
  );
  // Searches the model parsed above, not one read back from the box. An unknown id throws at the
  // lookup: `categoryOf(24)` fails with "no category 24" instead of passing undefined on to a
  // later step.
  const categoryOf = (id: number): ShelfShareCategory => {
    const category = shelfShare.details.find((each) => each.id === id);
    if (category === undefined) throw new Error(`no category ${id}`);
    return category;
  };
  return { store, fileSystem, visits, visit, shelfShare, api, repository, categoryOf };
}

/** The shelf-share view model over `repository`; edits whose save failed are told to the list. */
export function makeShelfShareViewModel(
  repository: ShelfShareRepository,
  editFailures: string[] = [],
): ShelfShareViewModel {
  // The six use cases share one repository, so edits and the upload act on the same record.
  // Without an `editFailures` argument the message keys land in an array the caller cannot reach;
  // pass one to check them.
  return new ShelfShareViewModel(
    {
      updateBrandSort: new UpdateBrandSortUsecase(repository),
      updateTotalDisplayUnits: new UpdateTotalDisplayUnitsUsecase(repository),
      updateDisplayUnit: new UpdateDisplayUnitUsecase(repository),
      updateBrandUnits: new UpdateBrandUnitsUsecase(repository),
      canUploadShelfShare: new CanUploadShelfShareUsecase(repository),
      uploadShelfShare: new UploadShelfShareUsecase(repository),
    },
    new SystemClock(),
    (messageKey) => editFailures.push(messageKey),
  );
}
