/** The key of a list's first page. */
export const firstPageKey = 1;

/**
 * A paged list's pages as loaded so far: the items in page order (none before the first page),
 * and the key of the page that comes next (none after the last page).
 */
export class PagingController<T> {
  #items: readonly T[] | undefined;
  #nextPageKey: number | undefined = firstPageKey;

  get items(): readonly T[] | undefined {
    return this.#items;
  }

  get nextPageKey(): number | undefined {
    return this.#nextPageKey;
  }

  /** Adds a page after the ones held; the page with the key `nextPageKey` comes next. */
  appendPage(items: readonly T[], nextPageKey: number): void {
    this.#items = [...(this.#items ?? []), ...items];
    this.#nextPageKey = nextPageKey;
  }

  /** Adds the last page: no page comes after it. */
  appendLastPage(items: readonly T[]): void {
    this.#items = [...(this.#items ?? []), ...items];
    this.#nextPageKey = undefined;
  }

  /** Back to no page, the first one next. */
  refresh(): void {
    this.#items = undefined;
    this.#nextPageKey = firstPageKey;
  }
}
