/*
 * Checks what the registry answers to lookups: which tokens give one kept object, which give a new
 * one each time, and that every recorded token can be made. Most tests use the process-wide
 * registry, filled on demand by registerAll, so singles and settings left by one test are still
 * there in the next. The test of the part after sign-in builds a registry of its own, because it
 * has to look at the state before that part is registered.
 */
import { describe, expect, it } from 'vitest';

import { ApiConsumer } from '@core/api/api_consumer';
import { DioConsumer } from '@core/api/dio_consumer';
import { buildBaseUrls, EndPoints } from '@core/api/end_points';
import { LocationService } from '@core/services/location_service';
import { ServiceLocator, serviceLocator, type Token } from '@core/services/service_locator';
import { PlayStoreListing, StoreListing } from '@core/platform/store_listing';
import { AppDrawerViewModel } from '@features/sales/user/app_drawer/presentation/view_models/app_drawer_view_model';
import { LogoutRepository } from '@features/sales/user/app_drawer/domain/repositories/logout_repository';
import { ScheduleRepository } from '@features/sales/user/schedule/domain/repositories/schedule_repository';
import { StartVisitUsecase } from '@features/sales/user/schedule/domain/use_cases/start_visit_usecase';
import { ScheduleViewModel } from '@features/sales/user/schedule/presentation/view_models/schedule_view_model';
import { ChangePasswordViewModel } from '@features/shared/change_password/presentation/view_models/change_password_view_model';
import { OnBoardingViewModel } from '@features/shared/onboarding/presentation/view_models/on_boarding_view_model';
import { PrivacyPolicyViewModel } from '@features/shared/privacy_policy/presentation/view_models/privacy_policy_view_model';
import { SettingsViewModel } from '@features/shared/settings/presentation/view_models/settings_view_model';
import { LoginRepository } from '@features/shared/login/domain/repositories/login_repository';
import { LoginUsecase } from '@features/shared/login/domain/use_cases/login_usecase';
import { LoginViewModel } from '@features/shared/login/presentation/view_models/login_view_model';
import { GetUserProfileRepository } from '@features/shared/splash/domain/repositories/get_user_profile_repository';
import { SplashViewModel } from '@features/shared/splash/presentation/view_models/splash_view_model';
import { GetDownloadLinkUsecase } from '@features/shared/visit_details/domain/use_cases/get_download_link_usecase';
import { VisitDetailsViewModel } from '@features/shared/visit_details/presentation/view_models/visit_details_view_model';
import { AppConfig } from '@core/utils/app_config';
import { UserDataReset } from '@core/services/user_data_reset';
import {
  PhotosAfterViewModel,
  PhotosBeforeViewModel,
} from '@features/sales/user/photos/presentation/view_models/category_photos_view_model';
import { categoryPhotosStates } from '@features/sales/user/photos/presentation/view_models/category_photos_states';
import { VisitViewModel } from '@features/sales/user/visit/presentation/view_models/visit_view_model';
import { ViewModelProviders } from '@core/view_models/view_model_providers';
import { androidAppId, init } from './injection_container';
import { registerSignedInPart } from '@config/signed_in_part';

/** The registry of a signed-in start: the start's registrations, then the part after sign-in. */
async function registerAll(): Promise<void> {
  // One token stands for each part: AppConfig for the start, ScheduleViewModel for the part after
  // sign-in. The two checks let each test run alone or after others without registering anything
  // twice.
  if (!serviceLocator.isRegistered(AppConfig)) await init();
  if (!serviceLocator.isRegistered(ScheduleViewModel)) registerSignedInPart();
}

