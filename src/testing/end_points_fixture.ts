import { AppConfig } from '../app/app_config';
import { init, serviceLocator } from '../app/injection_container';

/** Operation addresses are formed from the registry's configuration, which needs recording. */
export async function prepareEndPoints(): Promise<void> {
  if (!serviceLocator.isRegistered(AppConfig)) await init();
}
