import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, db } from '../db';

/** Pictures of the sample organisation: the app's own icon, served beside the app. */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

type Json = Record<string, unknown>;

/** The organisation's app settings as the configuration endpoint sends them. */
export function sampleSchooldata(): Json {
  return {
    universities_id: 12,
    slug: 'sample-academy',
    meta_title: 'Sample Academy',
    logo: picture(),
    m_number: '1800000000',
    theme_configration_mobile: '0xFFF57C00',
    language: 'en',
    fav_icon: 'favicon.png',
    address: '12 Lake Road, Pune',
    primary_dashboard: 'school',
    text_color_mobile: '0xFF000000',
    brand_logo: 1,
    splash_logo: 'splash.png',
    app_icon: picture(),
    gradient_code: null,
  };
}

/**
 * The configuration reply. `overrides` replaces fields of the three records (a value of `undefined`
 * drops the key), so tests can build the variants they need.
 */
export function appInfoReply(
  overrides: {
    schooldata?: Json;
    permission_vertical?: Json;
    secondary_dashboard?: Json;
  } = {},
): Json {
  const merge = (base: Json, patch: Json | undefined): Json => {
    const out: Json = { ...base, ...patch };
    for (const [k, v] of Object.entries(patch ?? {})) if (v === undefined) delete out[k];
    return out;
  };
  return {
    schooldata: merge(sampleSchooldata(), overrides.schooldata),
    permission_vertical: merge({ primary_dashboard: 'school' }, overrides.permission_vertical),
    secondary_dashboard: merge(
      { school: 1, collage: 1, competitive: 1, entrepreneur: 1 },
      overrides.secondary_dashboard,
    ),
  };
}

/** The configuration endpoint's address (without a query). */
export const appInfoPath = () => api('getSchoolData/' + settings.organisationId);

/** A replacement handler for the configuration endpoint (tests: `server.use(appInfoHandler(...))`). */
export function appInfoHandler(body: unknown, status = 200): HttpHandler {
  return http.get(appInfoPath(), () => HttpResponse.json(body as Json, { status }));
}

/**
 * The configuration fetched at every start. Asked with "?user_id=", it answers that learner's own
 * learning-path choice as "permission_vertical"."primary_dashboard" (absent while none is made).
 */
export const handlers: HttpHandler[] = [
  http.get(appInfoPath(), ({ request }) => {
    const userId = new globalThis.URL(request.url).searchParams.get('user_id');
    const learner = userId === null ? undefined : db.learners.find((l) => String(l.id) === userId);
    if (!learner) return HttpResponse.json(appInfoReply());
    return HttpResponse.json(
      appInfoReply({
        permission_vertical: { primary_dashboard: learner.primaryDashboard || undefined },
      }),
    );
  }),
];
