import { Logger } from '@core/log/logger';
import type { AppLifecycle } from '@core/platform/app_lifecycle';
import type { StoreListing } from '@core/platform/store_listing';

/**
 * Opens the application's page in the app store and, once that request is done, leaves the
 * application, whether or not the store opened: the next start checks the version again.
 */
export async function updateApp(listing: StoreListing, lifecycle: AppLifecycle): Promise<void> {
  try {
    await listing.open();
  } catch (error) {
    Logger.print('openStoreListing ERROR', { message: error });
  }
  await lifecycle.exitApp();
}
