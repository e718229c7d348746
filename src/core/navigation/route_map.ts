/** A gallery opened on one photo: what it shows, then the index of the first photo shown. */
export type GalleryArgument<Shown> = readonly [shown: Shown, index: number];

/**
 * The wiring above the features registers the application's route map here, so that the
 * navigator is typed by it without the core naming any feature's type:
 *
 * ```ts
 * declare module '@core/navigation/route_map' {
 *   interface RegisteredRoutes {
 *     readonly arguments: RouteArguments;
 *   }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RegisteredRoutes {}

/**
 * The argument each of the application's routes is opened with, as registered; a map that
 * names no route until the wiring registers it.
 */
export type AppRouteArguments = RegisteredRoutes extends {
  readonly arguments: infer M extends object;
}
  ? M
  : Record<string, never>;

type TakesNoArgument<A> = [A] extends [never] ? false : [A] extends [undefined] ? true : false;

/** What a navigation takes after the route's name: nothing, or the route's argument. */
export type ArgumentList<A> = TakesNoArgument<A> extends true ? [] : [argument: A];

/** The names of a route map whose routes are opened without an argument. */
export type PlainRouteOf<M> = {
  [N in keyof M & string]: TakesNoArgument<M[N]> extends true ? N : never;
}[keyof M & string];

/** The application's routes opened without an argument. */
export type PlainRouteName = PlainRouteOf<AppRouteArguments>;

/** The names of a route map whose routes take an argument. */
export type ArgumentRouteOf<M> = Exclude<keyof M & string, PlainRouteOf<M>>;
