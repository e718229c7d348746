import {
  createAnimation,
  type AnimationBuilder,
  type RouterOptions,
  type UseIonRouterResult,
} from '@ionic/react';

import { PageTransitions } from './page_transitions';
import type { AppRouteArguments, ArgumentList, PlainRouteOf } from './route_map';
import { isRouteName, Routes } from './route_names';

let nextEntryId = 0;

/**
 * One page of the navigation stack: the live argument it was opened with (kept in memory, never
 * in the address or the history state) and the result it hands back when it leaves the stack.
 */
export class RouteEntry {
  readonly id = ++nextEntryId;
  #result: unknown;
  #settled = false;
  readonly #leaveListeners = new Set<() => void>();

  constructor(
    readonly name: string,
    readonly argument: unknown,
    private readonly onLeft: (result: unknown) => void,
  ) {}

  set result(value: unknown) {
    this.#result = value;
  }

  /** True once the page has left the stack. */
  get hasLeft(): boolean {
    return this.#settled;
  }

  /** Calls `listener` when the page leaves the stack (its screen is then over). */
  onLeave(listener: () => void): void {
    if (this.#settled) listener();
    else this.#leaveListeners.add(listener);
  }

  /** Called once, when the page leaves the stack, however it left. */
  settle(): void {
    if (this.#settled) return;
    this.#settled = true;
    this.onLeft(this.#result);
    const listeners = [...this.#leaveListeners];
    this.#leaveListeners.clear();
    for (const listener of listeners) listener();
  }
}

interface EntryOptions extends RouterOptions {
  readonly entry: RouteEntry;
}

/** The entry a page was opened with, read from the router's record of that page. */
export function entryOf(routeOptions: unknown): RouteEntry | undefined {
  if (typeof routeOptions !== 'object' || routeOptions === null) return undefined;
  const { entry } = routeOptions as Partial<EntryOptions>;
  return entry instanceof RouteEntry ? entry : undefined;
}

/** A page transition that takes no time: the page leaves and enters as an animated one does. */
const instantTransition: AnimationBuilder = () => createAnimation();

const fallbackPath = '/no-route-found';
const cleanPath = /^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/;

/**
 * The address a name is shown under. A name outside the table keeps its own address when it is a
 * plain path, so that the address bar tells what was asked for; anything else (an empty name, a
 * name with a query or a trailing slash) goes to an address no route matches.
 */
export function routePath(name: string): string {
  if (isRouteName(name) || cleanPath.test(name)) return name;
  return fallbackPath;
}

/**
 * Named-route navigation over Ionic's router, typed by a map from each route name to the
 * argument its route is opened with. The frame binds the router once it exists and again at
 * every change of page; the navigation helpers go through this object.
 */
export class AppNavigator<M extends object = AppRouteArguments> {
  #router: UseIonRouterResult | undefined;
  /** The entries of the pages above the first route, bottom first. */
  readonly #stack: RouteEntry[] = [];

  constructor(
    private readonly pathFor: (name: string) => string = routePath,
    private readonly transitions = new PageTransitions(),
  ) {}

  attach(router: UseIonRouterResult): void {
    this.#router = router;
    this.transitions.watch(window);
    this.#settleEntriesAbove(entryOf(router.routeInfo.routeOptions));
  }

  /** Opens the named page on top; the answer is the page's result once it leaves the stack. */
  navigateTo<N extends keyof M & string, R = unknown>(
    name: N,
    ...argumentList: ArgumentList<M[N]>
  ): Promise<R | undefined> {
    this.#requireRouter();
    const argument: unknown = argumentList[0];
    return new Promise((resolve) => {
      this.transitions.navigation(() => {
        const entry = new RouteEntry(name, argument, (result) => {
          resolve(result as R | undefined);
        });
        this.#stack.push(entry);
        this.transitions.begin();
        this.#requireRouter().push(this.pathFor(name), 'forward', 'push', {
          entry,
        } as EntryOptions);
      });
    });
  }

  /**
   * Replaces the current page by the named one, without an argument. The first route gives way
   * at once, without a page transition: the start shows its next screen as soon as it is there.
   */
  navigateAndReplace(name: PlainRouteOf<M>): void {
    this.#requireRouter();
    this.transitions.navigation(() => {
      const entry = new RouteEntry(name, undefined, () => undefined);
      const replaced = this.#stack.pop();
      this.#stack.push(entry);
      const transition = replaced === undefined ? instantTransition : undefined;
      this.transitions.begin();
      this.#requireRouter().push(
        this.pathFor(name),
        'forward',
        'replace',
        { entry } as EntryOptions,
        transition,
      );
      replaced?.settle();
    });
  }

  /**
   * Closes the current page, handing `result` to whoever opened it; while a page moves in or
   * out, once it stands.
   */
  pop(result?: unknown): void {
    this.#requireRouter();
    this.whenStill(() => {
      const router = this.#requireRouter();
      const top = this.#stack.at(-1);
      if (top !== undefined) top.result = result;
      if (router.canGoBack()) router.goBack();
    });
  }

  /**
   * Runs `back` once no page moves in or out; a back asked for again while the same page moves
   * is one with the first.
   */
  whenStill(back: () => void): void {
    this.transitions.back(back);
  }

  /** True when a page lies under the current one. */
  canGoBack(): boolean {
    return this.#router?.canGoBack() ?? false;
  }

  /** Clears the stack and shows the first route, as a fresh start would. */
  resetToFirstRoute(): void {
    this.#requireRouter();
    this.transitions.navigation(() => {
      this.#requireRouter().navigateRoot(this.pathFor(Routes.splash));
    });
  }

  /** A page that is shown again settles every entry that was above it. */
  #settleEntriesAbove(current: RouteEntry | undefined): void {
    const index = current === undefined ? -1 : this.#stack.indexOf(current);
    if (current !== undefined && index === -1) return;
    for (const entry of this.#stack.splice(index + 1).reverse()) entry.settle();
  }

  #requireRouter(): UseIonRouterResult {
    if (this.#router === undefined)
      throw new Error('The navigator is used before the frame exists');
    return this.#router;
  }
}

/** The application's navigator; the frame binds it to the router. */
export const appNavigator = new AppNavigator();
