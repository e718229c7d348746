/*
 * Fills the application's registry and checks how long its objects live and whether each can be
 * made. The registry is one object shared by the tests, so the first test to run fills it and the
 * others find it filled. Singles made in one test, and the API address fixed by the first,
 * therefore carry over into the next.
 */
import { describe, expect, it } from 'vitest';

import { ApiConsumer } from '../core/api/api_consumer';
import { DioConsumer } from '../core/api/dio_consumer';
import { buildBaseUrls, EndPoints } from '../core/api/end_points';
import { LocationService } from '../core/services/location_service';
import { serviceLocator, type Token } from '../core/services/service_locator';
import { PlayStoreListing, StoreListing } from '../core/platform/store_listing';
import { AppDrawerViewModel } from '../features/sales/user/app_drawer/presentation/view_models/app_drawer_view_model';
import { LogoutRepository } from '../features/sales/user/app_drawer/domain/repositories/logout_repository';
import { ScheduleRepository } from '../features/sales/user/schedule/domain/repositories/schedule_repository';
import { StartVisitUsecase } from '../features/sales/user/schedule/domain/use_cases/start_visit_usecase';
import { ScheduleViewModel } from '../features/sales/user/schedule/presentation/view_models/schedule_view_model';
import { ChangePasswordViewModel } from '../features/shared/change_password/presentation/view_models/change_password_view_model';
import { OnBoardingViewModel } from '../features/shared/onboarding/presentation/view_models/on_boarding_view_model';
import { PrivacyPolicyViewModel } from '../features/shared/privacy_policy/presentation/view_models/privacy_policy_view_model';
import { SettingsViewModel } from '../features/shared/settings/presentation/view_models/settings_view_model';
import { LoginRepository } from '../features/shared/login/domain/repositories/login_repository';
import { LoginUsecase } from '../features/shared/login/domain/use_cases/login_usecase';
import { LoginViewModel } from '../features/shared/login/presentation/view_models/login_view_model';
import { GetUserProfileRepository } from '../features/shared/splash/domain/repositories/get_user_profile_repository';
import { SplashViewModel } from '../features/shared/splash/presentation/view_models/splash_view_model';
import { GetDownloadLinkUsecase } from '../features/shared/visit_details/domain/use_cases/get_download_link_usecase';
import { VisitDetailsViewModel } from '../features/shared/visit_details/presentation/view_models/visit_details_view_model';
import { AppConfig } from '../core/utils/app_config';
import { androidAppId, init } from './injection_container';

describe('the registry', () => {
  it('keeps one API client, makes location checks anew, and fixes the address at first use', async () => {
    // The check lets each test run alone or after the others without recording the registrations a
    // second time.
    if (!serviceLocator.isRegistered(AppConfig)) await init();
    // The flavour has to be set before ApiConsumer is first looked up, because making it reads the
    // base address.
    serviceLocator.get(AppConfig).flavor = 'prod';

    const api = serviceLocator.get(ApiConsumer);
    expect(api).toBeInstanceOf(DioConsumer);
    expect(serviceLocator.get(ApiConsumer)).toBe(api);
    // Two lookups in one line must give two objects, which holds for a factory registration and
    // fails for a lazy single.
    expect(serviceLocator.get(LocationService)).not.toBe(serviceLocator.get(LocationService));

    // The address was already read under prod, so changing the flavour now has no effect: both end
    // points below still begin with the production address.
    serviceLocator.get(AppConfig).flavor = 'dev';
    expect(EndPoints.login).toBe(`${buildBaseUrls.production}login`);
    expect(EndPoints.getShelfShare).toBe(`${buildBaseUrls.production}share-details`);
  });

  it('makes a screen view model anew at every lookup, and one of each use case and repository', async () => {
    if (!serviceLocator.isRegistered(AppConfig)) await init();
    // The view models have unrelated types, so the list is cast to tokens of plain objects; only
    // identity is compared.
    for (const token of [
      SplashViewModel,
      LoginViewModel,
      ScheduleViewModel,
      AppDrawerViewModel,
      VisitDetailsViewModel,
    ] as Token<object>[]) {
      expect(serviceLocator.get(token)).not.toBe(serviceLocator.get(token));
    }
    // These must be the same object at both lookups, the opposite of the loop above.
    for (const token of [
      LoginUsecase,
      LoginRepository,
      GetUserProfileRepository,
      ScheduleRepository,
      StartVisitUsecase,
      LogoutRepository,
      GetDownloadLinkUsecase,
    ] as Token<object>[]) {
      expect(serviceLocator.get(token)).toBe(serviceLocator.get(token));
    }
    // Compared by content, not identity: a listing built from the same identifier must equal the
    // registered one.
    expect(serviceLocator.get(StoreListing)).toEqual(new PlayStoreListing(androidAppId));
    // Holds when VITE_ANDROID_APP_ID is unset or has this same value.
    expect(androidAppId).toBe('com.tavrin.fieldforce');
  });

  it('makes every object it records, with every collaborator it needs', async () => {
    if (!serviceLocator.isRegistered(AppConfig)) await init();
    // Looking up a token runs its factory, which looks up its collaborators in turn, so a
    // registration missing deep down also shows here. A throw and an undefined result both count
    // as unmade, and catching the throw lets the loop go on and gather every failing token instead
    // of stopping at the first.
    const unmade = serviceLocator.tokens.filter((token) => {
      try {
        return serviceLocator.get(token) === undefined;
      } catch {
        return true;
      }
    });
    // Comparing names makes a failure list the classes that could not be made.
    expect(unmade.map((token) => token.name)).toEqual([]);
    // Each feature's registrations are among them.
    expect(serviceLocator.tokens).toEqual(
      expect.arrayContaining([
        SplashViewModel,
        OnBoardingViewModel,
        LoginViewModel,
        ChangePasswordViewModel,
        PrivacyPolicyViewModel,
        SettingsViewModel,
        ApiConsumer,
      ]),
    );
  });
});
