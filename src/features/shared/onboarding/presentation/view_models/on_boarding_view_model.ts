import type { i18n } from 'i18next';

import type { LocaleManager } from '@core/locale/locale_manager';
import type { LanguageCode } from '@core/locale/localization';
import { switchLanguage } from '@core/locale/switch_language';
import { Logger } from '@core/log/logger';
import type { PlainRouteName } from '@core/navigation/route_map';
import { Routes } from '@core/navigation/route_names';
import type { AppBoxValues } from '@core/store/app_box';
import { AppBoxKeys } from '@core/store/store_keys';
import type { AppViewModel } from '@core/view_models/app/app_view_model';
import { StateHolder } from '@core/view_models/state_holder';
import {
  OnBoardingChangeLastItemState,
  OnBoardingChangeThemeState,
  OnBoardingErrorState,
  OnBoardingInitialState,
  type OnBoardingStates,
} from './on_boarding_states';

/** The pages of onboarding, in their order. */
export const onBoardingPages = ['language', 'theme', 'last'] as const;

export type OnBoardingPage = (typeof onBoardingPages)[number];

const choiceNotSavedMessageKey = 'choice_not_saved';

/**
 * Onboarding: the language and the theme of the whole application, then the start, which is
 * remembered so that onboarding never shows again on this installation.
 */
export class OnBoardingViewModel extends StateHolder<OnBoardingStates> {
  readonly pages = onBoardingPages;
  /** The page on show. */
  pageIndex = 0;
  isLast = false;

  constructor(
    private readonly appBox: AppBoxValues,
    private readonly localeManager: LocaleManager,
    private readonly navigateAndReplace: (routeName: PlainRouteName) => void,
  ) {
    super(new OnBoardingInitialState());
  }

  /** A new page is on show, by a swipe or by the forward button. */
  pageChanged(index: number): void {
    this.pageIndex = index;
    this.changeIsLast(index + 1 === this.pages.length);
  }

  changeIsLast(isLast: boolean): void {
    this.isLast = isLast;
    this.emit(new OnBoardingChangeLastItemState());
  }

  /** Re-themes the whole application through its model, which keeps the choice. */
  async changeTheme(appViewModel: AppViewModel, isDark: boolean): Promise<void> {
    try {
      await appViewModel.changeAppThemeMode(isDark);
    } catch (error) {
      this.#failed('changeTheme ERROR', error);
      return;
    }
    this.emit(new OnBoardingChangeThemeState());
  }

  /** Every screen speaks the language at once, and the next start too. */
  async changeLanguage(
    localization: Pick<i18n, 'changeLanguage'>,
    language: LanguageCode,
  ): Promise<void> {
    try {
      await switchLanguage(localization, this.localeManager, language);
    } catch (error) {
      this.#failed('changeLanguage ERROR', error);
    }
  }

  /** Remembers that onboarding is done and, once that is written, opens the login. */
  async skip(): Promise<void> {
    try {
      await this.appBox.put(AppBoxKeys.isOnBoardingSkipped, true);
    } catch (error) {
      this.#failed('skip ERROR', error);
      return;
    }
    if (!this.isClosed) this.navigateAndReplace(Routes.login);
  }

  #failed(title: string, error: unknown): void {
    Logger.print(title, { message: error });
    this.emit(new OnBoardingErrorState(choiceNotSavedMessageKey));
  }
}
