import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

import { messageText } from '@core/errors/failure_message';
import { translate } from '@core/locale/localization';
import { pop } from '@core/navigation/navigation_helpers';
import { showErrorDialog, showWarningDialog } from '@core/overlays/dialogs';
import { showErrorToast } from '@core/overlays/toasts';
import { serviceLocator } from '@core/services/service_locator';
import { useStateOf } from '@core/view_models/use_state_holder';
import { CustomAppBar } from '@core/widgets/custom_app_bar';
import { DefaultButton } from '@core/widgets/default_button';
import { AppForm, type FormKey } from '@core/widgets/form_key';
import { IonItem } from '@core/widgets/ionic/item';
import { IonRadio, IonRadioGroup } from '@core/widgets/ionic/radio';
import { LargeFormField } from '@core/widgets/large_form_field';
import type { TextEditingController } from '@core/widgets/text_editing_controller';
import { useLoadingDialog } from '@core/widgets/use_loading_dialog';
import {
  EndVisitErrorState,
  EndVisitLoadingState,
  EndVisitLocationErrorState,
  EndVisitSuccessState,
  GetVisitReasonsErrorState,
  type EndVisitStates,
} from '../view_models/end_visit_states';
import { EndVisitViewModel, failedTab, successTab } from '../view_models/end_visit_view_model';
import { visitReasonRule } from '../visit_reason_rule';
import './end_visit_view.css';

/** The colour of each page: its tab's mark, its selected reason and its button. */
const successColour = '#4CAF50';
const failedColour = '#E61F34';

/** How long a tap on a tab takes to bring its page. */
const pageTurnMs = 300;

/**
 * Given to the loading dialog hook as its test: only EndVisitLoadingState counts, and any other
 * state, errors included, answers false.
 */
function isEnding(state: EndVisitStates): boolean {
  return state instanceof EndVisitLoadingState;
}

function showError(messageKey: string): void {
  void showErrorDialog({
    title: translate('error'),
    text: messageText(messageKey),
    buttonLabel: translate('okay'),
    onPressed: () => {
      pop();
    },
  });
}

/** What the page does when a state arrives. */
function reactTo(state: EndVisitStates): void {
  if (state instanceof GetVisitReasonsErrorState) {
    void showErrorToast(messageText(state.message));
  } else if (state instanceof EndVisitErrorState || state instanceof EndVisitLocationErrorState) {
    showError(state.message);
  } else if (state instanceof EndVisitSuccessState) {
    // The visit is over: its hub closes, and the schedule that opened it loads the day again.
    pop(true);
  }
}

