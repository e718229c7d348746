import type { ReactElement } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { createLocalization, toLanguageCode } from '@core/locale/localization';
import { BrowserPlatformAppearance } from '@core/platform/platform_appearance';
import type { OutdatedWebEngine } from '@core/platform/web_engine';

function OutdatedWebEngineMessage({ engine }: { engine: OutdatedWebEngine }): ReactElement {
  const { t } = useTranslation();
  return (
    <main className="start-up-failure">
      <p>
        {engine === 'androidWebView'
          ? t('web_engine_outdated_android')
          : t('web_engine_outdated_browser')}
      </p>
    </main>
  );
}

/**
 * Shown instead of a start that could not work: the engine lacks what the app needs. The saved
 * language is in the store, which such an engine cannot open, so it speaks the phone's language.
 */
export async function outdatedWebEngineScreen(engine: OutdatedWebEngine): Promise<ReactElement> {
  const language = toLanguageCode(new BrowserPlatformAppearance().preferredLanguage());
  return (
    <I18nextProvider i18n={await createLocalization(language)}>
      <OutdatedWebEngineMessage engine={engine} />
    </I18nextProvider>
  );
}
