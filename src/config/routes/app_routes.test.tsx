/*
 * Exercises the route table at three depths: route() at compile time, getRoute rendered without a
 * router, and whole navigations through an Ionic outlet. Most tests use the small table of
 * makeGenerator; those of the application's own table depend on the registrations made by init.
 * CategoryScreen records its argument in a shared list, so a test can compare object identity and
 * not just the drawn text. Navigation tests mount first, which binds the AppNavigator to the live
 * router, and wait for the login page before they navigate.
 */
import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { init } from '@app/injection_container';
import { routerFuture } from '@app/tavrin_app';
import { Routes } from '@core/navigation/route_names';
import { serviceLocator } from '@core/services/service_locator';
import { AppConfig } from '@core/utils/app_config';
import { AppNavigator } from '@core/navigation/app_navigator';
import { transitionLimitMs } from '@core/navigation/page_transitions';
import { StateHolder } from '@core/view_models/state_holder';
import { useScreenViewModel } from '@core/view_models/use_screen_view_model';
import { RouteGenerator, route, routeGenerator } from './app_routes';

/**
 * A class and not a plain shape, because the category route accepts its argument by instanceof.
 */
class Category {
  constructor(readonly name: string) {}
}

/** The routes of these tests: two plain ones, one with an argument, and a name left out. */
interface TestRoutes {
  '/login-view': undefined;
  '/other-view': undefined;
  '/category-view': Category;
  '/Login-View': undefined;
}

/**
 * Shared by the tests and not emptied between them, so they read its last entry. Its length means
 * little, since a repeated render adds the same object again.
 */
const received: Category[] = [];

function CategoryScreen({ argument }: { argument: Category }): ReactElement {
  received.push(argument);
  return <p>category {argument.name}</p>;
}

function LoginScreen(): ReactElement {
  return <p>login screen</p>;
}

function OtherScreen(): ReactElement {
  return <p>other screen</p>;
}

function VisitScreen({ argument }: { argument: number }): ReactElement {
  return <p>visit {argument}</p>;
}

function TextScreen({ argument }: { argument: string }): ReactElement {
  return <p>{argument}</p>;
}

/**
 * Number.isInteger answers a plain boolean, so the written return type is what lets route() infer
 * a number argument. 4711 passes; a string, undefined or 1.5 does not.
 */
const isVisitId = (value: unknown): value is number => Number.isInteger(value);

function makeGenerator(): RouteGenerator {
  return new RouteGenerator(
    new Map([
      route(Routes.login, LoginScreen),
      route('/other-view', OtherScreen),
      route('/category-view', CategoryScreen, (value) => value instanceof Category),
      route(Routes.visitDetails, VisitScreen, isVisitId),
    ]),
  );
}

describe('route', () => {
  it('takes a screen that fits its route, or the table does not compile', () => {
    // Never called: the type check of the test run holds these lines.
    const entries = (): unknown[] => [
      // @ts-expect-error the visit details hand their screen a visit id
      route(Routes.visitDetails, LoginScreen),
      // @ts-expect-error a screen of a visit id needs the check that the argument is one
      route(Routes.visitDetails, VisitScreen),
      // @ts-expect-error the login hands its screen nothing
      route(Routes.login, VisitScreen, isVisitId),
      // @ts-expect-error a screen of a text cannot show a visit
      route(Routes.visitDetails, TextScreen, (value) => typeof value === 'string'),
    ];
    // At run time this merely uses the function. The real check is made by the compiler: a
    // ts-expect-error with no error beneath it is itself an error.
    expect(entries).toBeTypeOf('function');
  });
});

