import type { AxiosAdapter } from 'axios';

import { AppInterceptors } from '@core/api/app_interceptors';
import { DioConsumer, type TimeLimits } from '@core/api/dio_consumer';
import { createHttpClient } from '@core/api/http_client';
import { FakeAppLifecycle } from '@core/platform/fake_app_lifecycle';
import { FakeDeviceInformation } from '@core/platform/fake_device_information';
import { FakeSecureStorage } from '@core/platform/fake_secure_storage';
import { SystemClock } from '@core/services/clock';
import { UserSession } from '@core/services/user_session';
import { AppBoxValues } from '@core/store/app_box';
import type { Box } from '@core/store/box';

export interface ApiClientOptions {
  readonly apiBaseUrl: string;
  /** Box "App", where the session keeps the signed-in user. */
  readonly appBox: Box;
  readonly language?: string;
  /** The transport, axios's own without one. */
  readonly adapter?: AxiosAdapter;
  readonly timeLimits?: TimeLimits;
}

/**
 * The API client as the app makes it, on device "device-42", with its session, the files its
 * downloads wrote, and the platform's timers (which a test's fake timers drive).
 */
export function makeApiClient(options: ApiClientOptions) {
  const secureStorage = new FakeSecureStorage();
  const lifecycle = new FakeAppLifecycle();
  const session = new UserSession(secureStorage, lifecycle, new AppBoxValues(() => options.appBox));
  const written = new Map<string, Uint8Array>();
  const client = createHttpClient(options.apiBaseUrl, new AppInterceptors(), options.adapter);
  const api = new DioConsumer(client, {
    apiBaseUrl: options.apiBaseUrl,
    deviceInformation: new FakeDeviceInformation(undefined, 'device-42'),
    currentLanguage: () => options.language ?? 'en',
    session,
    writeFile: (path, bytes) => {
      written.set(path, bytes);
      return Promise.resolve();
    },
    clock: new SystemClock(),
    ...(options.timeLimits === undefined ? {} : { timeLimits: options.timeLimits }),
  });
  return { api, client, session, secureStorage, lifecycle, written };
}
