import { RouteEntry } from './app_navigator';

/**
 * The showings of one screen's tab pages. A tab page is shown only while its tab is current, so
 * each showing is an entry of its own, handed to the page as its page entry: it leaves when
 * another tab is chosen or the screen closes, and the tab page's view model (its loads and
 * retries) ends with it. Choosing the current tab again keeps its showing.
 */
export class TabPageEntries {
  #index: number;
  #current: RouteEntry;
  #isClosed = false;

  constructor(
    private readonly screenName: string,
    index: number,
  ) {
    this.#index = index;
    this.#current = this.#entryOf(index);
  }

  /** The entry of the tab page on show. */
  get current(): RouteEntry {
    return this.#current;
  }

  /** Shows the tab: the tab page on show leaves, unless it is that tab's. */
  show(index: number): void {
    if (this.#isClosed || index === this.#index) return;
    const left = this.#current;
    this.#index = index;
    this.#current = this.#entryOf(index);
    left.settle();
  }

  /** The screen is over, and so is the tab page on show. */
  close(): void {
    this.#isClosed = true;
    this.#current.settle();
  }

  #entryOf(index: number): RouteEntry {
    return new RouteEntry(`${this.screenName}#${index}`, undefined, () => undefined);
  }
}
