/*
 * Builds the set of adapters through which the local store reads and writes its records, and
 * registers that set with a given store. Registration hands the adapters over one at a time in
 * list order, then has the store's registry check the result against the shared count of record
 * types. The order of the list is therefore part of its meaning, and the list and the count have
 * to change together.
 */
import { recordTypeCount } from '@core/store/record_types';
import type { LocalStore } from '@core/store/local_store';
import type { TypeAdapter } from '@core/store/type_adapter';
import {
  BranchAdapter,
  BranchModelAdapter,
} from '@features/sales/user/emergent_visits/data/models/branch_adapter';
import {
  CustomerAdapter,
  CustomerModelAdapter,
} from '@features/sales/user/emergent_visits/data/models/customer_adapter';
import {
  SuggestedEmergencyRequestAdapter,
  SuggestedEmergencyRequestModelAdapter,
} from '@features/sales/user/emergent_visits/data/models/suggested_emergency_request_adapter';
import {
  VisitAdapter,
  VisitModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/visit_adapter';
import {
  VisitReasonAdapter,
  VisitReasonModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/visit_reason_adapter';
import {
  CategoryAdapter,
  CategoryModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/category_adapter';
import {
  PhotoAdapter,
  PhotoModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/photo_adapter';
import {
  PhotosAfterAdapter,
  PhotosAfterModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/photos_after_adapter';
import {
  PhotosBeforeAdapter,
  PhotosBeforeModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/photos_before_adapter';
import {
  PhotosCategoryAdapter,
  PhotosCategoryModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/photos_category_adapter';
import {
  ProductAdapter,
  ProductModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/product_adapter';
import {
  ProductsCategoryAdapter,
  ProductsCategoryModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/products_category_adapter';
import {
  ShelfShareBrandAdapter,
  ShelfShareBrandModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/shelf_share_brand_adapter';
import {
  ShelfShareCategoriesAdapter,
  ShelfShareCategoriesModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/shelf_share_categories_adapter';
import {
  ShelfShareCategoryAdapter,
  ShelfShareCategoryModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/shelf_share_category_adapter';
import {
  VisitCategoriesAdapter,
  VisitCategoriesModelAdapter,
} from '@features/sales/user/visit_in_progress/data/models/visit_categories_adapter';
import { ParentAdapter } from '@features/shared/login/data/models/parent_adapter';
import { RoleAdapter } from '@features/shared/login/data/models/role_adapter';
import { UserAdapter } from '@features/shared/login/data/models/user_adapter';

/** The adapters of every record type of the store, one per type number. */
export function recordAdapters(): TypeAdapter[] {
  // There are 35 entries, matching the type numbers 0 to 34. An entry's position is not its type
  // number: the store is handed the adapter alone, without an index. Moving an entry therefore
  // only changes which adapter is found first for a kind that has none of its own. A new record
  // type needs an entry here and a higher `recordTypeCount`. Each call builds new instances, so
  // two stores do not share adapters unless a caller passes the same list to both.
  return [
    new UserAdapter(),
    new VisitAdapter(),
    new VisitReasonAdapter(),
    new VisitModelAdapter(),
    new VisitReasonModelAdapter(),
    new CategoryAdapter(),
    new ProductAdapter(),
    new PhotosBeforeAdapter(),
    new PhotosAfterAdapter(),
    new PhotoAdapter(),
    new CategoryModelAdapter(),
    new ProductModelAdapter(),
    new PhotosBeforeModelAdapter(),
    new PhotosAfterModelAdapter(),
    new PhotoModelAdapter(),
    new RoleAdapter(),
    new ParentAdapter(),
    // The models before their entities: a kind without an adapter of its own is written by the
    // first registered one it belongs to, which is then the model's.
    new BranchModelAdapter(),
    new CustomerModelAdapter(),
    new SuggestedEmergencyRequestModelAdapter(),
    new BranchAdapter(),
    new CustomerAdapter(),
    new SuggestedEmergencyRequestAdapter(),
    new VisitCategoriesAdapter(),
    new ProductsCategoryAdapter(),
    new PhotosCategoryAdapter(),
    new VisitCategoriesModelAdapter(),
    new PhotosCategoryModelAdapter(),
    new ProductsCategoryModelAdapter(),
    new ShelfShareCategoriesAdapter(),
    new ShelfShareCategoryAdapter(),
    new ShelfShareBrandAdapter(),
    new ShelfShareCategoriesModelAdapter(),
    new ShelfShareCategoryModelAdapter(),
    new ShelfShareBrandModelAdapter(),
  ];
}

/** Registers every record adapter and fails unless each number from 0 to 34 has exactly one. */
export function registerRecordAdapters(store: LocalStore, adapters = recordAdapters()): void {
  // Array order becomes registration order, which the placing of the models before their entities
  // relies on. If one registration throws, the loop stops there: the adapters before it stay
  // registered and the check below is not reached.
  for (const adapter of adapters) store.registerAdapter(adapter);
  // This has to come after the loop, because before it the registry would still lack the adapters
  // of this list. Passing a shorter list as `adapters` does not relax the check, as the expected
  // count comes from the record types and not from the list's length.
  store.registry.checkComplete(recordTypeCount);
}
