import { ValueObject } from '@core/utils/value_equality';

/** One section of the privacy policy. */
export class Privacy extends ValueObject {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  override toString(): string {
    return `Privacy(title: ${this.title})`;
  }
}
