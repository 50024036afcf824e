// Helpers of the account screens' tests.
import { getDefaultNormalizer, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import type { NavigatorState, RouteSpec } from '../core/navigator';

type Json = Record<string, unknown>;

/** Texts matched with their blanks as they are ("must be  8 digit" has two). */
export const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** A quiet page beneath the screen under test. */
export const quietPage: RouteSpec = { kind: 'page', name: 'Below', element: <div /> };

/** The visible page (the pages beneath stay mounted but hidden). */
export function visiblePage(): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.route-page')].filter(
    (el) => el.style.display !== 'none',
  )[0];
}

/** Queries within the visible page. */
export const inVisiblePage = () => within(visiblePage());

/** Whether the waiting dialog was on the stack at some point after this call. */
export function watchWaiting(nav: NavigatorState) {
  let shown = false;
  const off = nav.subscribe(() => {
    if (nav.names.includes('WaitingDialog')) shown = true;
  });
  return () => {
    off();
    return shown;
  };
}

/**
 * Keeps the JSON bodies of the POSTs to one endpoint, in order; answers them with `reply`, or
 * passes them on to the sample backend when there is none.
 */
export function postBodies(path: string, reply?: { status: number; body: Json }): Json[] {
  const bodies: Json[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push((await request.clone().json()) as Json);
      return reply ? HttpResponse.json(reply.body, { status: reply.status }) : undefined;
    }),
  );
  return bodies;
}
