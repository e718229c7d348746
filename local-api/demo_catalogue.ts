/*
 * Holds fixed tables of customers, branches, categories, products and reasons that refer to each
 * other by numeric id. Evaluating the module also draws the customer logo and the category photos
 * and puts them in the storage, so the tables hold only the address paths that come back. The
 * seeded visits and requests name branches and products by these ids and share the reason arrays
 * by reference. A data reset builds new visits but not these tables, and `readonly` is checked
 * only at compile time, so a write to them at run time would outlast the reset.
 */
import { customerLogo, shelfPhoto } from './demo_images';

/**
 * What the company sells and where: customers and their branches, the categories a visit
 * photographs and counts, the shelf-share categories with their brands, and the reasons a visit
 * ends with. The same for every world: no operation changes it.
 */

export interface DemoCustomer {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /** The address path of the customer's picture; empty for a customer without one. */
  readonly picture: string;
}

/**
 * `customerId` must match an entry of `customers`, and seeded visits and requests point here
 * through their `branchId`, so renumbering a branch means changing those seeds too.
 */
export interface DemoBranch {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly customerId: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The radius of the branch's zone, in metres. */
  readonly area: number;
}

export interface DemoPhotoCategory {
  readonly id: number;
  readonly name: string;
  /**
   * The address path that `shelfPhoto` returned when it stored the drawn picture, not the image
   * itself.
   */
  readonly picture: string;
}

export interface DemoProduct {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly price: number;
  /**
   * The code is derived from the id, so product 111 gets "P-111" and codes are as unique as the
   * ids.
   */
  readonly categoryId: number;
}

export interface DemoProductsCategory {
  readonly id: number;
  readonly name: string;
  readonly products: readonly DemoProduct[];
}

export interface DemoBrand {
  readonly id: number;
  readonly name: string;
  /** The brand's contracted share of the shelf, in percent. */
  readonly fixedPercentage: number | null;
  /** The brand is the client's own. */
  readonly isOwn: boolean;
}

export interface DemoShelfShareCategory {
  readonly id: number;
  readonly name: string;
  /**
   * Null where no share is agreed. In the seed it goes with `isContract`: Juices has 30 and true,
   * Dairy and Snacks have null and false.
   */
  readonly fixedPercentage: number | null;
  readonly isContract: boolean;
  readonly brands: readonly DemoBrand[];
}

export interface DemoReason {
  readonly name_en: string;
  readonly name: string;
}

/** The position the browser tests give the phone: inside the branches placed on it. */
export const testPosition = { latitude: 30.0444, longitude: 31.2357 } as const;

/**
 * The ids have gaps (1, 3, 5, 7, 12), so an id is not a position in the array; look a customer up
 * with `customerById`.
 */
export const customers: readonly DemoCustomer[] = [
  {
    id: 1,
    code: 'C-001',
    name: 'Fresh Market',
    picture: customerLogo('customers/fresh-market.png', [27, 94, 32], [255, 193, 7]),
  },
  // Two customers of one name, told apart by their codes.
  { id: 3, code: 'C-003', name: 'Nile Grocers', picture: '' },
  { id: 5, code: 'C-005', name: 'Delta Hypermarket', picture: '' },
  { id: 7, code: 'C-007', name: 'Cairo Mart', picture: '' },
  { id: 12, code: 'C-012', name: 'Nile Grocers', picture: '' },
];

/** About two kilometres north of the test position. */
const twoKilometresNorth = testPosition.latitude + 0.018;

/**
 * Distances from the test position matter here. Branches 101 and 108 lie exactly on it, and 102 is
 * about 30 metres away with a zone of 200, so all three contain it. Branch 103 is 0.018 degrees
 * north, about 2,000 metres, far outside its 150.
 */
export const branches: readonly DemoBranch[] = [
  { id: 101, code: 'B-101', name: 'Tahrir', customerId: 1, ...testPosition, area: 150 },
  {
    id: 102,
    code: 'B-102',
    name: 'Garden City',
    customerId: 3,
    latitude: 30.0446,
    longitude: 31.2359,
    area: 200,
  },
  {
    id: 103,
    code: 'B-103',
    name: 'Shubra',
    customerId: 5,
    latitude: twoKilometresNorth,
    longitude: testPosition.longitude,
    area: 150,
  },
  {
    id: 104,
    code: 'B-104',
    name: 'Zamalek',
    customerId: 1,
    latitude: 30.0609,
    longitude: 31.2197,
    area: 150,
  },
  {
    id: 105,
    code: 'B-105',
    name: 'Dokki',
    customerId: 12,
    latitude: 30.0384,
    longitude: 31.2115,
    area: 150,
  },
  // Two branches of one customer with one name, told apart by their codes.
  {
    id: 106,
    code: 'B-106',
    name: 'Dokki',
    customerId: 12,
    latitude: 30.0392,
    longitude: 31.2088,
    area: 150,
  },
  {
    id: 107,
    code: 'B-107',
    name: 'Mohandessin',
    customerId: 7,
    latitude: 30.0561,
    longitude: 31.2014,
    area: 150,
  },
  { id: 108, code: 'B-108', name: 'Qasr El Nil', customerId: 7, ...testPosition, area: 150 },
  {
    id: 109,
    code: 'B-109',
    name: 'Maadi',
    customerId: 5,
    latitude: 29.9602,
    longitude: 31.2569,
    area: 150,
  },
  {
    id: 110,
    code: 'B-110',
    name: 'Heliopolis',
    customerId: 1,
    latitude: 30.0911,
    longitude: 31.3225,
    area: 150,
  },
  {
    id: 111,
    code: 'B-111',
    name: 'Nasr City',
    customerId: 3,
    latitude: 30.0561,
    longitude: 31.3301,
    area: 150,
  },
  {
    id: 112,
    code: 'B-112',
    name: 'Abbassia',
    customerId: 7,
    latitude: 30.0722,
    longitude: 31.2839,
    area: 150,
  },
  {
    id: 113,
    code: 'B-113',
    name: 'Rehab',
    customerId: 5,
    latitude: 30.0599,
    longitude: 31.4933,
    area: 200,
  },
  {
    id: 114,
    code: 'B-114',
    name: 'New Cairo',
    customerId: 1,
    latitude: 30.0301,
    longitude: 31.4701,
    area: 200,
  },
  {
    id: 115,
    code: 'B-115',
    name: 'Sheikh Zayed',
    customerId: 12,
    latitude: 30.0444,
    longitude: 30.9765,
    area: 200,
  },
  {
    id: 116,
    code: 'B-116',
    name: 'October',
    customerId: 7,
    latitude: 29.9668,
    longitude: 30.9276,
    area: 200,
  },
  {
    id: 117,
    code: 'B-117',
    name: 'Giza',
    customerId: 3,
    latitude: 30.0131,
    longitude: 31.2089,
    area: 150,
  },
];

