/*
 * Shows one products category and passes the user's actions to InventoryViewModel by category id.
 * The category object is edited in place and not copied into React state, so the screen relies on
 * the view model's states to render again. Those same states drive the loading dialog and, at the
 * end of an upload, the toast. The kind of visit decides between the count table and the list of
 * found products, and whether the reset button appears.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { messageText } from '@core/errors/failure_message';
import { translate } from '@core/locale/localization';
import { showErrorToast, showSuccessToast } from '@core/overlays/toasts';
import { AppImages } from '@core/utils/app_images';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { UploadFab } from '@core/widgets/upload_fab';
import { UploadStateIcon } from '@core/widgets/upload_state_icon';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import type { ProductsCategory } from '@features/sales/user/visit_in_progress/domain/entities/products_category';
import {
  UploadInventoryErrorState,
  UploadInventoryLoadingState,
  UploadInventorySuccessState,
  type InventoryStates,
} from '../view_models/inventory_states';
import { InventoryViewModel } from '../view_models/inventory_view_model';
import { ProductsTable } from '../widgets/products_table';
import './category_products_view.css';

/**
 * True for the loading state alone, so success and error both count as the end of the upload.
 */
function isUploading(state: InventoryStates): boolean {
  return state instanceof UploadInventoryLoadingState;
}

/** What the screen tells of an upload's end. */
function reactTo(state: InventoryStates): void {
  // Other states pass without a toast, as the view model also emits them for changes that are not
  // an upload's end.
  if (state instanceof UploadInventoryErrorState) {
    void showErrorToast(messageText(state.message));
  } else if (state instanceof UploadInventorySuccessState) {
    // Uses translate and not the t of useTranslation, because this runs outside a component, where
    // hooks cannot be called.
    void showSuccessToast(translate('inventory_uploaded_successfully'));
  }
}

/**
 * One products category: the counts of its products, or in a shortfalls visit the products on
 * the shelf, each change kept at once; and the upload of the category while it has something to
 * send. The upload's dialog and its answer show over this screen, which started it.
 */
export function CategoryProductsView({
  argument: category,
}: {
  argument: ProductsCategory;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(InventoryViewModel);
  // Every state may change the category's objects: each rebuilds the screen.
  const state = useStateOf(viewModel);
  const loadingDialog = useLoadingDialog(state, isUploading, reactTo);
  const [isScrolling, setScrolling] = useState(false);
  const { isInventory } = visitInProgress;
  // Counts missing products too: if all 4 products of a shortfalls visit are marked missing, the
  // table has no rows, but this stays true and the reset button remains to bring them back.
  const hasProducts = category.products.length > 0;

  return (
    <>
      <CustomAppBar
        title={category.name}
        hasBackArrow
        centerTitle={false}
        actions={
          <>
            <UploadStateIcon
              isUploaded={category.isProductsUpdated}
              className="category-products__cloud"
            />
            {!isInventory && hasProducts ? (
              <IonButton
                fill="clear"
                className="text-body-large category-products__reset"
                onClick={() => {
                  void viewModel.markAllProductsFound(category.id);
                }}
              >
                {t('reset')}
              </IonButton>
            ) : null}
          </>
        }
      />
      <IonContent
        scrollEvents
        onIonScrollStart={() => {
          // Ionic sends the scroll start and end events only with scrollEvents set on the content.
          // The upload button is hidden between the two.
          setScrolling(true);
        }}
        onIonScrollEnd={() => {
          setScrolling(false);
        }}
      >
        {hasProducts ? (
          <div className={isInventory ? 'category-products__sideways' : undefined}>
            <ProductsTable category={category} isInventory={isInventory} />
          </div>
        ) : (
          <div className="category-products__empty">
            <img src={AppImages.noFiles} alt="" className="category-products__empty-picture" />
            <p className="text-body-large category-products__empty-text">
              {t('no_products_found')}
            </p>
          </div>
        )}
        {!category.isProductsUpdated && !isScrolling ? (
          <UploadFab
            side="start"
            className="category-products__upload"
            onUpload={() => {
              // The promise is not awaited here: the outcome arrives as a state, which reactTo
              // turns into a toast.
              void viewModel.uploadInventory(category.id);
            }}
          />
        ) : null}
      </IonContent>
      {loadingDialog}
    </>
  );
}
