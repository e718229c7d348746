import { createRoot } from 'react-dom/client';

import { initializeApp } from '@app/app';
import { outdatedWebEngineScreen } from '@app/outdated_web_engine';
import { Logger } from '@core/log/logger';
import { AppConfig } from '@core/utils/app_config';
import { StartUpFailure } from '@app/start_up_failure';
import { outdatedWebEngine } from '@core/platform/web_engine';

/** Takes away the launch screen that index.html draws under the app. */
function removeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // Ionic shows its first page a few frames after React has rendered it; the launch screen
  // stays until then, so that nothing blank comes between the two logos.
  document.addEventListener('ionViewDidEnter', removeLaunchScreen, { capture: true, once: true });
  const outdated = outdatedWebEngine();
  if (outdated !== undefined) {
    Logger.print('Web Engine Outdated', { message: navigator.userAgent });
    removeLaunchScreen();
    root.render(await outdatedWebEngineScreen(outdated));
    return;
  }
  try {
    root.render(await initializeApp(new AppConfig('Tavrin', 'prod')));
  } catch (error) {
    Logger.print('Start-up ERROR', { message: error });
    removeLaunchScreen();
    root.render(<StartUpFailure />);
  }
}

void main();
