import axios, { type Axios, type AxiosAdapter } from 'axios';

import type { AppInterceptors } from './app_interceptors';

/**
 * The platform HTTP client of the API: answers read as text, no redirect followed where the
 * transport allows it (a browser always follows them), any status below 400 a success, and the
 * three diagnostic hooks. Time limits are the API client's own, per call. The transport is
 * axios's own unless the platform gives one (the native HTTP stack on Android).
 */
export function createHttpClient(
  baseURL: string,
  interceptors: AppInterceptors,
  adapter?: AxiosAdapter,
): Axios {
  const client = axios.create({
    baseURL,
    responseType: 'text',
    maxRedirects: 0,
    validateStatus: (status) => status < 400,
    ...(adapter === undefined ? {} : { adapter }),
  });
  interceptors.attachTo(client);
  return client;
}
