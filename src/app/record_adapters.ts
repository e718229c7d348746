import { RecordTypes, recordTypeCount, type RecordTypeName } from '../core/store/record_types';
import type { LocalStore } from '../core/store/local_store';
import { PendingRecordAdapter, type TypeAdapter } from '../core/store/type_adapter';
import { ParentAdapter } from '../features/shared/login/data/models/parent_adapter';
import { RoleAdapter } from '../features/shared/login/data/models/role_adapter';
import { UserAdapter } from '../features/shared/login/data/models/user_adapter';

/** A record type whose fields are not built yet: it holds its number and name. */
function pending(name: RecordTypeName): TypeAdapter {
  return new PendingRecordAdapter(RecordTypes[name], name);
}

/** The adapters of every record type of the store, one per type number. */
export function recordAdapters(): TypeAdapter[] {
  return [
    new UserAdapter(),
    pending('Visit'),
    pending('VisitReason'),
    pending('VisitModel'),
    pending('VisitReasonModel'),
    pending('Category'),
    pending('Product'),
    pending('PhotosBefore'),
    pending('PhotosAfter'),
    pending('Photo'),
    pending('CategoryModel'),
    pending('ProductModel'),
    pending('PhotosBeforeModel'),
    pending('PhotosAfterModel'),
    pending('PhotoModel'),
    new RoleAdapter(),
    new ParentAdapter(),
    pending('Branch'),
    pending('Customer'),
    pending('SuggestedEmergencyRequest'),
    pending('BranchModel'),
    pending('CustomerModel'),
    pending('SuggestedEmergencyRequestModel'),
    pending('VisitCategories'),
    pending('ProductsCategory'),
    pending('PhotosCategory'),
    pending('VisitCategoriesModel'),
    pending('PhotosCategoryModel'),
    pending('ProductsCategoryModel'),
    pending('ShelfShareCategories'),
    pending('ShelfShareCategory'),
    pending('ShelfShareBrand'),
    pending('ShelfShareCategoriesModel'),
    pending('ShelfShareCategoryModel'),
    pending('ShelfShareBrandModel'),
  ];
}

/** Registers every record adapter and fails unless each number from 0 to 34 has exactly one. */
export function registerRecordAdapters(store: LocalStore, adapters = recordAdapters()): void {
  for (const adapter of adapters) store.registerAdapter(adapter);
  store.registry.checkComplete(recordTypeCount);
}
