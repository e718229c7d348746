/*
 * Draws the request sheet and passes what the user does on to the view model, which holds the
 * customers, the branches and the selections. The widget subscribes to the view model and to the
 * controllers of both fields, so a change in them redraws it. Choosing a customer leads to
 * `branches` being set, and that unlocks the second field. The one state kept here is the
 * keyboard's height, handed to the stylesheet as a custom property.
 */
import { business, storefront } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { useStateOf } from '@core/view_models/use_state_holder';
import { AutoCompleteFormField } from '@core/widgets/auto_complete_form_field';
import { DefaultButton } from '@core/widgets/default_button';
import { IonModal } from '@core/widgets/ionic/modal';
import { LoadingSpinner } from '@core/widgets/loading_spinner';
import { useControllerText } from '@core/widgets/text_editing_controller';
import type { EmergentVisitsViewModel } from '../view_models/emergent_visits_view_model';
import './add_new_request_widget.css';

/** The height of the keyboard on show, as Ionic tells it; 0 without one. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = (event: Event): void => {
      const { keyboardHeight } = (event as CustomEvent<{ keyboardHeight?: number }>).detail;
      // A missing height counts as 0 and a negative one is raised to 0, so the style gets no
      // negative length: 320 stays 320, −5 becomes 0.
      setHeight(Math.max(0, keyboardHeight ?? 0));
    };
    const hidden = (): void => {
      setHeight(0);
    };
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      // Listeners are matched by reference, so these must be the same functions that were added;
      // otherwise they would stay on `window` after the sheet unmounts.
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
  return height;
}

function SuggestionsSpinner(): ReactElement {
  return <LoadingSpinner className="add-new-request__spinner" name="circles" duration={1200} />;
}

/**
 * The request sheet: a customer, then one of its branches, from type-ahead fields, and the
 * button that sends the request. It rises from the bottom with a drag bar, stands above the
 * keyboard, and a tap outside its fields puts the keyboard away.
 */
export function AddNewRequestWidget({
  viewModel,
  isOpen,
  onDismissed,
}: {
  viewModel: EmergentVisitsViewModel;
  /**
   * The screen owns this. Breakpoint 0 lets a drag dismiss the sheet without changing it, so the
   * screen has to set it to false in `onDismissed`, or its state and the sheet disagree.
   */
  isOpen: boolean;
  /** The sheet has gone: dragged away, closed by the back key or by the screen. */
  onDismissed: () => void;
}): ReactElement {
  const { t } = useTranslation();
  // Called for the subscription alone: the values are read straight from `viewModel` below, and
  // without this call a change in them would not redraw the sheet.
  useStateOf(viewModel);
  // Every edit and every clear can change which branches are on offer.
  useControllerText(viewModel.customerController);
  useControllerText(viewModel.branchController);
  const keyboardHeight = useKeyboardHeight();
  // An empty list counts as loaded: only `undefined` keeps the branch field read-only with its
  // hint.
  const hasBranches = viewModel.branches !== undefined;
  // Shared by two places in the branch field: the hint under it, and the card that `errorBuilder`
  // gives.
  const selectCustomerFirst = <p className="add-new-request__hint">{t('select_customer_first')}</p>;

  return (
    <IonModal
      className="add-new-request"
      aria-label={t('add_new_emergent_request')}
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      onDidDismiss={onDismissed}
      style={{ '--add-new-request-keyboard': `${keyboardHeight}px` }}
    >
      <div
        className="add-new-request__body"
        onPointerDown={(event) => {
          // `closest` walks up from the element pressed, so an icon or label inside a field counts
          // as the field and keeps the focus. A press on the title or the request button does not.
          const target = event.target as Element;
          if (target.closest('.app-auto-complete') === null) {
            // Taking the focus from the input is what makes the system put the keyboard away; the
            // sheet itself comes down later, on `ionKeyboardDidHide`.
            (document.activeElement as HTMLElement | null)?.blur();
          }
        }}
      >
        <h2 className="add-new-request__title">{t('add_new_emergent_request')}</h2>
        <AutoCompleteFormField
          controller={viewModel.customerController}
          label={t('customer')}
          noItemsText={t('no_customer_found')}
          prefixIcon={business}
          suggestionsCallback={(text) => viewModel.getCustomerSuggestions(text)}
          onChange={(text) => {
            // Spaces at the ends are cut before the view model sees the text, so "Fresh Market "
            // is reported as "Fresh Market". The branch field reports its text as typed.
            viewModel.onCustomerFieldChanged(text.trim());
          }}
          onSelected={(suggestion) => {
            viewModel.onCustomerSelected(suggestion);
          }}
          onClear={() => {
            viewModel.clearCustomerTextField();
          }}
          loadingBuilder={() => <SuggestionsSpinner />}
        />
        <AutoCompleteFormField
          controller={viewModel.branchController}
          label={t('branch')}
          noItemsText={t('no_branch_found')}
          prefixIcon={storefront}
          suggestionsCallback={(text) => viewModel.getBranchSuggestions(text)}
          onChange={(text) => {
            viewModel.onBranchFieldChanged(text);
          }}
          onSelected={(suggestion) => {
            viewModel.onBranchSelected(suggestion);
          }}
          onClear={() => {
            viewModel.clearBranchTextField();
          }}
          isReadOnly={!hasBranches}
          loadingBuilder={() => <SuggestionsSpinner />}
          errorBuilder={() => <div className="add-new-request__card">{selectCustomerFirst}</div>}
          underlinedHint={hasBranches ? undefined : selectCustomerFirst}
        />
        <DefaultButton
          width="100%"
          background="#3AA7C0"
          isUpperCase={false}
          radius={16}
          text={t('request')}
          onPressed={() => {
            // The promise is not awaited and its outcome is not read here; this handler does not
            // close the sheet either, which is left to `isOpen`.
            void viewModel.submitNewRequest();
          }}
        />
      </div>
    </IonModal>
  );
}
