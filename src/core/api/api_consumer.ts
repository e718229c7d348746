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

/** A file part of a multipart form: its bytes, the file name it is sent under and its type. */
export interface FilePart {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType: string;
}

/** A field of a multipart form: a text or a number becomes a form field, a `FilePart` a file. */
export type FormValue = string | number | FilePart;

/** A multipart form: its fields by name, sent in the map's order. */
export type FormFields = ReadonlyMap<string, FormValue>;

/**
 * What a caller gives every request: the signal of the screen that waits for it, aborted when the
 * screen closes (or, for a screen loader's request, when a newer load takes its place). Once the
 * signal is aborted the request is dropped and its call raises `RequestCancelledException`, so
 * that nothing the request would have answered reaches a screen that no longer waits for it.
 *
 * Data sources, repositories and use cases take it as their last argument and hand it on.
 */
export interface RequestOptions {
  readonly signal?: AbortSignal;
}

/** Told, as an upload goes, how many bytes of the request have been sent out of how many. */
export type UploadProgressListener = (sent: number, total: number) => void;

/** What an upload's caller gives besides the signal: who follows its progress. */
export interface UploadOptions extends RequestOptions {
  readonly onUploadProgress?: UploadProgressListener;
}

export interface GetOptions extends RequestOptions {
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  /** Send the signed-in user's bearer token. */
  readonly useAccessToken?: boolean;
}

interface PostCommon extends UploadOptions {
  /** Send the signed-in user's bearer token. */
  readonly useAccessToken?: boolean;
}

/** A post of a JSON body (or of none). */
export interface JsonPostOptions extends PostCommon {
  readonly body?: Readonly<Record<string, unknown>>;
  readonly formDataIsEnabled?: false;
}

/** A post of a multipart form: an upload, whose time limit counts from its last progress. */
export interface FormPostOptions extends PostCommon {
  readonly body: FormFields;
  readonly formDataIsEnabled: true;
}

export type PostOptions = JsonPostOptions | FormPostOptions;

/**
 * The API client every remote data source holds. Each operation answers the server's answer for
 * a status below 400; any failure is raised as a `ServerException` that keeps its cause. A
 * refused session (401 or 403) ends the session and raises a `SessionEndedError`.
 */
export abstract class ApiConsumer {
  abstract get(path: string, options?: GetOptions): Promise<ApiResponse>;
  abstract post(path: string, options?: PostOptions): Promise<ApiResponse>;
  /** Fetches an address (a photo's own, usually on another host) into the file at `savePath`. */
  abstract download(path: string, savePath: string, options?: RequestOptions): Promise<ApiAnswer>;
}
