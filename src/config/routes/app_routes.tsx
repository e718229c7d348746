import { IonPage, useIonRouter } from '@ionic/react';
import { Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';

import { entryOf } from '@core/navigation/app_navigator';
import { PageEntryContext } from '@core/navigation/page_entry';
import type { ArgumentRouteOf, GalleryArgument, PlainRouteName } from '@core/navigation/route_map';
import { Routes, type RouteName } from '@core/navigation/route_names';
import { useOnceDrawn } from '@core/navigation/use_once_drawn';
import { serviceLocator } from '@core/services/service_locator';
import { isProductsCategory } from '@features/sales/user/inventory/presentation/route_guards';
import { NotificationObject } from '@features/sales/supervisor/notifications/domain/entities/notification_object';
import { PhotosCategory } from '@features/sales/user/visit_in_progress/domain/entities/photos_category';
import { isShelfShareCategory } from '@features/sales/user/shelf_share/presentation/route_guards';
import { SplashView } from '@features/shared/splash/presentation/views/splash_view';
import {
  isCategoryGalleryArgument,
  isVisitId,
} from '@features/shared/visit_details/presentation/route_guards';
import { lazyScreen, loadOnce, type LazyScreen } from './lazy_screen';
import type { RouteArguments } from './route_arguments';

/** What a route shows for an argument, or nothing when the argument does not fit it. */
export interface RouteDefinition {
  readonly render: (argument: unknown) => ReactElement | undefined;
}

type RouteArgument<N extends string> = N extends RouteName ? RouteArguments[N] : unknown;

/**
 * One entry of a route table: the name and its screen. A route that takes an argument hands its
 * screen the very object the caller passed, once `accepts` has checked that it fits the route
 * (an address opened again from the browser's history comes without one). The application's
 * names take the argument `RouteArguments` gives them.
 */
export function route<N extends string>(
  name: N extends ArgumentRouteOf<RouteArguments> ? never : N,
  Screen: ComponentType,
): readonly [N, RouteDefinition];
export function route<N extends string, A extends RouteArgument<N>>(
  name: N extends PlainRouteName ? never : N,
  Screen: ComponentType<{ argument: A }>,
  accepts: (argument: unknown) => argument is A,
): readonly [N, RouteDefinition];
export function route(
  name: string,
  Screen: ComponentType<{ argument: unknown }> | ComponentType,
  accepts?: (argument: unknown) => boolean,
): readonly [string, RouteDefinition] {
  if (accepts === undefined) {
    const PlainScreen = Screen as ComponentType;
    return [name, { render: () => <PlainScreen /> }];
  }
  const ArgumentScreen = Screen as ComponentType<{ argument: unknown }>;
  return [
    name,
    {
      render: (argument) =>
        accepts(argument) ? <ArgumentScreen argument={argument} /> : undefined,
    },
  ];
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

function pageId(name: string): string {
  return `${name === Routes.splash ? 'splash' : name.slice(1)}-page`;
}

export function NoRouteFoundPage(): ReactElement {
  return (
    <IonPage id="no-route-found-page">
      <div className="no-route-found">No Route Found</div>
    </IonPage>
  );
}

/** Makes the page for a route name and its argument, or the fallback page. */
export class RouteGenerator {
  constructor(private readonly table: ReadonlyMap<string, RouteDefinition>) {}

  getRoute(settings: RouteSettings): ReactElement {
    const screen = this.table.get(settings.name)?.render(settings.arguments);
    if (screen === undefined) return this.undefinedRoute();
    return (
      <IonPage id={pageId(settings.name)}>
        <Suspense fallback={null}>{screen}</Suspense>
      </IonPage>
    );
  }

  undefinedRoute(): ReactElement {
    return <NoRouteFoundPage />;
  }

  /** The routes of the outlet: one per name, matched case-sensitively, and the fallback. */
  routes(): ReactElement[] {
    return [
      ...[...this.table.keys()].map((name) => (
        <Route
          key={name}
          path={name}
          caseSensitive
          element={<RoutedPage name={name} generator={this} />}
        />
      )),
      <Route key="*" path="*" element={this.undefinedRoute()} />,
    ];
  }
}

/**
 * A page of the stack. Ionic keeps one page per address and shows it again when the address is
 * opened again, so the page takes the entry of each new opening and starts its screen afresh;
 * the screen finds its entry in `PageEntryContext`.
 */
function RoutedPage({
  name,
  generator,
}: {
  name: string;
  generator: RouteGenerator;
}): ReactElement {
  const { routeInfo } = useIonRouter();
  const [entry, setEntry] = useState(() => entryOf(routeInfo.routeOptions));
  const opened = routeInfo.pathname === name ? entryOf(routeInfo.routeOptions) : undefined;
  if (opened !== undefined && opened !== entry) setEntry(opened);
  return (
    <PageEntryContext key={entry?.id} value={entry}>
      {generator.getRoute({ name, arguments: entry?.argument })}
    </PageEntryContext>
  );
}

function isPhotosCategory(argument: unknown): argument is PhotosCategory {
  return argument instanceof PhotosCategory;
}

function isPhotosGallery(argument: unknown): argument is GalleryArgument<PhotosCategory> {
  return (
    Array.isArray(argument) &&
    argument.length === 2 &&
    isPhotosCategory(argument[0]) &&
    Number.isInteger(argument[1])
  );
}

function isText(argument: unknown): argument is string {
  return typeof argument === 'string';
}

function isNotification(argument: unknown): argument is NotificationObject {
  return argument instanceof NotificationObject;
}

/** The registrations and the root's view models of the screens reached only after sign-in. */
export const loadSignedInPart = loadOnce(async () => {
  const { registerSignedInPart } = await import('../signed_in_part');
  registerSignedInPart(serviceLocator);
});

/** A screen reached only after sign-in: it draws once its part of the application is there too. */
function signedInScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<NoInfer<P>>>>,
  name: K,
): LazyScreen<P> {
  return lazyScreen<K, P>(async () => {
    const [screen] = await Promise.all([load(), loadSignedInPart()]);
    return screen;
  }, name);
}

const OnBoardingScreen = lazyScreen(
  () => import('@features/shared/onboarding/presentation/views/on_boarding_view'),
  'OnBoardingView',
);

const LoginScreen = lazyScreen(
  () => import('@features/shared/login/presentation/views/login_view'),
  'LoginView',
);

/**
 * The first screen of every start, part of the app's own code rather than a chunk of its own.
 * Once drawn, while it waits for the server, it fetches what it opens next without a signed-in
 * user, so that it draws at once: onboarding on a first start (which fetches the login in its
 * turn), else the login.
 */
function SplashScreen(): ReactElement {
  return (
    <SplashView
      preloadNext={(name) => {
        void (name === Routes.onBoarding ? OnBoardingScreen : LoginScreen).preload();
      }}
    />
  );
}

/** Onboarding, which fetches the login once drawn, for the login that follows it. */
function OnBoardingEntry(): ReactElement {
  useOnceDrawn(() => {
    void LoginScreen.preload();
  });
  return <OnBoardingScreen />;
}

/** Every screen of the application by its route name; a route joins with one entry. */
export const appRoutes = new Map<string, RouteDefinition>([
  route(Routes.splash, SplashScreen),
  route(Routes.onBoarding, OnBoardingEntry),
  route(Routes.login, LoginScreen),
  route(
    Routes.salesSchedule,
    signedInScreen(() => import('./merchandiser_home_screen'), 'MerchandiserHomeScreen'),
  ),
  route(
    Routes.profile,
    signedInScreen(
      () => import('@features/shared/profile/presentation/views/profile_view'),
      'ProfileView',
    ),
  ),
  route(
    Routes.settings,
    signedInScreen(
      () => import('@features/shared/settings/presentation/views/settings_view'),
      'SettingsView',
    ),
  ),
  route(
    Routes.privacyPolicy,
    signedInScreen(
      () => import('@features/shared/privacy_policy/presentation/views/privacy_policy_view'),
      'PrivacyPolicyView',
    ),
  ),
  route(
    Routes.changePassword,
    signedInScreen(
      () => import('@features/shared/change_password/presentation/views/change_password_view'),
      'ChangePasswordView',
    ),
  ),
  route(
    Routes.visitHome,
    signedInScreen(() => import('./visit_hub_screen'), 'VisitHubScreen'),
  ),
  route(
    Routes.categoryPhotosBefore,
    signedInScreen<'CategoryPhotosBeforeView', { argument: PhotosCategory }>(
      () => import('@features/sales/user/photos/presentation/views/category_photos_screen'),
      'CategoryPhotosBeforeView',
    ),
    isPhotosCategory,
  ),
  route(
    Routes.photosBeforeGallery,
    signedInScreen<'PhotosBeforeGalleryView', { argument: GalleryArgument<PhotosCategory> }>(
      () => import('@features/sales/user/photos/presentation/views/category_photos_gallery'),
      'PhotosBeforeGalleryView',
    ),
    isPhotosGallery,
  ),
  route(
    Routes.categoryPhotosAfter,
    signedInScreen<'CategoryPhotosAfterView', { argument: PhotosCategory }>(
      () => import('@features/sales/user/photos/presentation/views/category_photos_screen'),
      'CategoryPhotosAfterView',
    ),
    isPhotosCategory,
  ),
  route(
    Routes.photosAfterGallery,
    signedInScreen<'PhotosAfterGalleryView', { argument: GalleryArgument<PhotosCategory> }>(
      () => import('@features/sales/user/photos/presentation/views/category_photos_gallery'),
      'PhotosAfterGalleryView',
    ),
    isPhotosGallery,
  ),
  route(
    Routes.emergentVisits,
    signedInScreen(
      () => import('@features/sales/user/emergent_visits/presentation/views/emergent_visits_view'),
      'EmergentVisitsView',
    ),
  ),
  route(
    Routes.supervisorHome,
    signedInScreen(() => import('./supervisor_home_screen'), 'SupervisorHomeScreen'),
  ),
  route(
    Routes.headHome,
    signedInScreen(() => import('./head_home_screen'), 'HeadHomeScreen'),
  ),
  route(
    Routes.filteredVisits,
    signedInScreen<'FilteredVisitsView', { argument: string }>(
      () =>
        import('@features/sales/supervisor/filtered_visits/presentation/views/filtered_visits_view'),
      'FilteredVisitsView',
    ),
    isText,
  ),
  route(
    Routes.notificationDetails,
    signedInScreen<'NotificationDetailsView', { argument: NotificationObject }>(
      () =>
        import('@features/sales/supervisor/notifications/presentation/views/notification_details_view'),
      'NotificationDetailsView',
    ),
    isNotification,
  ),
  route(
    Routes.appUpdate,
    lazyScreen(
      () => import('@features/shared/app_update/presentation/views/app_update_view'),
      'AppUpdateView',
    ),
  ),
  route(
    Routes.visitDetails,
    signedInScreen<'VisitDetailsView', { argument: number }>(
      () => import('@features/shared/visit_details/presentation/views/visit_details_view'),
      'VisitDetailsView',
    ),
    isVisitId,
  ),
  route(
    Routes.categoryGallery,
    signedInScreen<
      'CategoryGalleryView',
      { argument: RouteArguments[typeof Routes.categoryGallery] }
    >(
      () => import('@features/shared/visit_details/presentation/views/category_gallery_view'),
      'CategoryGalleryView',
    ),
    isCategoryGalleryArgument,
  ),
  route(
    Routes.categoryProducts,
    signedInScreen<
      'CategoryProductsView',
      { argument: RouteArguments[typeof Routes.categoryProducts] }
    >(
      () => import('@features/sales/user/inventory/presentation/views/category_products_view'),
      'CategoryProductsView',
    ),
    isProductsCategory,
  ),
  route(
    Routes.endVisit,
    signedInScreen(
      () => import('@features/sales/user/end_visit/presentation/views/end_visit_view'),
      'EndVisitView',
    ),
  ),
  route(
    Routes.categoryBrands,
    signedInScreen<
      'CategoryBrandsView',
      { argument: RouteArguments[typeof Routes.categoryBrands] }
    >(
      () => import('@features/sales/user/shelf_share/presentation/views/category_brands_view'),
      'CategoryBrandsView',
    ),
    isShelfShareCategory,
  ),
]);

export const routeGenerator = new RouteGenerator(appRoutes);