/**
 * The seeded visits key their photos by these ids, 1 to 3, which the world's seed repeats as
 * constants of its own. The path also seeds the drawing, so renaming a file changes the packs
 * shown on its shelf.
 */
export const photoCategories: readonly DemoPhotoCategory[] = [
  { id: 1, name: 'Main shelf', picture: shelfPhoto('categories/main-shelf.png', 'cream') },
  { id: 2, name: 'End cap', picture: shelfPhoto('categories/end-cap.png', 'blue') },
  // The same name as a products category: the visit details list both.
  { id: 3, name: 'Dairy', picture: shelfPhoto('categories/dairy.png', 'green') },
];

/**
 * The category id comes before the product id; both are plain numbers, so swapping them still
 * compiles.
 */
function product(categoryId: number, id: number, name: string, price: number): DemoProduct {
  return { id, name, code: `P-${id}`, price, categoryId };
}

/**
 * Product order matters: the seeded inventories pair their counts with products by position. For
 * visit 1004 the Juices counts start with 12 on the shelf and 30 in stock, which go to product
 * 111, the first listed. A product added in front would shift every count by one, and the last
 * product would get zeros.
 */
export const productsCategories: readonly DemoProductsCategory[] = [
  {
    id: 11,
    name: 'Juices',
    products: [
      product(11, 111, 'Orange juice 1 L', 32),
      product(11, 112, 'Mango juice 1 L', 35),
      product(11, 113, 'Apple juice 250 ml', 12.5),
      product(11, 114, 'Guava juice 1 L', 30),
    ],
  },
  {
    id: 12,
    name: 'Dairy',
    products: [
      product(12, 121, 'Full-cream milk 1 L', 38),
      product(12, 122, 'Yoghurt 170 g', 9),
      product(12, 123, 'White cheese 500 g', 65),
      product(12, 124, 'Butter 200 g', 72),
    ],
  },
  { id: 13, name: 'Snacks', products: [] },
];

export const shelfShareCategories: readonly DemoShelfShareCategory[] = [
  {
    id: 21,
    name: 'Juices',
    fixedPercentage: 30,
    isContract: true,
    brands: [
      { id: 211, name: 'Tavrin Fresh', fixedPercentage: 30, isOwn: true },
      { id: 212, name: 'Nile Valley', fixedPercentage: null, isOwn: false },
      { id: 213, name: 'Sunny Day', fixedPercentage: null, isOwn: false },
    ],
  },
  {
    id: 22,
    name: 'Dairy',
    fixedPercentage: null,
    isContract: false,
    brands: [
      { id: 221, name: 'Tavrin Farm', fixedPercentage: null, isOwn: true },
      { id: 222, name: 'Delta Dairy', fixedPercentage: null, isOwn: false },
      { id: 223, name: 'Green Fields', fixedPercentage: null, isOwn: false },
    ],
  },
  { id: 23, name: 'Snacks', fixedPercentage: null, isContract: false, brands: [] },
];

/**
 * Seeded visits pick their end reason by index, such as entry 1 for visit 1012, so reordering
 * changes what those visits ended with. `makeVisit` also offers the whole list unless a seed gives
 * its own, as visit 1002 does with an empty one.
 */
export const successReasons: readonly DemoReason[] = [
  { name_en: 'All tasks done', name: 'تم إنجاز جميع المهام' },
  { name_en: 'Shelves restocked', name: 'تمت إعادة ملء الرفوف' },
];

/**
 * Picked by index as well: visits 1005 and 1032 ended with entry 0, visit 1024 with entry 1.
 */
export const failureReasons: readonly DemoReason[] = [
  { name_en: 'Branch closed', name: 'الفرع مغلق' },
  { name_en: 'Manager refused entry', name: 'رفض المدير الدخول' },
];

/**
 * Answers undefined for an unknown id, which the caller must handle.
 */
export function branchById(id: number): DemoBranch | undefined {
  return branches.find((branch) => branch.id === id);
}

/**
 * Takes a branch's `customerId`, not the branch's own id: branch 105 holds 12, which finds the
 * Nile Grocers coded C-012 rather than its namesake C-003.
 */
export function customerById(id: number): DemoCustomer | undefined {
  return customers.find((customer) => customer.id === id);
}
