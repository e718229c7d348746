/*
 * Answers a settable scale, 1 by default, and counts the reads.
 */
import { TextScale } from './text_scale';

export class FakeTextScale extends TextScale {
  reads = 0;

  constructor(public factor = 1) {
    super();
  }

  textScaleFactor(): number {
    this.reads += 1;
    return this.factor;
  }
}
