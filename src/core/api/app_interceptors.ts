/*
 * Logs an Axios client's traffic: after attachTo, a request passes onRequest on its way out, then
 * its outcome passes either onResponse or onError, so a finished call leaves a pair of lines in
 * the log.
 */
import type { AxiosError, AxiosResponse, Axios, InternalAxiosRequestConfig } from 'axios';

import { Logger } from '../log/logger';

/** One diagnostic line per request, answer and error; each goes on unchanged. */
export class AppInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Logger.print(`REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${config.url ?? ''}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    Logger.print(`RESPONSE[${response.status}] => PATH: ${response.config.url ?? ''}`);
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    const status = error.response?.status;
    Logger.print(`ERROR[${status ?? 'null'}] => PATH: ${error.config?.url ?? ''}`);
    // Rejecting with the same error keeps the call failed; returning a value here would hand the
    // caller a success.
    return Promise.reject(error);
  }

  /** Adds the three hooks to a client, once. */
  attachTo(client: Axios): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: AxiosError) => this.onError(error),
    );
  }
}
