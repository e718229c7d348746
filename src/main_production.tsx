import { createRoot } from 'react-dom/client';

import { Logger } from '@core/log/logger';
import { AppConfig } from '@core/utils/app_config';
import { StartUpFailure } from '@app/start_up_failure';
import { outdatedWebEngine } from '@core/platform/web_engine';

/** Takes away the launch screen that index.html draws under the app. */
function removeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

/**
 * The entry is React and the fallbacks alone; the application comes as a chunk of its own, asked
 * for at once. Its script is fetched and compiled while this one runs, and run in a task of its
 * own, so that a slow phone's main thread is never held by one long evaluation of everything.
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const outdated = outdatedWebEngine();
  if (outdated !== undefined) {
    Logger.print('Web Engine Outdated', { message: navigator.userAgent });
    removeLaunchScreen();
    const { outdatedWebEngineScreen } = await import('@app/outdated_web_engine');
    createRoot(container).render(await outdatedWebEngineScreen(outdated));
    return;
  }
  const application = import('@app/app');
  const root = createRoot(container);
  // Ionic shows its first page a few frames after React has rendered it; the launch screen
  // stays until then, so that nothing blank comes between the two logos.
  document.addEventListener('ionViewDidEnter', removeLaunchScreen, { capture: true, once: true });
  try {
    const { initializeApp } = await application;
    root.render(await initializeApp(new AppConfig('Tavrin', 'prod')));
  } catch (error) {
    Logger.print('Start-up ERROR', { message: error });
    removeLaunchScreen();
    root.render(<StartUpFailure />);
  }
}

void main();
