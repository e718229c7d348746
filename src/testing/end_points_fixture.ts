import { AppConfig } from '@core/utils/app_config';
import { init } from '@app/injection_container';
import { serviceLocator } from '@core/services/service_locator';

/** Operation addresses are formed from the registry's configuration, which needs recording. */
export async function prepareEndPoints(): Promise<void> {
  if (!serviceLocator.isRegistered(AppConfig)) await init();
}
