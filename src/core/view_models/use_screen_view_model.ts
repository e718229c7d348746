import { useIonViewWillLeave } from '@ionic/react';
import { useContext, useEffect, useState } from 'react';

import { messageText } from '../errors/failure_message';
import type { RouteEntry } from '../navigation/app_navigator';
import { PageEntryContext } from '../navigation/page_entry';
import { ScreenErrorToast } from '../utils/screen_error_toast';
import type { StateHolder } from './state_holder';

/** Which states of a screen speak of its load, for its persistent error toast. */
export interface ScreenErrorStates<S> {
  /** The message key (or server text) of an error state; undefined for every other state. */
  readonly errorOf: (state: S) => string | undefined;
  /** A successful load, which takes the error away; without it, the error stays until the screen closes. */
  readonly isLoaded?: (state: S) => boolean;
}

export interface ScreenViewModelOptions<V, S> {
  /** What the screen starts when it opens: once, not again when its page is mounted again. */
  readonly open?: (viewModel: V) => void;
  /**
   * The screen's load errors: each shows in the screen's persistent error toast (replacing any
   * other error toast) until a load succeeds or the screen closes.
   */
  readonly errorToast?: ScreenErrorStates<S>;
}

/**
 * A view model that the root provides and that outlives its screens: a screen opens it, and its
 * opening ends with `dispose()` (what the opening started stops: requests, waits, retries), while
 * the view model keeps its data for the next screen that opens it.
 */
export interface ProvidedViewModel {
  dispose(): void;
}

/** The options of a screen that shows a view model the root provides. */
export interface ProvidedViewModelOptions<V, S> extends ScreenViewModelOptions<V, S> {
  /**
   * The view model outlives the screen: it is never closed. Each mount of the screen is an
   * opening of its own (`open` again: a tab page that is built anew loads again), which ends
   * with `dispose()` when the screen's component goes or its page leaves the stack.
   */
  readonly outlivesScreen: true;
}

/** One opening of a view model by a screen, with the screen's error toast. */
class OpenScreen<S extends object, V extends StateHolder<S>> {
  readonly #toast = new ScreenErrorToast();
  readonly #unsubscribe: () => void;
  readonly #end: (viewModel: V) => void;
  /** A provided view model's opening, which ends with the screen's component. */
  readonly outlivesScreen: boolean;
  #hasOpened = false;
  #isClosed = false;
  #watchesEntry = false;

  constructor(
    readonly viewModel: V,
    private readonly options: ScreenViewModelOptions<V, S>,
    ending: {
      /** Ends the view model's part in this opening: its close, or a provided one's dispose. */
      readonly end: (viewModel: V) => void;
      readonly outlivesScreen: boolean;
    },
  ) {
    this.#end = ending.end;
    this.outlivesScreen = ending.outlivesScreen;
    const { errorToast } = options;
    this.#unsubscribe =
      errorToast === undefined
        ? () => undefined
        : viewModel.subscribe(() => {
            const { state } = viewModel;
            const error = errorToast.errorOf(state);
            if (error !== undefined) this.#toast.show(messageText(error));
            else if (errorToast.isLoaded?.(state) === true) this.#toast.dismiss();
          });
  }

  get isClosed(): boolean {
    return this.#isClosed;
  }

  open(): void {
    if (this.#hasOpened) return;
    this.#hasOpened = true;
    this.options.open?.(this.viewModel);
  }

  /** The screen is over when its page leaves the stack, mounted or not. */
  closeWhenLeft(entry: RouteEntry): void {
    if (this.#watchesEntry) return;
    this.#watchesEntry = true;
    entry.onLeave(() => {
      this.close();
    });
  }

  close(): void {
    if (this.#isClosed) return;
    this.#isClosed = true;
    this.#unsubscribe();
    this.#toast.close();
    this.#end(this.viewModel);
  }
}

/**
 * The open screen of each page on the stack, kept while Ionic takes the page down and mounts it
 * again. A page holds one screen view model of its own, so an entry's screen is of the type its
 * page asks.
 */
const screensByEntry = new WeakMap<RouteEntry, unknown>();

const closeViewModel = (viewModel: StateHolder<object>): void => {
  viewModel.close();
};

const disposeViewModel = (viewModel: Partial<ProvidedViewModel>): void => {
  viewModel.dispose?.();
};

/**
 * The view model of the screen that calls it, opened and closed the same way on every screen:
 * made by `make` and started by `open` when the screen first shows, closed exactly once when
 * the screen is over, with the screen's persistent error toast. The options of the first render
 * hold for the screen's whole life.
 *
 * A screen is over when its page leaves the navigation stack (it is popped or replaced), even if
 * Ionic keeps the page in the document, hidden; while its page is on the stack (covered by
 * another, or taken down by Ionic and mounted again) it goes on. A page that navigation did not
 * open (the first route, or an address the browser's history opened) has no entry; its screen is
 * over when Ionic takes its page away or it is unmounted.
 *
 * With `outlivesScreen`, `make` answers a view model that the root provides (`useViewModel`),
 * which is never closed: each mount of the screen opens it, and the opening ends with its
 * `dispose()` when the screen's component goes (a tab page that is left) or its page leaves the
 * stack. Several such screens may share one page.
 *
 * One screen view model of its own per page. Read its states with `useStateOf`.
 */
export function useScreenViewModel<S extends object, V extends StateHolder<S>>(
  make: () => V,
  options?: ScreenViewModelOptions<V, S>,
): V;
export function useScreenViewModel<S extends object, V extends StateHolder<S> & ProvidedViewModel>(
  make: () => V,
  options: ProvidedViewModelOptions<V, S>,
): V;
export function useScreenViewModel<
  S extends object,
  V extends StateHolder<S> & Partial<ProvidedViewModel>,
>(make: () => V, options: ScreenViewModelOptions<V, S> | ProvidedViewModelOptions<V, S> = {}): V {
  const entry = useContext(PageEntryContext);
  const [screen] = useState(() => {
    if ('outlivesScreen' in options) {
      return new OpenScreen(make(), options, {
        end: disposeViewModel,
        outlivesScreen: true,
      });
    }
    const kept =
      entry === undefined ? undefined : (screensByEntry.get(entry) as OpenScreen<S, V> | undefined);
    if (kept !== undefined && !kept.isClosed) return kept;
    const made = new OpenScreen(make(), options, { end: closeViewModel, outlivesScreen: false });
    if (entry !== undefined) screensByEntry.set(entry, made);
    return made;
  });

  useEffect(() => {
    if (entry !== undefined) screen.closeWhenLeft(entry);
    screen.open();
    return () => {
      if (screen.outlivesScreen || entry === undefined || entry.hasLeft) screen.close();
    };
  }, [screen, entry]);

  useIonViewWillLeave(() => {
    if (entry === undefined && !screen.outlivesScreen) screen.close();
  }, [screen, entry]);

  return screen.viewModel;
}
