import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import { base64Of, bytesOfBase64 } from './base64';

/** What the transport asks of the platform's native HTTP stack. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * How long the native stack itself waits to connect and between two reads. The API client's own
 * time limits decide a call's outcome; these only free the native connection of a call the
 * client has already given up on.
 */
export interface SocketTimeLimits {
  readonly connectMs: number;
  readonly readMs: number;
}

/**
 * The transport of the API client on this platform: on Android the native HTTP stack, so that
 * the requests leave from the app and not from the WebView's origin, and the company's servers
 * need not answer the WebView's CORS checks; in a browser axios's own (undefined).
 */
export function platformHttpAdapter(limits: SocketTimeLimits): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? nativeHttpAdapter(CapacitorHttp, limits) : undefined;
}

/** One entry of a multipart form as the native stack writes it. */
interface NativeFormEntry {
  readonly key: string;
  readonly value: string;
  readonly type: 'string' | 'base64File';
  readonly fileName?: string;
  readonly contentType?: string;
}

/**
 * The native stack's errors (the Java exception's class name) for a connection that never
 * carried an answer: a server that cannot be reached, refused or dropped the connection.
 */
const unreachableErrors = new Set([
  'ConnectException',
  'EOFException',
  'IOException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'ProtocolException',
  'SSLException',
  'SSLHandshakeException',
  'SocketException',
  'UnknownHostException',
  'UnknownServiceException',
]);

/** The code the client's error mapping knows for a certificate the transport refused. */
export const certificateRefusedCode = 'CERT_UNTRUSTED';

/**
 * axios's transport over the native HTTP plugin: the same request (address with its query,
 * method, the client's headers, a JSON body or a multipart form with its parts in order, no
 * redirect followed) and the same answer (status, headers, body as text or bytes), with the
 * plugin's failures turned into the errors axios's own transports raise, so that the client maps
 * them alike. The plugin cannot stop a request once sent: an abort ends the call at once, and
 * the answer that comes later is left unread. It reports no progress.
 */
export function nativeHttpAdapter(http: NativeHttp, limits: SocketTimeLimits): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const cancel = () => {
        reject(new CanceledError(undefined, undefined, config));
      };
      const isAborted = () => signal?.aborted === true;
      if (isAborted()) {
        cancel();
        return;
      }
      signal?.addEventListener('abort', cancel, { once: true });
      const send = async () => {
        const options = await nativeOptions(config, limits);
        if (isAborted()) return;
        let answer: HttpResponse;
        try {
          answer = await http.request(options);
        } catch (error) {
          throw transportError(error, config);
        }
        if (isAborted()) return;
        const response = axiosResponse(answer, config);
        if (config.validateStatus?.(response.status) ?? true) {
          resolve(response);
        } else {
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
              config,
              undefined,
              response,
            ),
          );
        }
      };
      send()
        .catch(reject)
        .finally(() => {
          signal?.removeEventListener('abort', cancel);
        });
    });
}

async function nativeOptions(
  config: InternalAxiosRequestConfig,
  limits: SocketTimeLimits,
): Promise<HttpOptions> {
  const options: HttpOptions = {
    // The address with its query, built as axios's own transports build it.
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: requestHeaders(config),
    responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
    disableRedirects: config.maxRedirects === 0,
    connectTimeout: limits.connectMs,
    readTimeout: limits.readMs,
  };
  const data: unknown = config.data;
  if (data instanceof FormData) {
    options.data = await formEntries(data);
    options.dataType = 'formData';
  } else if (typeof data === 'string') {
    // axios has already written a JSON body as its text.
    options.data = data;
  }
  return options;
}

/** The client's headers; a form's type gets its boundary from the native stack. */
function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: base64Of(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: value.name,
        contentType: value.type === '' ? 'application/octet-stream' : value.type,
      });
    }
  }
  return entries;
}

/**
 * The answer as axios's transports give it. The native stack decodes a JSON answer itself (and
 * gives bytes as base64); the client reads every body as the text the server sent, so a decoded
 * answer is written back as JSON.
 */
function axiosResponse(answer: HttpResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const body: unknown = answer.data;
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  const data =
    config.responseType === 'arraybuffer'
      ? (typeof body === 'string' ? bytesOfBase64(body) : new TextEncoder().encode(text)).buffer
      : text;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    headers[name.toLowerCase()] = value;
  }
  return { data, status: answer.status, statusText: '', headers, config };
}

function transportError(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'SocketTimeoutException') {
    return new AxiosError(message, AxiosError.ETIMEDOUT, config);
  }
  if (
    code === 'SSLPeerUnverifiedException' ||
    (code === 'SSLHandshakeException' && /certif|trust anchor/i.test(message))
  ) {
    return new AxiosError(message, certificateRefusedCode, config);
  }
  if (typeof code === 'string' && unreachableErrors.has(code)) {
    return new AxiosError(message, AxiosError.ERR_NETWORK, config);
  }
  return new AxiosError(message, undefined, config);
}
