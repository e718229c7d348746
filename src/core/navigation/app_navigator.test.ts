import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it } from 'vitest';

import { AppNavigator, routePath } from './app_navigator';
import type { GalleryArgument } from './route_map';
import { Routes } from './route_names';

describe('routePath', () => {
  it.each([
    [Routes.login, '/login-view'],
    [Routes.splash, '/'],
    [Routes.headHome, '/head-home-view'],
    ['/nowhere-view', '/nowhere-view'],
    ['', '/no-route-found'],
    ['login-view', '/no-route-found'],
    ['/login-view?next=1', '/no-route-found'],
    ['/login-view/', '/no-route-found'],
    ['/../login-view', '/no-route-found'],
  ])('shows %j at %j', (name, path) => {
    expect(routePath(name)).toBe(path);
  });
});

class PhotoCategory {
  constructor(readonly name: string) {}
}

/** A map shaped like the visit screens' routes: a category, and a gallery on one photo. */
interface VisitRoutes {
  '/category-view': PhotoCategory;
  '/gallery-view': GalleryArgument<PhotoCategory>;
  '/hub-view': undefined;
  /** A screen not built yet. */
  '/pending-view': never;
}

describe('the argument of a navigation', () => {
  it('is the one its route takes, or the call does not compile', () => {
    const navigator = new AppNavigator();
    const visits = new AppNavigator<VisitRoutes>();
    const dairy = new PhotoCategory('Dairy');
    // Never called: the type check of the test run holds these lines.
    const navigations = (): void => {
      void navigator.navigateTo(Routes.profile);
      void navigator.navigateTo(Routes.visitDetails, 4711);
      void navigator.navigateTo(Routes.filteredVisits, 'finished');
      navigator.navigateAndReplace(Routes.login);
      void visits.navigateTo('/category-view', dairy);
      void visits.navigateTo('/gallery-view', [dairy, 2]);

      // @ts-expect-error a visit id is a number
      void navigator.navigateTo(Routes.visitDetails, '4711');
      // @ts-expect-error the visit details need their visit id
      void navigator.navigateTo(Routes.visitDetails);
      // @ts-expect-error the profile takes no argument
      void navigator.navigateTo(Routes.profile, 4711);
      // @ts-expect-error a route whose screen is not built yet takes nothing
      void visits.navigateTo('/pending-view', dairy);
      // @ts-expect-error nor does it open without its argument
      void visits.navigateTo('/pending-view');
      // @ts-expect-error only the names of the routes
      void navigator.navigateTo('/profile');
      // @ts-expect-error a replaced page gets no argument, so its route must take none
      navigator.navigateAndReplace(Routes.visitDetails);
      // @ts-expect-error the gallery's category comes first, then the index
      void visits.navigateTo('/gallery-view', [2, dairy]);
      // @ts-expect-error the gallery opens on a photo of its category
      void visits.navigateTo('/gallery-view', dairy);
    };
    expect(navigations).toBeTypeOf('function');
  });
});

describe('replacing a page', () => {
  /** A router that keeps the page transition of each navigation it is asked for. */
  function recordingRouter(): { router: UseIonRouterResult; transitions: unknown[] } {
    const transitions: unknown[] = [];
    const router: UseIonRouterResult = {
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- the router's type still has it
      back: () => undefined,
      push: (_path, _direction, _action, _options, animationBuilder) => {
        transitions.push(animationBuilder);
      },
      goBack: () => undefined,
      navigateRoot: () => undefined,
      canGoBack: () => true,
      routeInfo: { id: 'first', pathname: Routes.splash, search: '' },
    };
    return { router, transitions };
  }

  it("swaps the first route at once, and any later page with the router's own transition", () => {
    const { router, transitions } = recordingRouter();
    const navigator = new AppNavigator();
    navigator.attach(router);

    navigator.navigateAndReplace(Routes.onBoarding);
    navigator.navigateAndReplace(Routes.login);
    void navigator.navigateTo(Routes.profile);

    expect(transitions[0]).toBeTypeOf('function');
    expect(transitions.slice(1)).toEqual([undefined, undefined]);
  });
});
