import { BrowserTextScale, type TextScale } from '../platform/text_scale';

const nominalSizes = [12, 14, 16, 17, 18, 20, 22, 24] as const;

export type NominalFontSize = (typeof nominalSizes)[number];

/**
 * Text sizes that cancel the system's font scaling: each is the nominal size divided by the
 * system's text scale, so that the system's later multiplication gives back the nominal size.
 * The scale is read once, at the first use of a size, and kept for the rest of the process.
 */
export class FontSize {
  /** Where the scale comes from; tests replace it before the first size is read. */
  static textScale: TextScale = new BrowserTextScale();
  static #scale: number | undefined;

  static get sp12(): number {
    return FontSize.#size(12);
  }
  static get sp14(): number {
    return FontSize.#size(14);
  }
  static get sp16(): number {
    return FontSize.#size(16);
  }
  static get sp17(): number {
    return FontSize.#size(17);
  }
  static get sp18(): number {
    return FontSize.#size(18);
  }
  static get sp20(): number {
    return FontSize.#size(20);
  }
  static get sp22(): number {
    return FontSize.#size(22);
  }
  static get sp24(): number {
    return FontSize.#size(24);
  }

  /** Publishes the eight sizes as `--font-sp12` ... `--font-sp24` for the style sheets. */
  static applyTo(style: CSSStyleDeclaration): void {
    for (const nominal of nominalSizes) {
      style.setProperty(`--font-sp${nominal}`, `${FontSize.#size(nominal)}px`);
    }
  }

  /** Forgets the kept scale, as a new process would. For tests only. */
  static resetForTests(): void {
    FontSize.#scale = undefined;
  }

  static #size(nominal: NominalFontSize): number {
    FontSize.#scale ??= FontSize.textScale.textScaleFactor();
    return nominal / FontSize.#scale;
  }
}
