import { IonPage, useIonRouter } from '@ionic/react';
import { Fragment, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Route } from 'react-router-dom';

import { AppNavigator, entryOf } from '../../core/navigation/app_navigator';

/** The application's route names; a name is matched exactly, case and hyphens included. */
export const Routes = {
  splash: '/',
  onBoarding: '/onBoarding-view',
  login: '/login-view',
  salesSchedule: '/sales-schedule-view',
  profile: '/profile-view',
  settings: '/settings-view',
  visitHome: '/visit-home-view',
  categoryPhotosBefore: '/category-photos-before-view',
  categoryPhotosAfter: '/category-photos-after-view',
  photosAfterGallery: '/photos-after-gallery-view',
  photosBeforeGallery: '/photos-before-gallery-view',
  categoryProducts: '/category-products-view',
  privacyPolicy: '/privacy-policy-view',
  changePassword: '/change-password-view',
  endVisit: '/end-visit-view',
  supervisorHome: '/supervisor-home-view',
  filteredVisits: '/filtered-visits-view',
  visitDetails: '/visit-details-view',
  categoryGallery: '/category-gallery-view',
  appUpdate: '/app-update-view',
  emergentVisits: '/emergent-visits-view',
  notificationDetails: '/notification-details-view',
  headHome: '/head-home-view',
  categoryBrands: '/category-brands-view',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** What a route shows for an argument, or nothing when the argument does not fit it. */
export interface RouteDefinition {
  readonly render: (argument: unknown) => ReactElement | undefined;
}

/** A route without an argument. */
export function plainRoute(Screen: ComponentType): RouteDefinition {
  return { render: () => <Screen /> };
}

/** A route whose screen is handed the very object the caller passed. */
export function argumentRoute<A>(
  Screen: ComponentType<{ argument: A }>,
  accepts: (argument: unknown) => argument is A,
): RouteDefinition {
  return { render: (argument) => (accepts(argument) ? <Screen argument={argument} /> : undefined) };
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

const fallbackPath = '/no-route-found';
const cleanPath = /^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/;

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

  /**
   * The address a name is shown under. A name outside the table keeps its own address when it
   * is a plain path, so that the address bar tells what was asked for; anything else (an empty
   * name, a name with a query or a trailing slash) goes to an address no route matches.
   */
  pathFor(name: string): string {
    if (this.table.has(name) || cleanPath.test(name)) return name;
    return fallbackPath;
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
 * opened again, so the page takes the entry of each new opening and starts its screen afresh.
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
    <Fragment key={entry?.id}>{generator.getRoute({ name, arguments: entry?.argument })}</Fragment>
  );
}

/** A screen loaded with its first showing, as a chunk of its own. */
function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

export const appRoutes = new Map<string, RouteDefinition>([
  [
    Routes.splash,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/splash/presentation/views/splash_view'),
        'SplashView',
      ),
    ),
  ],
  [
    Routes.onBoarding,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/onboarding/presentation/views/on_boarding_view'),
        'OnBoardingView',
      ),
    ),
  ],
  [
    Routes.login,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/login/presentation/views/login_view'),
        'LoginView',
      ),
    ),
  ],
  [
    Routes.profile,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/profile/presentation/views/profile_view'),
        'ProfileView',
      ),
    ),
  ],
  [
    Routes.settings,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/settings/presentation/views/settings_view'),
        'SettingsView',
      ),
    ),
  ],
  [
    Routes.privacyPolicy,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/privacy_policy/presentation/views/privacy_policy_view'),
        'PrivacyPolicyView',
      ),
    ),
  ],
  [
    Routes.changePassword,
    plainRoute(
      lazyScreen(
        () =>
          import('../../features/shared/change_password/presentation/views/change_password_view'),
        'ChangePasswordView',
      ),
    ),
  ],
  [
    Routes.appUpdate,
    plainRoute(
      lazyScreen(
        () => import('../../features/shared/app_update/presentation/views/app_update_view'),
        'AppUpdateView',
      ),
    ),
  ],
]);

export const routeGenerator = new RouteGenerator(appRoutes);

export const appNavigator = new AppNavigator((name) => routeGenerator.pathFor(name));
