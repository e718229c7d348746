/*
 * Records the offered paths and answers with the outcome set on it, sharing nothing.
 */
import { ShareSheet, type ShareOutcome } from './share_sheet';

export class FakeShareSheet extends ShareSheet {
  /** The paths of each offer, in order. */
  readonly offers: (readonly string[])[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {
    super();
  }

  shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    // Keeps the caller's array itself, so later changes to it show here.
    this.offers.push(paths);
    return Promise.resolve(this.outcome);
  }
}
