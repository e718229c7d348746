import type { ApiResponse } from './api_consumer';

/**
 * Whether the server took a change it was asked for (an upload, the end of a visit, a logout, a
 * new password, an emergent request or its answer): it answered 200 with the JSON object that
 * every one of these operations answers. A 200 whose body is not one (the page of a captive
 * portal or a proxy, a text, `null`, a list) did not come from the server, whatever its status,
 * and took nothing.
 */
export function isChangeTaken(response: ApiResponse): boolean {
  if (response.status !== 200) return false;
  let json: unknown;
  try {
    json = JSON.parse(response.body);
  } catch {
    return false;
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}
