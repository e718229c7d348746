/*
 * Answers brightness and language from two public fields, which can change between calls; an
 * undefined language means none is preferred.
 */
import { PlatformAppearance } from './platform_appearance';

export class FakePlatformAppearance extends PlatformAppearance {
  constructor(
    public dark = false,
    public language: string | undefined = 'en',
  ) {
    super();
  }

  prefersDark(): boolean {
    return this.dark;
  }

  preferredLanguage(): string | undefined {
    return this.language;
  }
}
