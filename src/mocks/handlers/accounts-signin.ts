/*
 * Answers sign-in, one-time-code, registration, learning-path and device requests with mock
 * handlers. Request bodies pass through a tolerant JSON reader and a string filter, so missing or
 * mistyped fields reach the checks as empty strings. Learners live in the shared db, where
 * registration adds them and sign-in finds them by mobile number; codes, device registrations and
 * path choices are kept in a state object that tests can read and change. A code must be requested
 * before it can be verified. Registration also gives the new learner a cart and, for a valid
 * referral code, pays the referrer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, dayFromToday, db, resets, type SampleLearner } from '../db';
import { payInviteBonus, referrerOf } from './payments';

type Json = Record<string, unknown>;

/** The code every sample one-time-code message carries. */
export const SAMPLE_OTP = '1234';
export { SAMPLE_REFERRAL } from './payments';

/**
 * Matched exactly and with case, as spelled here: "collage" is accepted, while "college" gets the
 * 422 below.
 */
const DASHBOARDS = ['school', 'collage', 'competitive', 'entrepreneur'];

/**
 * Builds new sets and arrays on each call, so nothing collected before a reset leaks into the
 * state after it.
 */
function initial() {
  return {
    /** The registration setting's "is_otp_required". */
    otpRequired: 1 as unknown,
    /** Mobile numbers a code was sent to, and those that confirmed it. */
    codesSent: new Set<string>(),
    verified: new Set<string>(),
    /** Device registrations received. */
    devices: [] as Json[],
    /** Learning-path choices received (user id, dashboard). */
    dashboardChoices: [] as { userId: string; dashboard: string }[],
  };
}

/** The sample backend's sign-in and registration state (tests read and set it). */
export const signinState = initial();
// Copies fresh values into the existing object instead of replacing it, so modules that imported
// signinState keep seeing the current state.
resets.push(() => Object.assign(signinState, initial()));

/**
 * Numbers, null and missing fields all become an empty string. Unlike the profile handlers' helper
 * of the same name, it does not convert: 1234 gives "", not "1234".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A request's JSON object body; {} when it has none. */
