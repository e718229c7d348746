import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { VisitReasonModel } from '@features/sales/user/visit_in_progress/data/models/visit_reason_model';
import { PhotoModel } from '@features/sales/user/visit_in_progress/data/models/photo_model';
import { ShelfShareCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/shelf_share_categories_model';
import { VisitCategoriesModel } from '@features/sales/user/visit_in_progress/data/models/visit_categories_model';
import type { VisitCategories } from '@features/sales/user/visit_in_progress/domain/entities/visit_categories';

/** An answer of "get-categories": three photo categories, two products categories of four. */
export function categoriesAnswer(): Record<string, unknown> {
  const product = (id: number, price: number) => ({
    id,
    name: `Product ${id}`,
    code: `P-${id}`,
    price,
    category_id: id < 20 ? 10 : 20,
  });
  return {
    photos_categories: [1, 2, 3].map((id) => ({
      id,
      name: `Photos ${id}`,
      path: `https://photos.example/categories/${id}.png`,
    })),
    products_categories: [
      { id: 10, name: 'Dairy', products: [11, 12, 13, 14].map((id) => product(id, 12.5)) },
      { id: 20, name: 'Snacks', products: [21, 22, 23, 24].map((id) => product(id, 8)) },
    ],
  };
}

/**
 * An answer of "share-details": a contract category whose own brand is held to 30 %, one
 * without a contract, one without brands.
 */
export function shelfShareAnswer(): Record<string, unknown> {
  return {
    has_previous_details: false,
    details: [
      {
        id: 100,
        name: 'Juices',
        display_type: 'line',
        fixed_percentage: 30,
        last_percentage: 25,
        total_display_units: 40,
        is_contract: true,
        brands: [
          {
            id: 101,
            name: 'Own',
            sort: 1,
            units: 10,
            last_percentage: 25,
            fixed_percentage: 30,
            is_own: true,
          },
          {
            id: 102,
            name: 'Other',
            sort: null,
            units: null,
            last_percentage: null,
            fixed_percentage: null,
            is_own: false,
          },
        ],
      },
      {
        id: 200,
        name: 'Water',
        display_type: null,
        fixed_percentage: null,
        last_percentage: null,
        total_display_units: null,
        is_contract: false,
        brands: [{ id: 201, name: 'Spring', sort: 2, units: 3, is_own: false }],
      },
      { id: 300, name: 'Ice', is_contract: false, brands: null },
    ],
  };
}

export interface VisitModelOptions {
  readonly visitId?: number;
  /** Photos taken, spread over the categories, before and after in turn. */
  readonly photoCount?: number;
  /** Bytes of each photo. */
  readonly photoSize?: number;
}

/**
 * The visit's photo number `index` (from 0) taken, of `photoSize` bytes told apart by `seed`:
 * the photos go round the categories, two to each, before and after in turn, newest first.
 */
export function takePhoto(
  categories: VisitCategories,
  index: number,
  { photoSize = 150_000, seed = 1 }: { photoSize?: number; seed?: number } = {},
): void {
  const { photosCategories } = categories;
  const category = photosCategories[Math.floor(index / 2) % photosCategories.length];
  if (category === undefined) return;
  const image = new Uint8Array(photoSize).map((_, at) => (at * 31 + index * 7 + seed) & 0xff);
  const photos = index % 2 === 0 ? category.photosBefore : category.photosAfter;
  photos.photos.unshift(new PhotoModel({ isUploaded: false, image }));
}

/**
 * The record of a visit half-way through: read from the server's answers as the hub reads them,
 * then worked on as the tabs work on it (photos taken and one set uploaded, a count typed, a
 * brand's units entered). By default it holds 20 photos of 150 KB, as a busy visit does.
 */
export function makeVisitModel({
  visitId = 1,
  photoCount = 20,
  photoSize = 150_000,
}: VisitModelOptions = {}): VisitModel {
  const categories = VisitCategoriesModel.fromJson(categoriesAnswer());
  const shelfShare = ShelfShareCategoriesModel.fromJson(shelfShareAnswer());
  const { photosCategories, productsCategories } = categories;

  for (let index = 0; index < photoCount; index += 1) {
    takePhoto(categories, index, { photoSize, seed: visitId });
  }
  const uploaded = photosCategories[0]?.photosBefore;
  if (uploaded !== undefined && uploaded.photos.length > 0) {
    uploaded.isUpdated = true;
    for (const photo of uploaded.photos) photo.isUploaded = true;
  }

  const dairy = productsCategories[0];
  const counted = dairy?.products[0];
  if (dairy !== undefined && counted !== undefined) {
    counted.shelfCount = '12';
    counted.isShelfUpdated = false;
    counted.isProductUpdated = false;
    dairy.isProductsUpdated = false;
  }
  const other = shelfShare.details[0]?.brands[1];
  if (other !== undefined) {
    other.units = 30;
    other.isUnitsUpdated = false;
    other.isBrandUpdated = false;
  }

  return new VisitModel({
    visitId,
    successReasons: [new VisitReasonModel({ nameEn: 'Done', name: 'تم' })],
    unsuccessReasons: [
      new VisitReasonModel({ nameEn: 'Shop closed', name: 'المحل مغلق' }),
      new VisitReasonModel({ nameEn: 'No stock', name: 'لا يوجد مخزون' }),
    ],
    categories,
    shelfShare,
  });
}
