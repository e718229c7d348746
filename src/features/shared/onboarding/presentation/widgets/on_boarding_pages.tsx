/*
 * Draws the three onboarding pages: the choice of a language, the choice of a theme and a closing
 * page. The two choice pages keep no selection of their own. They read the language from i18next
 * and the dark flag from the app view model, and a tap only asks the onboarding view model for a
 * change. The selected card therefore moves once that source has changed and the page renders
 * again.
 */
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { toLanguageCode, type LanguageCode } from '@core/locale/localization';
import { AppImages } from '@core/utils/app_images';
import { AppViewModel } from '@core/view_models/app/app_view_model';
import { useStateOf } from '@core/view_models/use_state_holder';
import { useViewModel } from '@core/view_models/view_model_providers';
import type { OnBoardingViewModel } from '../view_models/on_boarding_view_model';
import { OnBoardingLanguageCard, OnBoardingThemeCard } from './on_boarding_cards';

/** The two languages, each under its own name; the row reads left to right in both. */
const languages: readonly { code: LanguageCode; flag: string; label: string }[] = [
  { code: 'en', flag: AppImages.enIcon, label: 'English' },
  { code: 'ar', flag: AppImages.arIcon, label: 'العربية' },
];

/**
 * The title and subtitle follow the current language, while the card labels are fixed texts, so a
 * reader can find their own language whichever one is in force.
 */
export function OnBoardingLanguageScreen({
  viewModel,
}: {
  viewModel: OnBoardingViewModel;
}): ReactElement {
  const { t, i18n } = useTranslation();
  // `i18n.language` is a plain string, so it is turned into a `LanguageCode` before it is compared
  // with each card's code. When the result is 'ar', the second card is selected and the first is
  // not.
  const current = toLanguageCode(i18n.language);
  return (
    <div className="onboarding-page">
      <h1 className="text-headline-large onboarding-page__title" elementtiming="onboarding-title">
        {t('onBoarding_language_title')}
      </h1>
      <p className="text-body-large onboarding-page__subtitle">
        {t('onBoarding_language_subtitle')}
      </p>
      <div className="onboarding-page__cards" dir="ltr">
        {languages.map((language) => (
          <OnBoardingLanguageCard
            key={language.code}
            flag={language.flag}
            label={language.label}
            isSelected={current === language.code}
            onPressed={() => {
              // The handler returns nothing, so the result is dropped with `void`. The i18n
              // instance passed on is the one this page reads its language from.
              void viewModel.changeLanguage(i18n, language.code);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function OnBoardingThemeScreen({
  viewModel,
}: {
  viewModel: OnBoardingViewModel;
}): ReactElement {
  const { t } = useTranslation();
  const appViewModel = useViewModel(AppViewModel);
  // The flag may be unset. It then counts as light, so exactly one of the two cards is selected in
  // every case.
  const isDark = useStateOf(appViewModel).isDark ?? false;
  return (
    <div className="onboarding-page">
      <h1 className="text-headline-large onboarding-page__title">
        {t('onBoarding_language_title')}
      </h1>
      <p className="text-body-large onboarding-page__subtitle">{t('onBoarding_theme_subtitle')}</p>
      <div className="onboarding-page__cards">
        <OnBoardingThemeCard
          icon={sunnyOutline}
          label={t('light')}
          isSelected={!isDark}
          onPressed={() => {
            // `false` means light. The app view model goes along because it holds the flag this
            // page reads back.
            void viewModel.changeTheme(appViewModel, false);
          }}
        />
        <OnBoardingThemeCard
          icon={moonOutline}
          label={t('dark')}
          isSelected={isDark}
          onPressed={() => {
            void viewModel.changeTheme(appViewModel, true);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Nothing is chosen here, so the page takes no view model. The background is an inline style
 * because its address comes from `AppImages`.
 */
export function OnBoardingLastScreen(): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      className="onboarding-page onboarding-page--last"
      style={{ backgroundImage: `url(${AppImages.celebration})` }}
    >
      <h1 className="text-headline-large onboarding-page__title">
        {t('everything_thing_is_set_up')}
      </h1>
      <p className="text-body-large onboarding-page__subtitle">{t('change_language_and_theme')}</p>
    </div>
  );
}
