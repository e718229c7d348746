import { IonApp } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { createLocalization, type LanguageCode } from '@core/locale/localization';
import { darkPaletteClass } from '@core/utils/app_colors';

export type ThemeName = 'light' | 'dark';

export interface Look {
  readonly theme: ThemeName;
  readonly language: LanguageCode;
}

/** The four looks every control must read well in. */
export const looks = [
  { theme: 'light', language: 'en' },
  { theme: 'dark', language: 'en' },
  { theme: 'light', language: 'ar' },
  { theme: 'dark', language: 'ar' },
] as const satisfies readonly Look[];

export function applyTheme(theme: ThemeName): void {
  document.documentElement.classList.toggle(darkPaletteClass, theme === 'dark');
}

/** Renders `ui` inside the application frame, in the theme and language given. */
export async function renderInLook(ui: ReactElement, look: Look): Promise<RenderResult> {
  applyTheme(look.theme);
  const localization = await createLocalization(look.language);
  return render(
    <I18nextProvider i18n={localization}>
      <IonApp>
        <div className="app-test-surface">{ui}</div>
      </IonApp>
    </I18nextProvider>,
  );
}

/** A colour as the browser computes it ("rgb(r, g, b)"), for comparing with theme values. */
export function computedColour(colour: string): string {
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}
