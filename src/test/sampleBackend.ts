import { api } from '../mocks/db';

/** A reply's JSON object. */
export type Json = Record<string, unknown>;

/** A GET of a sample-backend path after "api/v3/", or of a whole address. */
export const get = (path: string): Promise<Response> =>
  fetch(/^https?:/.test(path) ? path : api(path));

/** The JSON object a GET answers. */
export const read = async (path: string): Promise<Json> => (await (await get(path)).json()) as Json;

/** A POST of a JSON body (or none), as the app's post request sends it. */
export const post = (path: string, body?: Json): Promise<Response> =>
  fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
