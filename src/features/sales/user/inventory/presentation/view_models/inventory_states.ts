/** The inventory tab's states: its categories, each edit, and the upload of a category. */
export abstract class InventoryStates {}

export class InventoryInitialState extends InventoryStates {}

/** The tab is taking the visit's categories. */
export class InventoryLoadingState extends InventoryStates {}

/** The tab holds the visit's categories. */
export class InventorySuccessState extends InventoryStates {}

export class UpdateShelfCountSuccessState extends InventoryStates {}

export class UpdateStockCountSuccessState extends InventoryStates {}

/** A product was marked missing. */
export class RemoveProductSuccessState extends InventoryStates {}

/** Every product of a category is back on the shelf. */
export class ResetProductsSuccessState extends InventoryStates {}

export class UploadInventoryLoadingState extends InventoryStates {}

/** The server took the category's counts, which are now marked uploaded. */
export class UploadInventorySuccessState extends InventoryStates {}

export class UploadInventoryErrorState extends InventoryStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `UploadInventoryErrorState(message: ${this.message})`;
  }
}
