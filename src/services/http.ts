// The few request helpers every screen shares. They never throw: a failure is a value the caller turns
// into its own behaviour, and nothing is retried here.

export type HttpResult<T> =
  { ok: true; status: number; data: T } | { ok: false; status?: number; error: Error };

const jsonHeaders = { 'Content-Type': 'application/json' };

/** The failure of a request whose address was refused (an outside value that cannot be a path segment). */
export const refusedAddress = 'Refused address';

/**
 * The address is undefined when an outside value in it was refused: nothing is sent and the request fails,
 * as a transport failure does.
 */
export type RequestAddress = string | undefined;

async function request<T>(
  url: RequestAddress,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<HttpResult<T>> {
  if (url === undefined) return { ok: false, error: new Error(refusedAddress) };
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
  try {
    return { ok: true, status: response.status, data: await read(response) };
  } catch (error) {
    return { ok: false, status: response.status, error: asError(error) };
  }
}

export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * GET a JSON answer. A body that is not JSON is a failure; the status is the caller's to examine. `headers`
 * carry a reader's credential where a reading request needs one (`readerHeaders`).
 */
export function getJson<T = unknown>(
  url: RequestAddress,
  signal?: AbortSignal,
  headers?: Record<string, string>,
): Promise<HttpResult<T>> {
  return request(url, { method: 'GET', signal, headers }, (response) => response.json() as Promise<T>);
}

/** GET a text answer (an HTML body, say). */
export function getText(url: RequestAddress, signal?: AbortSignal): Promise<HttpResult<string>> {
  return request(url, { method: 'GET', signal }, (response) => response.text());
}

/** Send a JSON body with POST, PATCH or DELETE and read the JSON answer. */
export function sendJson<T = unknown>(
  method: 'POST' | 'PATCH' | 'DELETE',
  url: RequestAddress,
  body: unknown,
  signal?: AbortSignal,
): Promise<HttpResult<T>> {
  return request(
    url,
    { method, headers: jsonHeaders, body: JSON.stringify(body), signal },
    (response) => response.json() as Promise<T>,
  );
}
