import { useIonViewWillLeave } from '@ionic/react';
import { useContext, useEffect, useState } from 'react';

import { messageText } from '../errors/failure_message';
import type { RouteEntry } from '../navigation/app_navigator';
import { PageEntryContext } from '../navigation/page_entry';
import { ScreenErrorToast } from '../overlays/screen_error_toast';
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
   * For a view model that outlives its screen (one the root provides, which `make` answers at
   * every opening): what ends this opening of it when the screen is over (its loads, retries and
   * requests, as a `dispose`), in place of closing it. Without it the view model is closed.
   */
  readonly endOpening?: (viewModel: V) => void;
  /**
   * The screen's load errors: each shows in the screen's persistent error toast (replacing any
   * other error toast) until a load succeeds or the screen closes.
   */
  readonly errorToast?: ScreenErrorStates<S>;
}

/** A screen's view model with its error toast, from its opening to its one close. */
class OpenScreen<S extends object, V extends StateHolder<S>> {
  readonly #toast = new ScreenErrorToast();
  readonly #stopFollowing: (() => void) | undefined;
  #hasOpened = false;
  #isClosed = false;
  #watchesEntry = false;

  constructor(
    readonly viewModel: V,
    private readonly options: ScreenViewModelOptions<V, S>,
  ) {
    const { errorToast } = options;
    if (errorToast === undefined) return;
    this.#stopFollowing = viewModel.subscribe(() => {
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
    this.#stopFollowing?.();
    this.#toast.close();
    const { endOpening } = this.options;
    if (endOpening === undefined) this.viewModel.close();
    else endOpening(this.viewModel);
  }
}

/**
 * The open screen of each page on the stack, kept while Ionic takes the page down and mounts it
 * again. A page holds one screen view model, so an entry's screen is of the type its page asks.
 */
const screensByEntry = new WeakMap<RouteEntry, unknown>();

/**
 * The view model of the screen that calls it, opened and closed the same way on every screen:
 * made by `make` and started by `open` when the screen first shows, closed exactly once when
 * the screen is over, with the screen's persistent error toast. The options of the first render
 * hold for the screen's whole life.
 *
 * A view model the root provides lives on after its screen: `make` answers it, and `endOpening`
 * ends what the screen started instead of closing it, so that the next opening finds it whole:
 *
 * ```ts
 * const shared = useViewModel(EmergentVisitsViewModel);
 * const viewModel = useScreenViewModel(() => shared, {
 *   open: (opened) => { opened.init(); void opened.getCustomers(); },
 *   endOpening: (opened) => { opened.dispose(); },
 * });
 * ```
 *
 * A screen is over when its page leaves the navigation stack (it is popped or replaced), even if
 * Ionic keeps the page in the document, hidden; while its page is on the stack (covered by
 * another, or taken down by Ionic and mounted again) it goes on. A page that navigation did not
 * open (the first route, or an address the browser's history opened) has no entry; its screen is
 * over when Ionic takes its page away or it is unmounted.
 *
 * One screen view model per page. Read its states with `useStateOf`.
 */
export function useScreenViewModel<S extends object, V extends StateHolder<S>>(
  make: () => V,
  options: ScreenViewModelOptions<V, S> = {},
): V {
  const entry = useContext(PageEntryContext);
  const [screen] = useState(() => {
    const kept =
      entry === undefined ? undefined : (screensByEntry.get(entry) as OpenScreen<S, V> | undefined);
    if (kept !== undefined && !kept.isClosed) return kept;
    const made = new OpenScreen(make(), options);
    if (entry !== undefined) screensByEntry.set(entry, made);
    return made;
  });

  useEffect(() => {
    if (entry !== undefined) screen.closeWhenLeft(entry);
    screen.open();
    return () => {
      if (entry === undefined || entry.hasLeft) screen.close();
    };
  }, [screen, entry]);

  useIonViewWillLeave(() => {
    if (entry === undefined) screen.close();
  }, [screen, entry]);

  return screen.viewModel;
}