describe('the registry', () => {
  it('keeps one API client, makes location checks anew, and fixes the address at first use', async () => {
    await registerAll();
    // The flavour has to be set before the first lookup of the API client, which reads the base
    // address. Had an earlier test made the client, the address would already be fixed under the
    // flavour of that moment.
    serviceLocator.get(AppConfig).flavor = 'prod';

    const api = serviceLocator.get(ApiConsumer);
    expect(api).toBeInstanceOf(DioConsumer);
    expect(serviceLocator.get(ApiConsumer)).toBe(api);
    // LocationService is registered as a factory, so the two lookups give two objects; toBe
    // compares identity, not content.
    expect(serviceLocator.get(LocationService)).not.toBe(serviceLocator.get(LocationService));

    // Changing the flavour now comes too late: with 'prod' at first use and 'dev' afterwards, both
    // end points below still start with the production address.
    serviceLocator.get(AppConfig).flavor = 'dev';
    expect(EndPoints.login).toBe(`${buildBaseUrls.production}login`);
    expect(EndPoints.getShelfShare).toBe(`${buildBaseUrls.production}share-details`);
  });

  it('makes a screen view model anew at every lookup, and one of each use case and repository', async () => {
    await registerAll();
    // The classes in the list have unrelated types, so the cast widens them to one token type that
    // a single loop can look up.
    for (const token of [
      SplashViewModel,
      LoginViewModel,
      VisitDetailsViewModel,
      VisitViewModel,
      ScheduleViewModel,
      AppDrawerViewModel,
    ] as Token<object>[]) {
      expect(serviceLocator.get(token)).not.toBe(serviceLocator.get(token));
    }
    // These must be lazy singletons: a registration changed to a factory would give two objects
    // here and fail.
    for (const token of [
      LoginUsecase,
      LoginRepository,
      GetUserProfileRepository,
      GetDownloadLinkUsecase,
      ScheduleRepository,
      StartVisitUsecase,
      LogoutRepository,
    ] as Token<object>[]) {
      expect(serviceLocator.get(token)).toBe(serviceLocator.get(token));
    }
    // The registry builds its own listing, so toEqual compares the contents with a fresh one made
    // from the same identifier.
    expect(serviceLocator.get(StoreListing)).toEqual(new PlayStoreListing(androidAppId));
    // This is the default identifier, so the test holds only while VITE_ANDROID_APP_ID is unset or
    // has the same value.
    expect(androidAppId).toBe('com.tavrin.fieldforce');
  });

  it('makes every object it records, with every collaborator it needs', async () => {
    await registerAll();
    // Looks up every recorded token and keeps those that fail, so that one run names all the
    // broken registrations instead of stopping at the first.
    const unmade = serviceLocator.tokens.filter((token) => {
      try {
        return serviceLocator.get(token) === undefined;
      } catch {
        // A maker that throws, for example because a collaborator cannot be looked up, counts as
        // unmade.
        return true;
      }
    });
    // An empty registry would pass this line too; the expectation after it rules that out by
    // naming tokens that must be present.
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
        VisitViewModel,
        PhotosBeforeViewModel,
        PhotosAfterViewModel,
      ]),
    );
  });

  it('records the screens reached after sign-in, and their root view models, only with their part', async () => {
    // A registry of its own, because earlier tests may already have added the part after sign-in
    // to the shared one.
    const locator = new ServiceLocator();
    await init(locator);
    // The root is made before the part after sign-in is registered, and the same object is asked
    // again afterwards, so the part has to add its view models to a root that already exists.
    const root = locator.get(ViewModelProviders);
    expect(locator.isRegistered(LoginViewModel)).toBe(true);
    expect(locator.isRegistered(ScheduleViewModel)).toBe(false);
    expect(() => root.get(PhotosBeforeViewModel)).toThrow('is not provided by the root');

    // The locator is passed on, since without it the part would not be recorded in this test's
    // registry.
    registerSignedInPart(locator);
    expect(locator.isRegistered(ScheduleViewModel)).toBe(true);
    // The root's photo tab is the registry's single, and the schedule's is one of the root's own.
    expect(root.get(PhotosBeforeViewModel)).toBe(locator.get(PhotosBeforeViewModel));
    // The root keeps the schedule view model it made, while the registry makes a new one at every
    // lookup, so the two never match.
    expect(root.get(ScheduleViewModel)).toBe(root.get(ScheduleViewModel));
    expect(root.get(ScheduleViewModel)).not.toBe(locator.get(ScheduleViewModel));
  });

  it('keeps one view model of each photo tab for the process, whose data a sign-out forgets', async () => {
    await registerAll();
    const photosBefore = serviceLocator.get(PhotosBeforeViewModel);
    expect(serviceLocator.get(PhotosBeforeViewModel)).toBe(photosBefore);
    expect(serviceLocator.get(PhotosAfterViewModel)).not.toBe(photosBefore);
    // The check reads the state through the reference taken earlier, so a reset has to clear the
    // kept object in place; putting a new one into the registry would not be enough.
    photosBefore.init();
    serviceLocator.get(UserDataReset).resetAll();
    expect(photosBefore.state).toBeInstanceOf(categoryPhotosStates.before.Initial);
  });
});
