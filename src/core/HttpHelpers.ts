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

/** How long a GET started ahead waits for the screen that reads it. */
export const EARLY_GET_MS = 3000;

interface EarlyGet {
  reply: Promise<HttpResponse | undefined>;
  at: number;
  token: string | undefined;
}

/** GETs started ahead, by address: each is taken by one later `get` of that address. */
const early = new Map<string, EarlyGet[]>();

/** Whether a GET started ahead may still be handed out at `now`. */
const isFresh = (e: EarlyGet, now: number) => now - e.at <= EARLY_GET_MS;

function plainGet(
  address: string,
  init: { keepalive?: boolean; noStore?: boolean } = {},
): Promise<HttpResponse | undefined> {
  return send(address, {
    method: 'GET',
    headers: authHeader(address),
    keepalive: init.keepalive,
    ...(init.noStore ? { cache: 'no-store' as const } : {}),
  });
}

function takeEarly(address: string): Promise<HttpResponse | undefined> | undefined {
  const waiting = early.get(address);
  if (!waiting) return undefined;
  const now = Date.now();
  const token = session.currentAccessToken;
  // Stale ones, and any started under another sign-in, are not handed out.
  let entry = waiting.shift();
  while (entry && (!isFresh(entry, now) || entry.token !== token)) entry = waiting.shift();
  if (waiting.length === 0) early.delete(address);
  return entry?.reply;
}

export const HttpHelpers = {
  /**
   * Starts GETs a screen makes when it opens, at the press that will open it, so that their
   * replies travel while the screen draws. Each address given counts once: the screen's own `get`
   * of it within `EARLY_GET_MS` takes the reply instead of asking again. The requests are the ones
   * the screen would make (same address, same headers); a reply nobody takes is dropped.
   */
  getAhead(addresses: readonly string[]): void {
    const at = Date.now();
    // Replies that waited too long (a press that opened nothing) go.
    for (const [address, waiting] of early) {
      const fresh = waiting.filter((e) => isFresh(e, at));
      if (fresh.length > 0) early.set(address, fresh);
      else early.delete(address);
    }
    for (const address of addresses) {
      const waiting = early.get(address) ?? [];
      waiting.push({ reply: plainGet(address), at, token: session.currentAccessToken });
      early.set(address, waiting);
    }
  },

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
    // A GET that changes something, or outlives the page, always asks for itself.
    const ahead = init.noStore || init.keepalive ? undefined : takeEarly(address);
    return ahead ?? plainGet(address, init);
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