describe('RouteGenerator.getRoute', () => {
  // All six cases pass the same string. The first four names miss the table, whose lookup is
  // exact; the last two are found, but their checks refuse a string, so render gives undefined and
  // the fallback is drawn.
  it.each([
    ['an empty name', ''],
    ['a case variant', '/Login-view'],
    ['an unknown name', '/nowhere-view'],
    ['a name with a trailing slash', '/login-view/'],
    ['a route whose argument does not fit', '/category-view'],
    ['a visit id that is not a number', Routes.visitDetails],
  ])('shows "No Route Found" for %s', async (_case, name) => {
    render(makeGenerator().getRoute({ name, arguments: 'not a category' }));
    expect(await screen.findByText('No Route Found')).toBeTruthy();
    expect(document.querySelector('ion-header, ion-toolbar, ion-button')).toBeNull();
  });

  it('hands the screen the very object passed', async () => {
    const category = new Category('Dairy');
    render(makeGenerator().getRoute({ name: '/category-view', arguments: category }));
    expect(await screen.findByText('category Dairy')).toBeTruthy();
    // toBe compares identity: a copy named "Dairy" would draw the same text and still fail here.
    expect(received.at(-1)).toBe(category);
  });

  it('hands a route of the application its typed argument', async () => {
    render(makeGenerator().getRoute({ name: Routes.visitDetails, arguments: 4711 }));
    expect(await screen.findByText('visit 4711')).toBeTruthy();
  });
});

describe("the application's table", () => {
  // A screen reached after sign-in comes with its part of the application, which needs the
  // registrations of the start; the test run compiles that part with the first such screen.
  beforeAll(async () => {
    // A registered AppConfig is taken as the sign that init has already run, so the shared locator
    // is not filled a second time.
    if (!serviceLocator.isRegistered(AppConfig)) await init();
  });

  it('opens the filtered visits with a status, which no screen passes, and nothing without one', async () => {
    render(routeGenerator.getRoute({ name: Routes.filteredVisits, arguments: 'failed' }));
    // Raises the library's default wait of one second, which the first load of a signed-in screen
    // can outlast.
    expect(await screen.findByText('failed visits', {}, { timeout: 10_000 })).toBeTruthy();
    // Without an argument the text check gets undefined and refuses it. The first page may still
    // be in the document, but its text differs, so the query stays unambiguous.
    render(routeGenerator.getRoute({ name: Routes.filteredVisits }));
    expect(await screen.findByText('No Route Found')).toBeTruthy();
  });

  it("opens a request's details only with a request", async () => {
    // A plain object with an id is not enough: the route checks for an instance of
    // NotificationObject.
    render(routeGenerator.getRoute({ name: Routes.notificationDetails, arguments: { id: 524 } }));
    expect(await screen.findByText('No Route Found')).toBeTruthy();
  });
});

