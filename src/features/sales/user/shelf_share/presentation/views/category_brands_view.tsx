/*
 * Draws the brands screen of one shelf-share category and starts its upload. The screen listens to
 * the view model's state but reads its figures from the category object it was given; the select
 * and the count fields hand changes to the view model, and the next state redraws them. The upload
 * button goes through canUploadShelfShare first, which can answer with a question whose "proceed"
 * calls uploadShelfShare. useUploadAnswers turns those states into a dialog or a toast.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { messageText } from '@core/errors/failure_message';
import { translate } from '@core/locale/localization';
import { pop } from '@core/navigation/navigation_helpers';
import { showConfirmDialog } from '@core/overlays/dialogs';
import { showErrorToast, showSuccessToast } from '@core/overlays/toasts';
import { AppImages } from '@core/utils/app_images';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { IonSelect, IonSelectOption } from '@core/widgets/ionic/select';
import { UploadFab } from '@core/widgets/upload_fab';
import { UploadStateIcon } from '@core/widgets/upload_state_icon';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import type { ShelfShareCategory } from '@features/sales/user/visit_in_progress/domain/entities/shelf_share_category';
import {
  CanUploadShelfShareErrorState,
  UploadShelfShareErrorState,
  UploadShelfShareLoadingState,
  UploadShelfShareSuccessState,
  type ShelfShareStates,
} from '../view_models/shelf_share_states';
import { ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { BrandsTable } from '../widgets/brands_table';
import { CountField } from '../widgets/count_field';
import { HintCard } from '../widgets/hint_card';
import './category_brands_view.css';

/**
 * Each entry serves twice, as the value kept in displayType and as the translation key of its
 * label, so a new unit needs a translation under the same word.
 */
const displayUnits = ['line', 'face'] as const;

/** The question's fixed colours: a yellow title over a green "proceed". */
const warningColor = '#FFEB3B';
const proceedColor = '#4CAF50';

/**
 * Only the running upload counts as loading; the question, the error and the success do not.
 */
function isUploading(state: ShelfShareStates): boolean {
  return state instanceof UploadShelfShareLoadingState;
}

/**
 * The answers to the upload button: the question when an own brand is below its contract (its
 * "proceed" uploads with the values the question was asked for), the outcome as a toast.
 */
function useUploadAnswers(viewModel: ShelfShareViewModel, state: ShelfShareStates): ReactElement {
  // Kept the same between redraws until the view model changes. The texts are looked up when a
  // state is reached, so the language need not be a dependency.
  const reactTo = useCallback(
    (reached: ShelfShareStates) => {
      if (reached instanceof CanUploadShelfShareErrorState) {
        void showConfirmDialog({
          title: translate('warning'),
          titleColor: warningColor,
          text: messageText(reached.message),
          textAlignment: 'center',
          confirmLabel: translate('proceed'),
          confirmColor: proceedColor,
          // The question is closed before the upload starts, so that this pop cannot meet the
          // loading dialog the upload brings up. It goes straight to uploadShelfShare, because
          // canUploadShelfShare would ask the same question again.
          onConfirm: () => {
            pop();
            void viewModel.uploadShelfShare(
              reached.categoryId,
              reached.displayType,
              reached.totalDisplayUnits,
            );
          },
          cancelLabel: translate('cancel'),
          // Cancelling only closes the question: nothing is sent, and the category stays as it
          // was, with its upload button.
          onCancel: () => {
            pop();
          },
        });
      } else if (reached instanceof UploadShelfShareErrorState) {
        void showErrorToast(messageText(reached.message));
      } else if (reached instanceof UploadShelfShareSuccessState) {
        void showSuccessToast(translate('shelf_share_uploaded_successfully'));
      }
    },
    [viewModel],
  );
  return useLoadingDialog(state, isUploading, reactTo);
}

