import { IonPage, useIonRouter } from '@ionic/react';
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';

import { entryOf } from '../../core/navigation/app_navigator';
import { PageEntryContext } from '../../core/navigation/page_entry';
import { NotificationObject } from '../../features/sales/supervisor/notifications/domain/entities/notification_object';
import { SplashView } from '../../features/shared/splash/presentation/views/splash_view';
import {
  isCategoryGalleryArgument,
  isVisitId,
} from '../../features/shared/visit_details/presentation/route_guards';
import type { ArgumentRouteOf, PlainRouteName, RouteArguments } from './route_arguments';
import { Routes, type RouteName } from './route_names';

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

/**
 * A screen loaded with its first showing, as a chunk of its own: the module's export `name`
 * (its other exports, such as the parts it shows, play no part). A home's tab pages load so too.
 */
export function lazyScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<NoInfer<P>>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy(async (): Promise<{ default: ComponentType<P> }> => ({
    default: (await load())[name],
  }));
  return (props: P) => <Screen {...props} />;
}

function isText(argument: unknown): argument is string {
  return typeof argument === 'string';
}

function isNotification(argument: unknown): argument is NotificationObject {
  return argument instanceof NotificationObject;
}

/** Every screen of the application by its route name; a route joins with one entry. */
export const appRoutes = new Map<string, RouteDefinition>([
  // The first screen of every start is part of the app's own code, not a chunk of its own: React
  // reveals a screen that suspended no sooner than 300 ms after its empty stand-in showed.
  route(Routes.splash, SplashView),
  route(
    Routes.onBoarding,
    lazyScreen(
      () => import('../../features/shared/onboarding/presentation/views/on_boarding_view'),
      'OnBoardingView',
    ),
  ),
  route(
    Routes.login,
    lazyScreen(
      () => import('../../features/shared/login/presentation/views/login_view'),
      'LoginView',
    ),
  ),
  route(
    Routes.salesSchedule,
    lazyScreen(
      () =>
        import('../../features/sales/user/app_drawer/presentation/views/merchandiser_app_drawer'),
      'MerchandiserAppDrawer',
    ),
  ),
  route(
    Routes.profile,
    lazyScreen(
      () => import('../../features/shared/profile/presentation/views/profile_view'),
      'ProfileView',
    ),
  ),
  route(
    Routes.settings,
    lazyScreen(
      () => import('../../features/shared/settings/presentation/views/settings_view'),
      'SettingsView',
    ),
  ),
  route(
    Routes.privacyPolicy,
    lazyScreen(
      () => import('../../features/shared/privacy_policy/presentation/views/privacy_policy_view'),
      'PrivacyPolicyView',
    ),
  ),
  route(
    Routes.changePassword,
    lazyScreen(
      () => import('../../features/shared/change_password/presentation/views/change_password_view'),
      'ChangePasswordView',
    ),
  ),
  route(
    Routes.supervisorHome,
    lazyScreen(
      () => import('../../features/sales/supervisor/home/presentation/views/supervisor_home_view'),
      'SupervisorHomeView',
    ),
  ),
  route(
    Routes.headHome,
    lazyScreen(
      () => import('../../features/sales/head/home/presentation/views/head_home_view'),
      'HeadHomeView',
    ),
  ),
  route(
    Routes.filteredVisits,
    lazyScreen<'FilteredVisitsView', { argument: string }>(
      () =>
        import('../../features/sales/supervisor/filtered_visits/presentation/views/filtered_visits_view'),
      'FilteredVisitsView',
    ),
    isText,
  ),
  route(
    Routes.notificationDetails,
    lazyScreen<'NotificationDetailsView', { argument: NotificationObject }>(
      () =>
        import('../../features/sales/supervisor/notifications/presentation/views/notification_details_view'),
      'NotificationDetailsView',
    ),
    isNotification,
  ),
  route(
    Routes.appUpdate,
    lazyScreen(
      () => import('../../features/shared/app_update/presentation/views/app_update_view'),
      'AppUpdateView',
    ),
  ),
  route(
    Routes.visitDetails,
    lazyScreen<'VisitDetailsView', { argument: number }>(
      () => import('../../features/shared/visit_details/presentation/views/visit_details_view'),
      'VisitDetailsView',
    ),
    isVisitId,
  ),
  route(
    Routes.categoryGallery,
    lazyScreen<'CategoryGalleryView', { argument: RouteArguments[typeof Routes.categoryGallery] }>(
      () => import('../../features/shared/visit_details/presentation/views/category_gallery_view'),
      'CategoryGalleryView',
    ),
    isCategoryGalleryArgument,
  ),
]);

export const routeGenerator = new RouteGenerator(appRoutes);
