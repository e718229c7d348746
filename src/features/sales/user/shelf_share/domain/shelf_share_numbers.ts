import type { ShelfShareBrand } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_brand';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';

/**
 * The numbers of a shelf share, worked out in whole numbers: a share in floating point would make
 * 29 units of 100 come out as 28 % (29 ÷ 100 × 100 is 28.999…), and a brand held to its contract
 * would look below it.
 */

/** The total the shares are taken of: only a valid total above 0 gives shares at all. */
export function shareTotalOf(category: ShelfShareCategory): number | undefined {
  const total = category.totalDisplayUnits;
  return !category.isTotalInvalid && total !== undefined && total > 0 ? total : undefined;
}

/** The share of `units` in `total`, in whole percent: ⌊units × 100 ÷ total⌋. */
export function percentageOf(units: number, total: number): number {
  return Math.floor((units * 100) / total);
}

/**
 * An own brand of a contract category whose share is below the share its contract holds it to.
 * A brand exactly at its contract is not below it.
 */
export function isBelowContract(
  category: ShelfShareCategory,
  brand: ShelfShareBrand,
  percentage: number,
): boolean {
  const contracted = brand.fixedPercentage;
  return (
    category.isContract &&
    brand.isOwn &&
    contracted !== undefined &&
    contracted > 0 &&
    percentage < contracted
  );
}

/** Sets the brand's share and, from it, whether the brand is below its contract. */
export function setBrandPercentage(
  category: ShelfShareCategory,
  brand: ShelfShareBrand,
  percentage: number,
): void {
  brand.lastPercentage = percentage;
  brand.isBelowContract = isBelowContract(category, brand, percentage);
}

/**
 * The fewest units that meet the brand's contract, ⌈fixed × total ÷ 100⌉ (30 % of 45 is 14,
 * which makes 31 %; 13 would make 28 %); none without a contract share or a valid total.
 */
export function contractUnitsHint(
  category: ShelfShareCategory,
  brand: ShelfShareBrand,
): number | undefined {
  const total = shareTotalOf(category);
  const contracted = brand.fixedPercentage;
  if (total === undefined || contracted === undefined || contracted <= 0) return undefined;
  return Math.ceil((contracted * total) / 100);
}

/** The units typed for the brands, a brand without units or with invalid ones counting 0. */
export function brandsUnitsOf(category: ShelfShareCategory): number {
  return category.brands.reduce(
    (sum, brand) => sum + (brand.isUnitsInvalid ? 0 : (brand.units ?? 0)),
    0,
  );
}

/** What the brands leave of the total for all other brands. */
export interface OthersShare {
  readonly units: number;
  readonly percentage: number;
}

/** The "others" row: none without a valid total, or when the brands take more than the total. */
export function othersShareOf(category: ShelfShareCategory): OthersShare | undefined {
  const total = shareTotalOf(category);
  if (total === undefined) return undefined;
  const units = total - brandsUnitsOf(category);
  return units < 0 ? undefined : { units, percentage: percentageOf(units, total) };
}