/** The display unit, the total display units and the category's contracted share. */
function CategoryTotals({ category }: { category: ShelfShareCategory }): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(ShelfShareViewModel);
  return (
    <div className="category-brands__totals">
      <div className="category-brands__unit">
        <IonSelect
          className="category-brands__unit-select"
          interface="popover"
          interfaceOptions={{ cssClass: 'category-brands__unit-menu' }}
          aria-label={t('select_display_unit')}
          placeholder={t('select_display_unit')}
          value={category.displayType}
          onIonChange={(event) => {
            void viewModel.updateDisplayUnit(category.id, String(event.detail.value));
          }}
        >
          {displayUnits.map((unit) => (
            <IonSelectOption key={unit} value={unit} className="category-brands__unit-option">
              {t(unit)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <div
        className={`category-brands__total${category.isTotalInvalid ? ' category-brands__total--invalid' : ''}`}
      >
        <CountField
          number={category.totalDisplayUnits}
          isInvalid={category.isTotalInvalid}
          keyboardAction="next"
          label={t('total_display_units')}
          onChanged={(text) => {
            // The text goes on unparsed; a total the rules refuse comes back as isTotalInvalid,
            // which marks both the cell and the field. CountField takes the number only as its
            // starting text, so a later change of totalDisplayUnits from elsewhere does not
            // rewrite what is shown.
            void viewModel.updateTotalDisplayUnitsCount(category.id, text);
          }}
        />
      </div>
      <div className="category-brands__required">
        {category.fixedPercentage === undefined ? '-- %' : `${category.fixedPercentage} %`}
      </div>
    </div>
  );
}

/**
 * One shelf-share category: its display unit, its total, the hint, the brands with their units
 * and shares in their order, and the upload button while it has something to upload. The
 * upload's dialog, its question and its toasts show here.
 */
export function CategoryBrandsView({
  argument: category,
}: {
  argument: ShelfShareCategory;
}): ReactElement {
  const { t } = useTranslation();
  const viewModel = useViewModel(ShelfShareViewModel);
  // Drawn again at every state, the units' too, so that the "others" row and the cloud follow.
  const state = useStateOf(viewModel);
  const uploadAnswers = useUploadAnswers(viewModel, state);
  // Hides the upload button while something scrolls. The page and the brands table, which has its
  // own scroll events, share this one flag, so the end of either scroll brings the button back.
  const [isScrolling, setIsScrolling] = useState(false);
  const hasBrands = category.brands.length > 0;
  const startScroll = () => {
    setIsScrolling(true);
  };
  const endScroll = () => {
    setIsScrolling(false);
  };

  return (
    <>
      <CustomAppBar
        title={category.name}
        hasBackArrow
        centerTitle={false}
        actions={
          <UploadStateIcon
            className="category-brands__cloud"
            isUploaded={category.isBrandsUpdated}
          />
        }
      />
      <IonContent
        scrollEvents
        onIonScrollStart={startScroll}
        onIonScrollEnd={endScroll}
        className="category-brands"
      >
        {hasBrands ? (
          <form
            className="category-brands__body"
            onSubmit={(event) => {
              // Enter in a text field can submit the form, and the browser's own submit would load
              // the page anew and lose the app's state.
              event.preventDefault();
            }}
          >
            <CategoryTotals category={category} />
            <HintCard />
            <div className="category-brands__table" onScroll={startScroll} onScrollEnd={endScroll}>
              <BrandsTable category={category} />
            </div>
          </form>
        ) : (
          <div className="category-brands__empty">
            <img className="category-brands__empty-image" src={AppImages.noFiles} alt="" />
            <p className="text-body-large category-brands__empty-text">{t('no_products_found')}</p>
          </div>
        )}
        {!category.isBrandsUpdated && !isScrolling ? (
          <UploadFab
            side="start"
            className="category-brands__upload"
            onUpload={() => {
              // The values are read from the category at the press, not when the button was drawn.
              // A unit or total not yet filled in goes on as an empty text or 0, so the view model
              // gets a string and a number, never undefined.
              void viewModel.canUploadShelfShare(
                category.id,
                category.displayType ?? '',
                category.totalDisplayUnits ?? 0,
              );
            }}
          />
        ) : null}
      </IonContent>
      {uploadAnswers}
    </>
  );
}
