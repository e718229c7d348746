/** What the server answered to a request whose body the caller does not read. */
export interface ApiAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** An answer with its body as text; callers decode JSON from it themselves. */
export interface ApiResponse extends ApiAnswer {
  readonly body: string;
}

export type QueryValue = string | number | boolean;

/** A field of a multipart form: a text or number field, or a file part (a `File` keeps its name). */
export type FormValue = string | number | Blob;

/**
 * What a caller gives a request: the signal of the screen that waits for it, aborted when the
 * screen closes or a newer load takes the place of the one it was sent for. Use cases take it as
 * their last argument.
 */
export interface RequestOptions {
  readonly signal?: AbortSignal;
}

export interface GetOptions {
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  /** Send the signed-in user's bearer token. */
  readonly useAccessToken?: boolean;
}

export interface PostOptions {
  /** Sent as JSON, or as a multipart form with `formDataIsEnabled` (then every value a `FormValue`). */
  readonly body?: Readonly<Record<string, unknown>>;
  readonly formDataIsEnabled?: boolean;
  /** Send the signed-in user's bearer token. */
  readonly useAccessToken?: boolean;
}

/**
 * The API client every remote data source holds. Each operation answers the server's answer for
 * a status below 400; any failure is raised as a `ServerException`. A refused session (401 or
 * 403) ends the session and raises a `SessionEndedError`.
 */
export abstract class ApiConsumer {
  abstract get(path: string, options?: GetOptions): Promise<ApiResponse>;
  abstract post(path: string, options?: PostOptions): Promise<ApiResponse>;
  /** Fetches an address (a photo's own, usually on another host) into the file at `savePath`. */
  abstract download(path: string, savePath: string): Promise<ApiAnswer>;
}
