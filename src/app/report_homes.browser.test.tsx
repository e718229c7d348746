/*
 * Renders the supervisor's and the head's home screens in a real browser with the application's
 * own registry, and drives the back key through the dispatcher. The steps depend on each other:
 * the drawer must be registered and open before the first press, and closed before the second.
 */
import { menuController } from '@ionic/core/components';
import { waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { HeadHomeScreen } from '@config/routes/head_home_screen';
import { SupervisorHomeScreen } from '@config/routes/supervisor_home_screen';
import { BackKeyDispatcher } from '@core/navigation/back_key_dispatcher';
import { serviceLocator } from '@core/services/service_locator';
import { AppConfig } from '@core/utils/app_config';
import { ViewModelProviders, ViewModelsProvider } from '@core/view_models/view_model_providers';
import { renderInLook } from '@testing/render_in_theme';
import { init } from './injection_container';
import { registerSignedInPart } from '@config/signed_in_part';
import { shownOverlays } from '@testing/shown_overlays';

beforeAll(async () => {
  // The registry is shared by the whole module graph, so `init` runs only when nothing has filled
  // it yet.
  if (!serviceLocator.isRegistered(AppConfig)) await init();
  registerSignedInPart();
});

describe.each<[string, ComponentType]>([
  ['the supervisor', SupervisorHomeScreen],
  ['the head', HeadHomeScreen],
])("%s's home", (_role, Home) => {
  it('answers the back key by closing its open drawer first, then by asking whether to leave, and stays', async () => {
    await renderInLook(
      <ViewModelsProvider providers={serviceLocator.get(ViewModelProviders)}>
        <div className="ion-page">
          <Home />
        </div>
      </ViewModelsProvider>,
      { theme: 'light', language: 'en' },
    );
    const dispatcher = serviceLocator.get(BackKeyDispatcher);
    const button = await waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('.side-drawer__button');
      if (found === null) throw new Error('no drawer button yet');
      return found;
    });
    // The button can be in the document before Ionic knows the menu, and a click that early would
    // have nothing to open. Exactly one menu also means the previous role's drawer is gone.
    await waitFor(async () => {
      expect(await menuController.getMenus()).toHaveLength(1);
    });

    button.click();
    await waitFor(async () => {
      expect(await menuController.isOpen()).toBe(true);
    });
    await dispatcher.press();
    await waitFor(async () => {
      expect(await menuController.isOpen()).toBe(false);
    });
    // The first press must be used up by the drawer, without also raising the question.
    expect(shownOverlays('ion-alert')).toHaveLength(0);

    await dispatcher.press();
    await waitFor(() => {
      expect(shownOverlays('ion-alert')[0]?.querySelector('.alert-title')?.textContent).toBe(
        'Leave the app',
      );
    });
    expect(document.querySelector('.side-drawer__main')).not.toBeNull();
    // Closed so that the next role's run starts with no alert on show.
    await (shownOverlays('ion-alert')[0] as HTMLIonAlertElement).dismiss();
  });
});
