import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILED_TO_LOAD, HttpHelpers, type HttpResponse } from '../core/HttpHelpers';
import { parseJson } from '../core/json';
import { useAlive } from '../core/NavigatorHost';

export type LoadOutcome<T> =
  | { ok: true; data: T; response: HttpResponse }
  | {
      ok: false;
      reason: 'no-response' | 'status' | 'decode';
      response?: HttpResponse;
      error?: unknown;
    };

/**
 * A screen's GET: counts only with status 200, then decodes the JSON body. `main` loaders report
 * "Failed to load data" for any other status (nothing is shown; the screen keeps its indicator).
 * `wanted` tells whether the screen still waits for the reply: one it has dropped (its page has
 * closed) is not reported.
 */
export async function loadJson<T>(
  address: string,
  decode: (json: unknown) => T,
  opts: {
    main?: boolean;
    request?: (address: string) => Promise<HttpResponse | undefined>;
    wanted?: () => boolean;
  } = {},
): Promise<LoadOutcome<T>> {
  const response = await (opts.request ?? HttpHelpers.get)(address);
  if (!response) return { ok: false, reason: 'no-response' };
  const report = opts.wanted?.() ?? true;
  if (response.status !== 200) {
    if (opts.main && report) console.error(FAILED_TO_LOAD);
    return { ok: false, reason: 'status', response };
  }
  try {
    return { ok: true, data: decode(parseJson(response.body)), response };
  } catch (error) {
    if (report) {
      console.error('reply could not be read:', error instanceof Error ? error.message : error);
    }
    return { ok: false, reason: 'decode', response, error };
  }
}

/**
 * Tickets for re-issued loads: only the reply to the latest request is applied, and nothing is
 * applied after the component has gone.
 */
export function useLatest() {
  const alive = useAlive();
  const counter = useRef(0);
  return useCallback(() => {
    const ticket = ++counter.current;
    return () => alive() && ticket === counter.current;
  }, [alive]);
}

export interface Loaded<T> {
  data: T | undefined;
  /** True until a 200 reply has been decoded. */
  loading: boolean;
  outcome: LoadOutcome<T> | undefined;
  reload: () => void;
}

/**
 * Loads on open (and whenever `address` changes), shows progress until a 200 arrives, drops replies
 * after the page has closed and replies to superseded requests, unreported. `address` null: nothing
 * is loaded.
 */
export function useLoader<T>(
  address: string | null,
  decode: (json: unknown) => T,
  opts: { main?: boolean; keepDataWhileReloading?: boolean } = {},
): Loaded<T> {
  const [state, setState] = useState<{ data?: T; outcome?: LoadOutcome<T> }>({});
  const [round, setRound] = useState(0);
  const next = useLatest();
  const decodeRef = useRef(decode);
  decodeRef.current = decode;
  const { main, keepDataWhileReloading } = opts;
  useEffect(() => {
    if (address === null) return;
    const isLatest = next();
    if (!keepDataWhileReloading) setState({});
    void loadJson(address, (j) => decodeRef.current(j), { main, wanted: isLatest }).then(
      (outcome) => {
        if (!isLatest()) return;
        setState((s) => (outcome.ok ? { data: outcome.data, outcome } : { data: s.data, outcome }));
      },
    );
  }, [address, round, main, keepDataWhileReloading, next]);
  return {
    data: state.data,
    loading: state.data === undefined,
    outcome: state.outcome,
    reload: useCallback(() => setRound((r) => r + 1), []),
  };
}
