import { session } from './session';
import { settings } from './settings';
import { isWebAddress } from './URL';

/** A reply: its status and body text. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** True for addresses of the main backend (same origin as the base URL). */
export function isMainBackend(address: string): boolean {
  try {
    return new globalThis.URL(address).origin === new globalThis.URL(settings.baseUrl).origin;
  } catch {
    return false;
  }
}

/** The bearer header, only for the main backend and only while a token is held. */
function authHeader(address: string): Record<string, string> {
  const token = session.currentAccessToken;
  return token && isMainBackend(address) ? { Authorization: 'Bearer ' + token } : {};
}

async function send(address: string, init: RequestInit): Promise<HttpResponse | undefined> {
  if (!isWebAddress(address)) return undefined;
  try {
    const res = await fetch(address, { ...init, credentials: 'omit' });
    return { status: res.status, body: await res.text() };
  } catch (e) {
    // The address and the body are not logged: they can carry the learner's details.
    console.log('request failed:', e instanceof Error ? e.name : 'error');
    return undefined;
  }
}

export const HttpHelpers = {
  /** POST of a JSON body. Yields the reply whatever its status, or undefined when none arrives. */
  postRequest(
    address: string,
    body: unknown,
    init: { keepalive?: boolean } = {},
  ): Promise<HttpResponse | undefined> {
    return send(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authHeader(address) },
      body: JSON.stringify(body),
      keepalive: init.keepalive,
    });
  },

  /** GET with the JSON content type (and the bearer token while one is held). */
  getRequest(address: string): Promise<HttpResponse | undefined> {
    return send(address, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', ...authHeader(address) },
    });
  },

  /**
   * A screen's own GET: no headers but the bearer token while one is held. `noStore` for a GET that
   * changes something on the backend: never answered from a cache.
   */
  get(
    address: string,
    init: { keepalive?: boolean; noStore?: boolean } = {},
  ): Promise<HttpResponse | undefined> {
    return send(address, {
      method: 'GET',
      headers: authHeader(address),
      keepalive: init.keepalive,
      ...(init.noStore ? { cache: 'no-store' as const } : {}),
    });
  },

  /** POST with the values in the query and no body. */
  postEmpty(address: string): Promise<HttpResponse | undefined> {
    return send(address, { method: 'POST', headers: authHeader(address) });
  },

  /** POST of a form body (application/x-www-form-urlencoded). */
  postForm(address: string, fields: Record<string, string>): Promise<HttpResponse | undefined> {
    return send(address, {
      method: 'POST',
      headers: authHeader(address),
      body: new URLSearchParams(fields),
    });
  },

  /** POST of a multipart body. */
  postMultipart(address: string, form: FormData): Promise<HttpResponse | undefined> {
    return send(address, { method: 'POST', headers: authHeader(address), body: form });
  },
};

/** Raised by the main loaders when a reply is not 200. */
export const FAILED_TO_LOAD = 'Failed to load data';
