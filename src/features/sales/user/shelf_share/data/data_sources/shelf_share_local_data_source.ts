import { NumbersHelper } from '@core/helpers/numbers_helper';
import type { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import type { VisitRecords } from '@features/sales/user/visit_in_progress/data/data_sources/visit_records';
import { ShelfShareBrandModel } from '@features/sales/user/visit_in_progress/data/models/shelf_share_brand_model';
import type { ShelfShareBrand } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_brand';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import { percentageOf, setBrandPercentage, shareTotalOf } from '../../domain/shelf_share_numbers';

/**
 * The shelf share kept in the visit's record in box "Visits". Each edit changes the record's own
 * objects (the ones the screens show) and resolves once the whole record is saved; a record,
 * category or brand that is not there fails the edit.
 */
export abstract class ShelfShareLocalDataSource {
  abstract getSingleCategory(categoryId: number, visitId: number): ShelfShareCategory;
  abstract getSingleBrand(categoryId: number, brandId: number, visitId: number): ShelfShareBrand;
  abstract updateDisplayUnit(
    categoryId: number,
    displayType: string,
    visitId: number,
  ): Promise<void>;
  /** `text` is the total as it is kept: a zero text comes as "0". */
  abstract updateTotalDisplayUnitsCount(
    categoryId: number,
    text: string,
    visitId: number,
  ): Promise<void>;
  /** `text` is the units as they are kept: a zero text comes as "0". */
  abstract updateBrandUnits(
    categoryId: number,
    brandId: number,
    text: string,
    visitId: number,
  ): Promise<void>;
  abstract updateSort(
    categoryId: number,
    newIndex: number,
    oldIndex: number,
    visitId: number,
  ): Promise<void>;
  /** The category as it stands has been uploaded. */
  abstract markProductsAsUpdated(categoryId: number, visitId: number): Promise<void>;
  abstract isBrandPercentageLessThanContract(categoryId: number, visitId: number): boolean;
  abstract isThereInvalidData(categoryId: number, visitId: number): boolean;
  abstract isBrandUnitsMoreThanTotal(categoryId: number, visitId: number): boolean;
  /** Writes at once the saves of the visit's record still to be written. */
  abstract writeVisitNow(visitId: number): Promise<void>;
  /** The category's brands in list order, as an upload sends them. */
  abstract getProductsMap(categoryId: number, visitId: number): Readonly<Record<string, unknown>>[];
}

export class ShelfShareLocalDataSourceImpl extends ShelfShareLocalDataSource {
  constructor(private readonly visits: VisitRecords) {
    super();
  }

  getSingleCategory(categoryId: number, visitId: number): ShelfShareCategory {
    return this.#categoryOf(this.#visit(visitId), categoryId);
  }

  getSingleBrand(categoryId: number, brandId: number, visitId: number): ShelfShareBrand {
    return this.#brandOf(this.getSingleCategory(categoryId, visitId), brandId);
  }

  updateDisplayUnit(categoryId: number, displayType: string, visitId: number): Promise<void> {
    return this.#edit(categoryId, visitId, (category) => {
      category.displayType = displayType;
    });
  }

  updateTotalDisplayUnitsCount(categoryId: number, text: string, visitId: number): Promise<void> {
    return this.#edit(categoryId, visitId, (category) => {
      category.totalDisplayUnits = NumbersHelper.wholeNumberOf(text);
      const total = shareTotalOf(category);
      if (total === undefined) return;
      // Every brand with valid units takes its share of the new total; no units is 0 %.
      for (const brand of category.brands) {
        if (!brand.isUnitsInvalid) {
          setBrandPercentage(category, brand, percentageOf(brand.units ?? 0, total));
        }
      }
    });
  }

  updateBrandUnits(
    categoryId: number,
    brandId: number,
    text: string,
    visitId: number,
  ): Promise<void> {
    // Whatever was typed, the category no longer stands as it was uploaded.
    return this.#edit(categoryId, visitId, (category) => {
      const brand = this.#brandOf(category, brandId);
      brand.units = NumbersHelper.wholeNumberOf(text);
      const total = shareTotalOf(category);
      if (total === undefined) return;
      if (brand.isUnitsInvalid) {
        // Units that are no count ("abc", "1.5") say nothing of the contract: the brand's
        // flag stays as it was, so the upload says "invalid_data" rather than asking about it.
        brand.lastPercentage = 0;
        return;
      }
      setBrandPercentage(category, brand, percentageOf(brand.units ?? 0, total));
    });
  }

  updateSort(
    categoryId: number,
    newIndex: number,
    oldIndex: number,
    visitId: number,
  ): Promise<void> {
    return this.#edit(categoryId, visitId, (category, visit) => {
      const { brands } = category;
      if (!isIndexOf(brands, oldIndex) || !isIndexOf(brands, newIndex)) {
        throw new RangeError(
          `No move from ${oldIndex} to ${newIndex} among ${brands.length} brands`,
        );
      }
      const [moved] = brands.splice(oldIndex, 1);
      if (moved !== undefined) brands.splice(newIndex, 0, moved);
      // Every category is numbered again by its list order, as the server keeps the places.
      for (const each of visit.shelfShare?.details ?? []) {
        each.brands.forEach((brand, index) => {
          brand.sort = index + 1;
        });
      }
    });
  }

  async markProductsAsUpdated(categoryId: number, visitId: number): Promise<void> {
    const visit = this.#visit(visitId);
    const category = this.#categoryOf(visit, categoryId);
    for (const brand of category.brands) {
      brand.isUnitsUpdated = true;
      brand.isSortUpdated = true;
      brand.isBrandUpdated = true;
    }
    category.isBrandsUpdated = category.brands.every((brand) => brand.isBrandUpdated);
    await this.visits.saveVisit(visit);
  }

  isBrandPercentageLessThanContract(categoryId: number, visitId: number): boolean {
    return this.getSingleCategory(categoryId, visitId).brands.some(
      (brand) => brand.isBelowContract,
    );
  }

  isThereInvalidData(categoryId: number, visitId: number): boolean {
    return this.getSingleCategory(categoryId, visitId).brands.some((brand) => brand.isInvalid);
  }

  isBrandUnitsMoreThanTotal(categoryId: number, visitId: number): boolean {
    const category = this.getSingleCategory(categoryId, visitId);
    const units = category.brands.reduce((sum, brand) => sum + (brand.units ?? 0), 0);
    return units > (category.totalDisplayUnits ?? 0);
  }

  writeVisitNow(visitId: number): Promise<void> {
    return this.visits.writeNow(visitId);
  }

  getProductsMap(categoryId: number, visitId: number): Readonly<Record<string, unknown>>[] {
    return this.getSingleCategory(categoryId, visitId).brands.map((brand) =>
      new ShelfShareBrandModel(brand).toJson(),
    );
  }

  /**
   * Applies an edit to a category of the visit's record, which then no longer stands as it was
   * uploaded, and saves the record. An edit that throws leaves the flag and the saved record alone.
   */
  async #edit(
    categoryId: number,
    visitId: number,
    change: (category: ShelfShareCategory, visit: VisitModel) => void,
  ): Promise<void> {
    const visit = this.#visit(visitId);
    const category = this.#categoryOf(visit, categoryId);
    change(category, visit);
    category.isBrandsUpdated = false;
    await this.visits.saveVisit(visit);
  }

  #visit(visitId: number): VisitModel {
    return this.visits.visitRecord(visitId);
  }

  #categoryOf(visit: VisitModel, categoryId: number): ShelfShareCategory {
    const category = visit.shelfShare?.details.find((each) => each.id === categoryId);
    if (category === undefined) {
      throw new Error(`No shelf-share category ${categoryId} in visit ${visit.visitId}`);
    }
    return category;
  }

  #brandOf(category: ShelfShareCategory, brandId: number): ShelfShareBrand {
    const brand = category.brands.find((each) => each.id === brandId);
    if (brand === undefined) throw new Error(`No brand ${brandId} in category ${category.id}`);
    return brand;
  }
}

function isIndexOf(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}
