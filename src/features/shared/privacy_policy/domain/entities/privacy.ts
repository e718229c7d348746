/** One section of the privacy policy. */
export class Privacy {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Privacy &&
      other.title === this.title &&
      other.description === this.description
    );
  }

  toString(): string {
    return `Privacy(title: ${this.title})`;
  }
}
