import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import type { ReportDay, RoleReportDay } from './report_day';
import { ScreenLoader, type ScreenLoaderOptions } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';

/** How a report tab's opening loads its data; the connection check and the clock are the view model's. */
export type ReportLoading<A, T> = Omit<ScreenLoaderOptions<A, T>, 'networkInfo' | 'clock'>;

/**
 * The base of a role's report tab view model. It lives as long as the process (the root
 * provides it), so its data stays between openings of the tab; each opening has a loader of its
 * own, which `dispose` stops. The newest request of an opening wins, and an older answer
 * changes nothing.
 */
export abstract class DayReportViewModel<S extends object, A, T> extends StateHolder<S> {
  #loader: ScreenLoader<A, T> | undefined;

  protected constructor(
    initialState: S,
    /** The role's day, which every report tab of the role shows. */
    protected readonly reportDay: RoleReportDay,
    private readonly networkInfo: NetworkInfo,
    private readonly clock: Clock,
  ) {
    super(initialState);
  }

  /** The day the role's report tabs show. */
  get day(): ReportDay {
    return this.reportDay.day;
  }

  /** The tab's page goes: its requests and retries stop; the data stays. */
  dispose(): void {
    this.#loader?.close();
    this.#loader = undefined;
  }

  override close(): void {
    this.dispose();
    super.close();
  }

  /** A new opening of the tab: the last one ends and a loader of its own starts. */
  protected startOpening(loading: ReportLoading<A, T>): void {
    this.dispose();
    this.#loader = this.loaderOf(loading);
  }

  /** A loader with the tab's connection check and clock, for the report or another of its lists. */
  protected loaderOf<B, U>(loading: ReportLoading<B, U>): ScreenLoader<B, U> {
    return new ScreenLoader({ networkInfo: this.networkInfo, clock: this.clock, ...loading });
  }

  /** The first load of the opening; offline or failed, again after its wait. */
  protected loadFirst(args: A): Promise<void> {
    return this.#loader?.load(args) ?? Promise.resolve();
  }

  /** Loads again what the tab shows; nothing once the opening has ended. */
  protected loadAgain(args: A): Promise<void> {
    return this.#loader?.refresh(args) ?? Promise.resolve();
  }
}
