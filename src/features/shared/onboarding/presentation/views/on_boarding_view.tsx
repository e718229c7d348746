/*
 * Shows the onboarding pages in a Swiper, with dots and one button below them. Swipes and the
 * forward button both end in onSlideChange, which reports the index to the view model; the state
 * it emits renders the bar again with either the forward or the start button. Choosing a language
 * may change the text direction, which rebuilds the Swiper at the page the view model remembers.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

import { showErrorToast } from '@core/overlays/toasts';
import { serviceLocator } from '@core/services/service_locator';
import { messageText } from '@core/errors/failure_message';
import { ThemeColor } from '@core/utils/app_colors';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { DefaultButton } from '@core/widgets/default_button';
import { OnBoardingErrorState } from '../view_models/on_boarding_states';
import { OnBoardingViewModel, type OnBoardingPage } from '../view_models/on_boarding_view_model';
import {
  OnBoardingLanguageScreen,
  OnBoardingLastScreen,
  OnBoardingThemeScreen,
} from '../widgets/on_boarding_pages';
import './on_boarding_view.css';

/** How long the forward button takes to bring the next page. */
const pageTurnMs = 500;

/**
 * Used twice and must match: as the class of the dots' element and, with a dot in front, as the
 * selector by which Swiper finds it. The element lies outside the Swiper, in the bar.
 */
const dotsClass = 'onboarding__dots';

function PageContent({
  page,
  viewModel,
}: {
  page: OnBoardingPage;
  viewModel: OnBoardingViewModel;
}): ReactElement {
  // There is no default case: with strict null checks, a page name added to onBoardingPages
  // without a case here fails to compile, as the function would then end without a result.
  switch (page) {
    case 'language':
      return <OnBoardingLanguageScreen viewModel={viewModel} />;
    case 'theme':
      return <OnBoardingThemeScreen viewModel={viewModel} />;
    case 'last':
      return <OnBoardingLastScreen />;
  }
}

/** Three swipeable pages: the language, the theme, and the start. */
export function OnBoardingView(): ReactElement {
  // useTranslation() renders this component again when the language changes, and that is how the
  // direction below is worked out anew.
  const { t, i18n } = useTranslation();
  const viewModel = useScreenViewModel(() => serviceLocator.get(OnBoardingViewModel));
  const state = useStateOf(viewModel);
  // A ref is enough, since the instance is needed only when the button is pressed and storing it
  // should not cause a render.
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  // The pages are laid out for a direction when they are made, so a new direction remakes them.
  const direction = i18n.dir(i18n.language);

  // Depends on the state object, so a render for another reason does not repeat the toast, while a
  // second failure brings a new object and a new toast.
  useEffect(() => {
    if (state instanceof OnBoardingErrorState) {
      void showErrorToast(messageText(state.message));
    }
  }, [state]);

  return (
    <IonContent scrollY={false}>
      <div className="onboarding">
        <Swiper
          key={direction}
          dir={direction}
          className="onboarding__pages"
          modules={[Pagination]}
          initialSlide={viewModel.pageIndex}
          pagination={{ el: `.${dotsClass}` }}
          onSwiper={(instance) => {
            // Runs again when a new direction changes the key, so the forward button drives the
            // new instance and not the discarded one.
            swiper.current = instance;
          }}
          onSlideChange={(instance) => {
            // activeIndex counts from 0. It is kept as pageIndex, which comes back as initialSlide
            // when the Swiper is remade, so the user stays on the same page.
            viewModel.pageChanged(instance.activeIndex);
          }}
        >
          {viewModel.pages.map((page) => (
            <SwiperSlide key={page} className={`onboarding__page onboarding__page--${page}`}>
              <PageContent page={page} viewModel={viewModel} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="onboarding__bar">
          <div className={dotsClass} />
          {viewModel.isLast ? (
            <DefaultButton
              width={140}
              background={ThemeColor.fabBackground}
              isUpperCase={false}
              radius={16}
              text={t('start')}
              onPressed={() => {
                // The login opens only after the flag is written; if that fails, the screen stays
                // and the effect above shows the error.
                void viewModel.skip();
              }}
            />
          ) : (
            <button
              type="button"
              className="onboarding__next"
              aria-label={t('next')}
              onClick={() => {
                // Does nothing until onSwiper has supplied an instance. The slide change it causes
                // updates isLast in the same way as a swipe.
                swiper.current?.slideNext(pageTurnMs);
              }}
            >
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
    </IonContent>
  );
}