describe('navigation by name', () => {
  // The router ends a page change on timers of its own: they run before the test ends, while
  // its document is still there.
  beforeEach(() => {
    // The fake clock also moves along with real time, so findByText and waitFor keep polling while
    // a test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    // The order matters: unmount first, then run the timers still queued on the fake clock, and
    // only then restore the real one, since the queued fake timers would be lost with it.
    cleanup();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  function mount(generator: RouteGenerator, navigator: AppNavigator<TestRoutes>): void {
    // Sits inside the router because useIonRouter reads its context. It draws nothing and attaches
    // the navigator in an effect, again whenever the hook returns another router object.
    function Binding(): null {
      const router = useIonRouter();
      useEffect(() => {
        navigator.attach(router);
      }, [router]);
      return null;
    }
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/login-view']} future={routerFuture}>
          <Binding />
          <IonRouterOutlet>{generator.routes()}</IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
  }

  it('opens a page with its live argument and answers the result when it is popped', async () => {
    const generator = makeGenerator();
    const navigator = new AppNavigator<TestRoutes>();
    mount(generator, navigator);
    await screen.findByText('login screen');

    const snacks = new Category('Snacks');
    // A placeholder, since the compiler cannot tell that act runs its callback at once;
    // navigateTo's promise replaces it before it is awaited.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.navigateTo('/category-view', snacks);
    });
    expect(await screen.findByText('category Snacks')).toBeTruthy();
    expect(received.at(-1)).toBe(snacks);

    act(() => {
      navigator.pop('done');
    });
    await expect(result).resolves.toBe('done');
  });

  it('shows the new argument when a page is opened again', async () => {
    const generator = makeGenerator();
    const navigator = new AppNavigator<TestRoutes>();
    mount(generator, navigator);
    await screen.findByText('login screen');

    act(() => {
      void navigator.navigateTo('/category-view', new Category('Snacks'));
    });
    await screen.findByText('category Snacks');
    // The pop and the clock jump share one act, so the back has run before the same address is
    // opened again with another category.
    act(() => {
      navigator.pop();
      // A back waits for the page to stand; the outlet here reports no transition's end, so
      // the back runs at the time limit.
      vi.advanceTimersByTime(transitionLimitMs);
    });
    const drinks = new Category('Drinks');
    act(() => {
      void navigator.navigateTo('/category-view', drinks);
    });
    expect(await screen.findByText('category Drinks')).toBeTruthy();
    expect(screen.queryByText('category Snacks')).toBeNull();
    // Both openings share one address, so a page that kept its first entry would still show Snacks
    // here.
    expect(received.at(-1)).toBe(drinks);
  });

  it('settles only the page that was popped', async () => {
    const generator = makeGenerator();
    const navigator = new AppNavigator<TestRoutes>();
    mount(generator, navigator);
    await screen.findByText('login screen');

    // Collects the promises in the order they settle. The stack is login, other, category; popping
    // the top page with "kept" must add "category kept" and leave the promise of the other page
    // pending.
    const settled: string[] = [];
    act(() => {
      void navigator.navigateTo('/other-view').then(() => settled.push('other'));
    });
    await screen.findByText('other screen');
    act(() => {
      void navigator.navigateTo('/category-view', new Category('Snacks')).then((value) => {
        settled.push(`category ${String(value)}`);
      });
    });
    await screen.findByText('category Snacks');
    act(() => {
      navigator.pop('kept');
    });
    await vi.waitFor(() => {
      expect(settled).toEqual(['category kept']);
    });
  });

  it("closes each screen's view model once, when its page is popped or replaced, not while it is covered", async () => {
    class IdleState {}
    class CountingViewModel extends StateHolder<IdleState> {
      closes = 0;

      constructor(readonly name: string) {
        super(new IdleState());
      }

      /**
       * Counts the call and then runs the inherited close, so the holder still closes as usual.
       */
      override close(): void {
        this.closes += 1;
        super.close();
      }
    }
    // Holds the view models in order of creation. A screen that built a second one by being drawn
    // again would show up as an extra entry.
    const made: CountingViewModel[] = [];
    const screenOf = (name: string) =>
      function Screen(): ReactElement {
        useScreenViewModel(() => {
          const viewModel = new CountingViewModel(name);
          made.push(viewModel);
          return viewModel;
        });
        return <p>{name} screen</p>;
      };
    const generator = new RouteGenerator(
      new Map([
        route(Routes.login, screenOf('login')),
        route('/other-view', screenOf('other')),
        route('/category-view', screenOf('category'), (value) => value instanceof Category),
      ]),
    );
    const navigator = new AppNavigator<TestRoutes>();
    mount(generator, navigator);
    // Gives one text per view model, its name and its number of closes: "login 1" is a login
    // closed once.
    const closes = () => made.map((viewModel) => `${viewModel.name} ${viewModel.closes}`);
    await screen.findByText('login screen');

    act(() => {
      navigator.navigateAndReplace('/other-view');
    });
    await screen.findByText('other screen');
    // Replacing the login takes its page off the stack, so its count goes to 1 while the new page
    // stays at 0.
    await vi.waitFor(() => {
      expect(closes()).toEqual(['login 1', 'other 0']);
    });

    act(() => {
      void navigator.navigateTo('/category-view', new Category('Snacks'));
    });
    await screen.findByText('category screen');
    // The other page is now covered but still on the stack, so its count must remain 0.
    expect(closes()).toEqual(['login 1', 'other 0', 'category 0']);
    act(() => {
      navigator.pop();
    });
    await vi.waitFor(() => {
      expect(closes()).toEqual(['login 1', 'other 0', 'category 1']);
    });

    act(() => {
      void navigator.navigateTo('/category-view', new Category('Drinks'));
    });
    await vi.waitFor(() => {
      // Opening the category again makes a fourth view model. The first category stays at 1, which
      // shows that it was neither reused nor closed twice.
      expect(closes()).toEqual(['login 1', 'other 0', 'category 1', 'category 0']);
    });
  });

  it('shows the fallback page for a name outside the table', async () => {
    const generator = makeGenerator();
    const navigator = new AppNavigator<TestRoutes>();
    mount(generator, navigator);
    await screen.findByText('login screen');

    act(() => {
      // Differs from the login's path in case alone. React Router ignores case by default, so
      // without caseSensitive on the routes this would open the login instead of the fallback.
      void navigator.navigateTo('/Login-View');
    });
    expect(await screen.findByText('No Route Found')).toBeTruthy();
  });
});
