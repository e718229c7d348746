/*
 * Renders the filtered visits page in English and in Arabic, and checks that the title follows
 * each language's word order above an empty content area.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';

import { createLocalization } from '@core/locale/localization';
import { FilteredVisitsView } from './filtered_visits_view';

describe('FilteredVisitsView', () => {
  it.each([
    ['en', 'Failed visits'],
    ['ar', 'الزيارات فاشلة'],
  ] as const)(
    'opened with "failed" in %s is titled %s over an empty page',
    async (language, title) => {
      const localization = await createLocalization(language);
      const { container } = render(
        <I18nextProvider i18n={localization}>
          <IonApp>
            <FilteredVisitsView argument="failed" />
          </IonApp>
        </I18nextProvider>,
      );
      expect(await screen.findByText(title)).toBeDefined();
      // A page without ion-content gives undefined, which is not 0, so this proves that the
      // element is there as well as empty.
      expect(container.querySelector('ion-content')?.childElementCount).toBe(0);
    },
  );
});