export async function bodyOf(request: Request): Promise<Json> {
  // Reading JSON throws on an empty or malformed body; the catch turns that into {}, so handlers
  // answer with their own refusals instead of failing.
  try {
    const v = (await request.json()) as unknown;
    // Null and plain values such as 5 become {}, so callers can read fields without a check. An
    // array passes through, and its named fields simply read as undefined.
    return typeof v === 'object' && v !== null ? (v as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Unlike the sign-in request, whose "email" holds the mobile number, this record gives the e-mail
 * address as "email" and the mobile as "phone". The key "join date" contains a space.
 */
function userRecord(l: SampleLearner): Json {
  return {
    id: l.id,
    name: l.name,
    email: l.email,
    phone: l.mobile,
    address: l.address,
    about: l.about ?? null,
    image: l.image,
    fb: null,
    linked: null,
    'join date': dayFromToday(l.joinedDay),
  };
}

const findByMobile = (mobile: string) => db.learners.find((l) => l.mobile === mobile);

/** Sign-in, registration (with or without a one-time code), learning path and device registration. */
export const handlers: HttpHandler[] = [
  http.get(api('is-register-otp-required'), () =>
    HttpResponse.json({ status: 'Success', is_otp_required: signinState.otpRequired }),
  ),

  http.post(api('student/login'), async ({ request }) => {
    const b = await bodyOf(request);
    const learner = findByMobile(str(b.email));
    // An unknown number and a wrong password get the same 401, so the reply does not tell which of
    // the two was wrong.
    if (!learner || learner.password !== str(b.password)) {
      return HttpResponse.json(
        { error: 'These credentials do not match our records.' },
        { status: 401 },
      );
    }
    return HttpResponse.json({
      access_token: `sample-token-${learner.id}`,
      token_type: 'bearer',
      user: userRecord(learner),
    });
  }),

  http.post(api('password/mobile-check-otp'), async ({ request }) => {
    const mobile = str((await bodyOf(request)).email);
    // Ten digits, the first from 6 to 9: 9876543210 passes; 5876543210 and +919876543210 do not.
    if (!/^[6-9]\d{9}$/.test(mobile)) {
      return HttpResponse.json(
        { status: 'Error', message: 'Please enter a valid mobile number.' },
        { status: 422 },
      );
    }
    // The reverse of the password-reset flow, which needs a registered number: here a code goes
    // only to a number that has no learner yet.
    if (findByMobile(mobile)) {
      return HttpResponse.json(
        { status: 'Error', message: 'This mobile number is already registered. Please log in.' },
        { status: 422 },
      );
    }
    signinState.codesSent.add(mobile);
    return HttpResponse.json({
      status: 'Success',
      message: 'OTP has been sent to your mobile number.',
    });
  }),

  http.post(api('password/mobile-otp-verify'), async ({ request }) => {
    const b = await bodyOf(request);
    const mobile = str(b.email);
    if (!signinState.codesSent.has(mobile) || str(b.otp) !== SAMPLE_OTP) {
      return HttpResponse.json({ status: 'Error', message: 'Invalid OTP.' }, { status: 422 });
    }
    signinState.verified.add(mobile);
    return HttpResponse.json({ status: 'Success', message: 'OTP verified.' });
  }),

  http.post(api('student/register'), async ({ request }) => {
    const b = await bodyOf(request);
    const name = str(b.name);
    const mobile = str(b.email);
    const password = str(b.password);
    const referral = str(b.referral_code);
    // The format checks run before the lookups, so a seven-character password is refused as
    // invalid data even when the number is already taken.
    if (name === '' || !/^[6-9]\d{9}$/.test(mobile) || password.length < 8) {
      return HttpResponse.json({ message: 'The given data was invalid.' }, { status: 422 });
    }
    if (password !== str(b.confirmed)) {
      return HttpResponse.json(
        { message: 'The password confirmation does not match.' },
        { status: 422 },
      );
    }
    // Checked again here because registration can be called without the one-time-code step; it
    // keeps mobile numbers unique, which finding a learner by number depends on.
    if (findByMobile(mobile)) {
      return HttpResponse.json({ message: 'The email has already been taken.' }, { status: 422 });
    }
    // An empty code means no referral and skips the lookup. Undefined therefore stands for two
    // cases, and the next check tells them apart by testing the code itself.
    const referrer = referral === '' ? undefined : referrerOf(referral);
    if (referral !== '' && referrer === undefined) {
      return HttpResponse.json(
        { referral_code: ['The selected referral code is invalid.'] },
        { status: 404 },
      );
    }
    // Created only after every refusal above, so a failed registration uses up no id. The
    // dashboard stays empty until the learning-path request below sets it.
    const learner: SampleLearner = {
      id: db.nextId++,
      name,
      mobile,
      password,
      email: null,
      image: null,
      address: null,
      primaryDashboard: '',
      joinedDay: 0,
    };
    db.learners.push(learner);
    // Carts are keyed by the id as text, so the number has to be converted here.
    db.carts.set(String(learner.id), []);
    // Comes after the learner is stored, so a refused registration pays no bonus.
    if (referrer !== undefined) payInviteBonus(referrer, name);
    return HttpResponse.json({
      message: 'Registration successful.',
      user: userRecord(learner),
    });
  }),

  http.post(api('user-change-dashboard/:userId'), async ({ params, request }) => {
    const userId = String(params.userId);
    const dashboard = str((await bodyOf(request)).dashboard);
    const learner = db.learners.find((l) => String(l.id) === userId);
    if (!learner) {
      return HttpResponse.json({ status: 'Error', message: 'User not found.' }, { status: 404 });
    }
    // Checked before anything is written, so a refused choice changes neither the learner nor the
    // recorded choices.
    if (!DASHBOARDS.includes(dashboard)) {
      return HttpResponse.json({ status: 'Error', message: 'Unknown dashboard.' }, { status: 422 });
    }
    learner.primaryDashboard = dashboard;
    signinState.dashboardChoices.push({ userId, dashboard });
    return HttpResponse.json({ status: 'Success', message: 'Dashboard updated.' });
  }),

  // The sign-in page sends a JSON body, the dashboards a form body; both are accepted.
  http.post(api('save-device'), async ({ request }) => {
    // The body is a stream that can be read once, so the header picks the parser. For a form body
    // a repeated field keeps its last value: "a=1&a=2" is recorded as a = "2".
    const form = (request.headers.get('Content-Type') ?? '').includes('form');
    signinState.devices.push(
      form ? Object.fromEntries(new URLSearchParams(await request.text())) : await bodyOf(request),
    );
    return HttpResponse.json({ status: 'Success', message: 'Device saved.' });
  }),
];
