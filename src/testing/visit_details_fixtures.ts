import { VisitDetailsModel } from '@features/shared/visit_details/data/models/visit_details_model';

type Json = Record<string, unknown>;

const photo = (name: string) => `https://photos.example/visits/7/${name}`;

function product(id: number, shelf: string, stock: string, isFound = true): Json {
  return {
    product_id: id,
    product_code: `P-${id}`,
    product_name: `Product ${id}`,
    shelf,
    ware_house: stock,
    is_found: isFound,
  };
}

/**
 * An answer of "get-visit-details" for a finished inventory visit: "Main shelf" with five photos
 * before (the second one twice) and two after, "End cap" with photos before only, "Dairy" with
 * one of each side, and two categories of products, the second also named "Dairy".
 */
export function visitDetailsAnswer(changes: Json = {}): Json {
  return {
    id: 7,
    visit_status: 'finished',
    start: '08:10',
    end: '09:05',
    duration: '00:55',
    reason: 'All tasks done',
    is_inventory: true,
    categories: [
      {
        category_id: 1,
        category_name: 'Main shelf',
        PhotosBefore: ['m1.png', 'm2.png', 'm3.png', 'm2.png', 'before/photo.png'].map(photo),
        PhotosAfter: ['after/photo.png', 'm4.png'].map(photo),
        inventory: [],
      },
      {
        category_id: 2,
        category_name: 'End cap',
        PhotosBefore: ['e1.png', 'e2.png'].map(photo),
      },
      {
        category_id: 3,
        category_name: 'Dairy',
        PhotosBefore: [photo('d1.png')],
        PhotosAfter: [photo('d2.png')],
      },
      {
        category_id: 11,
        category_name: 'Juices',
        inventory: [product(111, '12', '30'), product(112, '0', '0', false)],
      },
      {
        category_id: 12,
        category_name: 'Dairy',
        inventory: [product(121, '20', '40'), product(122, '3', '0')],
      },
    ],
    ...changes,
  };
}

/** The details of `visitDetailsAnswer`, read as the app reads them. */
export function makeVisitDetails(changes: Json = {}): VisitDetailsModel {
  return VisitDetailsModel.fromJson(visitDetailsAnswer(changes));
}
