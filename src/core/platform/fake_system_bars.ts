/*
 * Keeps the applied styles in order, so the last entry is the latest.
 */
import { SystemBars, type SystemBarsStyle } from './system_bars';

export class FakeSystemBars extends SystemBars {
  readonly applied: SystemBarsStyle[] = [];

  apply(style: SystemBarsStyle): Promise<void> {
    this.applied.push(style);
    return Promise.resolve();
  }
}
