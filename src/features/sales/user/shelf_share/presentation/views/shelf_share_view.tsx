import { useCallback, useEffect, type ReactElement } from 'react';

import { translate } from '../../../../../../config/locale/localization';
import { messageText } from '../../../../../../core/errors/failure_message';
import { AppConstants } from '../../../../../../core/utils/app_constants';
import { useStateOf } from '../../../../../../core/view_models/use_state_holder';
import { useViewModel } from '../../../../../../core/view_models/view_model_providers';
import { useLoadingDialog } from '../../../../../../core/widgets/use_loading_dialog';
import {
  CanUploadShelfShareErrorState,
  ShelfShareLoadingState,
  UploadShelfShareErrorState,
  UploadShelfShareLoadingState,
  UploadShelfShareSuccessState,
  type ShelfShareStates,
} from '../view_models/shelf_share_states';
import { ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { ShelfShareCategoriesShimmerEffect } from '../widgets/shelf_share_categories_shimmer_effect';
import { ShelfShareCategoriesWidget } from '../widgets/shelf_share_categories_widget';
import '../widgets/shelf_share_widgets.css';

/** The question's fixed colours: a yellow title over a green "proceed". */
const warningColor = '#FFEB3B';
const proceedColor = '#4CAF50';

function isUploading(state: ShelfShareStates): boolean {
  return state instanceof UploadShelfShareLoadingState;
}

/**
 * The hub's shelf-share tab: a grid of the visit's shelf-share categories. It stays under the
 * brands screen that a tile opens, and there it answers the upload begun on that screen: the
 * loading dialog, the question when an own brand is below its contract, and the outcome.
 */
export function ShelfShareView(): ReactElement {
  const viewModel = useViewModel(ShelfShareViewModel);
  const state = useStateOf(viewModel);

  useEffect(() => {
    viewModel.init();
    return () => {
      viewModel.dispose();
    };
  }, [viewModel]);

  const reactTo = useCallback(
    (reached: ShelfShareStates) => {
      if (reached instanceof CanUploadShelfShareErrorState) {
        void AppConstants.showConfirmDialog({
          title: translate('warning'),
          titleColor: warningColor,
          text: messageText(reached.message),
          textAlignment: 'center',
          confirmLabel: translate('proceed'),
          confirmColor: proceedColor,
          onConfirm: () => {
            AppConstants.pop();
            void viewModel.uploadShelfShare(
              reached.categoryId,
              reached.displayType,
              reached.totalDisplayUnits,
              reached.visitId,
            );
          },
          cancelLabel: translate('cancel'),
          onCancel: () => {
            AppConstants.pop();
          },
        });
      } else if (reached instanceof UploadShelfShareErrorState) {
        void AppConstants.showErrorToast(messageText(reached.message));
      } else if (reached instanceof UploadShelfShareSuccessState) {
        void AppConstants.showSuccessToast(translate('shelf_share_uploaded_successfully'));
      }
    },
    [viewModel],
  );
  const loadingDialog = useLoadingDialog(state, isUploading, reactTo);

  return (
    <>
      {state instanceof ShelfShareLoadingState ? (
        <ShelfShareCategoriesShimmerEffect />
      ) : (
        <div className="shelf-share-grid">
          {viewModel.shelfShare?.details.map((category) => (
            <ShelfShareCategoriesWidget key={category.id} category={category} />
          ))}
        </div>
      )}
      {loadingDialog}
    </>
  );
}