function ReasonPage({
  colour,
  reasons,
  selected,
  isOtherSelected,
  formKey,
  controller,
  onSelected,
  onEnd,
}: {
  colour: string;
  reasons: readonly string[];
  selected: string | undefined;
  isOtherSelected: boolean;
  formKey: FormKey;
  controller: TextEditingController;
  onSelected: (reason: string) => void;
  onEnd: () => void;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div className="end-visit__page">
      <div className="end-visit__body" style={{ ['--end-visit-colour' as string]: colour }}>
        <p className="text-body-large end-visit__question">{t('select_visit_reason')}</p>
        <IonRadioGroup
          value={selected}
          onIonChange={(event) => {
            if (typeof event.detail.value === 'string') onSelected(event.detail.value);
          }}
        >
          {reasons.map((reason) => (
            <IonItem key={reason} lines="none" className="end-visit__reason">
              <IonRadio
                value={reason}
                labelPlacement="end"
                justify="start"
                className={`end-visit__radio${reason === selected ? ' end-visit__radio--selected' : ''}`}
              >
                <span className="text-body-large end-visit__reason-text">{reason}</span>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
        {isOtherSelected ? (
          <AppForm formKey={formKey}>
            <LargeFormField
              controller={controller}
              validator={visitReasonRule}
              hint={t('type_visit_reason')}
            />
          </AppForm>
        ) : null}
        <DefaultButton
          width="100%"
          background={colour}
          isUpperCase={false}
          radius={16}
          text={t('drawer_end_visit')}
          onPressed={onEnd}
        />
      </div>
    </div>
  );
}

/**
 * Keeps the pages' box as high as the page on show. The box hides what overflows it, and Swiper
 * sizes it only as it starts and as a page turns: before the reasons and the radios have drawn,
 * on each opening of the tab, so the box would cut the reasons and the end button off. Each size
 * change of a page sizes the box again. The success page opens scrolled to its end, once its
 * height is known; only the screen's content scrolls, never the pages' box, which would slide
 * the reasons under the tab bar.
 */
function useFittedPages(swiper: SwiperInstance | undefined): void {
  useEffect(() => {
    if (swiper === undefined) return undefined;
    let hasOpenedAtEnd = swiper.activeIndex !== successTab;
    const observer = new ResizeObserver(() => {
      if (swiper.destroyed) return;
      swiper.updateAutoHeight(0);
      const page = swiper.slides[swiper.activeIndex];
      if (hasOpenedAtEnd || page === undefined || page.offsetHeight === 0) return;
      hasOpenedAtEnd = true;
      void swiper.el.closest('ion-content')?.scrollToBottom(0);
    });
    for (const page of swiper.slides) observer.observe(page);
    return () => {
      observer.disconnect();
    };
  }, [swiper]);
}

/**
 * The end of the visit in progress: a page of success reasons and one of failure reasons, each
 * with its own reason and its end button. Each showing of the page (the hub's last tab, under
 * the hub's own bar, or its route) has a view model of its own, closed when the page goes; the
 * hub's tabs are not pages of the navigation stack, so the view model lives with the page.
 */
export function EndVisitView({ isHubTab = false }: { isHubTab?: boolean }): ReactElement {
  const { t, i18n } = useTranslation();
  const [viewModel] = useState(() => serviceLocator.get(EndVisitViewModel));
  const state = useStateOf(viewModel);
  const loadingDialog = useLoadingDialog(state, isEnding, reactTo);
  const [swiper, setSwiper] = useState<SwiperInstance | undefined>(undefined);
  const direction = i18n.dir(i18n.language);
  useFittedPages(swiper);

  useEffect(() => {
    viewModel.getVisitReasons();
    return () => {
      viewModel.close();
    };
  }, [viewModel]);

  const tabs = [
    { index: successTab, label: t('success'), colour: successColour },
    { index: failedTab, label: t('failed'), colour: failedColour },
  ];

  const tabBar = (
    <div role="tablist" className="end-visit__tabs">
      {tabs.map((tab) => {
        const isSelected = viewModel.tabIndex === tab.index;
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`text-body-large end-visit__tab${isSelected ? ' end-visit__tab--selected' : ''}`}
            style={{ ['--end-visit-colour' as string]: tab.colour }}
            onClick={() => {
              swiper?.slideTo(tab.index, pageTurnMs);
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
  const pages = (
    <Swiper
      key={direction}
      dir={direction}
      className="end-visit__pages"
      autoHeight
      initialSlide={viewModel.tabIndex}
      onSwiper={setSwiper}
      onSlideChange={(instance) => {
        viewModel.changeTabBarIndex(instance.activeIndex);
      }}
    >
      <SwiperSlide>
        <ReasonPage
          colour={successColour}
          reasons={viewModel.successfulReasons}
          selected={viewModel.selectedSuccessfulReason}
          isOtherSelected={viewModel.isSuccessfulOtherSelected}
          formKey={viewModel.successfulFormKey}
          controller={viewModel.successfulReasonController}
          onSelected={(reason) => {
            viewModel.changeSuccessfulSelectedReason(reason);
          }}
          onEnd={() => {
            if (viewModel.canEndVisit()) {
              void viewModel.endSuccessVisit();
              return;
            }
            void showWarningDialog({
              title: translate('can_not_end_visit'),
              text: translate('un_uploaded_data'),
              buttonLabel: translate('okay'),
              onPressed: () => {
                pop();
              },
            });
          }}
        />
      </SwiperSlide>
      <SwiperSlide>
        <ReasonPage
          colour={failedColour}
          reasons={viewModel.failedReasons}
          selected={viewModel.selectedFailedReason}
          isOtherSelected={viewModel.isFailedOtherSelected}
          formKey={viewModel.failedFormKey}
          controller={viewModel.failedReasonController}
          onSelected={(reason) => {
            viewModel.changeFailedSelectedReason(reason);
          }}
          onEnd={() => {
            void viewModel.endFailedVisit();
          }}
        />
      </SwiperSlide>
    </Swiper>
  );

  if (isHubTab) {
    return (
      <div className="end-visit end-visit--tab">
        {tabBar}
        {pages}
        {loadingDialog}
      </div>
    );
  }
  return (
    <>
      <CustomAppBar title="" hasBackArrow bottom={tabBar} />
      <IonContent>
        <div className="end-visit">{pages}</div>
      </IonContent>
      {loadingDialog}
    </>
  );
}
