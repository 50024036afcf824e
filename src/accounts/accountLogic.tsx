// What the account screens share apart from their look: reading replies, the feedback they give,
// the field rules, the stored session of a learner and opening a dashboard in place of one route.
import Sms from '@mui/icons-material/SmsOutlined';
import type { ReactNode } from 'react';
import { platform } from '../platform';
import { checkdashboard } from '../core/checkdashboard';
import { parseMap as parseBody, valueText as textOf, type JsonMap } from '../core/json';
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { screen_size } from '../core/screen_size';
import { keys, PASS_LOGIN_MARKER, session } from '../core/session';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { useAction } from '../ui/action';
import { showAlert } from '../ui/dialogs';
import { showFailure, snackbar, SnackColors } from '../ui/snackbar';

// ---- Replies ----

export { parseBody, textOf };

/** The two texts of an account reply that the screens show. */
export interface AccountReply {
  status: string | undefined;
  message: string | undefined;
}

export const replyTexts = (reply: JsonMap): AccountReply => ({
  status: textOf(reply.status),
  message: textOf(reply.message),
});

/** The first text of a reply's "referral_code" list. */
export function firstReferralMessage(reply: JsonMap): string {
  const list = reply.referral_code;
  const first = Array.isArray(list) ? list[0] : list;
  return textOf(first) ?? BAD_REPLY_TEXT;
}

// ---- Feedback ----

/** Shown when a request got no reply, or one that cannot be read. */
export const NO_REPLY_TEXT =
  'Could not reach the server. Please check your connection and try again.';
export const BAD_REPLY_TEXT = 'Something went wrong. Please try again.';

/** A backend answer: titled with its "status", white on deep green, 7 seconds, swipe to dismiss. */
export function showAccountAnswer(reply: AccountReply): void {
  snackbar.show({
    title: reply.status ?? '',
    message: reply.message ?? '',
    background: SnackColors.accountAnswer,
    color: 0xffffffff,
    icon: <Sms style={{ color: '#fff' }} />,
    radius: 20,
    margin: 0.02 * screen_size.displayHeight(),
    durationMs: 7000,
    swipeDismissible: true,
  });
}

/** An alert with one "Close"; resolves when it has closed. */
export function closeAlert(
  nav: NavigatorState,
  title: string,
  content: ReactNode,
): Promise<unknown> {
  return showAlert(nav, { title, content, actions: [{ label: 'Close', value: undefined }] });
}

/** A refused request: the reply's "status" as title, its "message" and "Close". */
export function showRefusal(nav: NavigatorState, reply: AccountReply): Promise<unknown> {
  return closeAlert(nav, reply.status ?? 'Alert', reply.message ?? BAD_REPLY_TEXT);
}

/** A step's own answers to a reply; false for a status it has none for. */
type StepReply = (status: number, reply: AccountReply) => Promise<boolean>;

/**
 * The steps of the password screens: each posts its body under the waiting dialog (single-flight),
 * which closes through its own route once the reply has been handled (after a refusal alert when
 * that has been closed). `onReply` gives the step's own answers and yields false for a status it
 * has none for; that, no reply and an unreadable reply are reported as a failure.
 */
export function usePasswordSteps() {
  const { run, running } = useAction();
  const step = (address: string, body: unknown, onReply: StepReply) =>
    run(
      async ({ nav, alive }) => {
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(address, body);
        if (!alive()) return;
        if (!res) return showFailure(NO_REPLY_TEXT);
        const json = parseBody(res.body);
        if (!json) return showFailure(BAD_REPLY_TEXT);
        const reply = replyTexts(json);
        if (!(await onReply(res.status, reply))) {
          showFailure(reply.message || BAD_REPLY_TEXT);
        }
      },
      { waiting: true },
    );
  return { step, running };
}

/**
 * The answers of a step that opens the next one: 200 runs `done` and shows the answer, 404 the
 * refusal; any other status has no answer of its own.
 */
export const openingStep =
  (nav: NavigatorState, done: () => void): StepReply =>
  async (status, reply) => {
    if (status === 200) {
      done();
      showAccountAnswer(reply);
      return true;
    }
    if (status !== 404) return false;
    await showRefusal(nav, reply);
    return true;
  };

/** The answers of the code check and the final steps: 200 runs `done`, any other the refusal. */
export const decidingStep =
  (nav: NavigatorState, done: () => void): StepReply =>
  async (status, reply) => {
    if (status === 200) {
      showAccountAnswer(reply);
      done();
    } else {
      await showRefusal(nav, reply);
    }
    return true;
  };

// ---- Field rules: each yields the message to show, or undefined when the text passes ----

export function validateFullName(v: string): string | undefined {
  return v === '' ? 'Full Name is required !!' : undefined;
}

/** Ten digits, the first of them 6 to 9. */
export function validateMobile(v: string): string | undefined {
  return /^[6-9]\d{9}$/.test(v) ? undefined : 'Mobile Number is Invalid.';
}

export function validateOtp(v: string): string | undefined {
  return v === '' ? 'OTP is required !!' : undefined;
}

/** "Password" and "Old Password": present and at least 8 characters. */
export function validatePassword(v: string, label = 'Password'): string | undefined {
  if (v === '') return `${label} required !!`;
  if (v.length < 8) return `${label} must be  8 digit`;
  return undefined;
}

export function validateConfirm(v: string, password: string): string | undefined {
  return validatePassword(v) ?? (v !== password ? 'Password does not match.' : undefined);
}

/** The messages of one validation; true when none is set. */
export const allPass = (found: Record<string, string | undefined>): boolean =>
  Object.values(found).every((m) => m === undefined);

// ---- The learner's session ----

/** The picture stored for a learner without one. */
export const DEFAULT_USER_PIC = 'assets/images/user_pic.jpg';

/** What a sign-in or a registration reply tells of the learner. */
export interface LearnerReply {
  /** Only a sign-in gives one; a registration stores none. */
  accessToken?: string;
  id: number | null;
  name: string | null;
  phone: string | null;
  image: string | null;
  /** The stored address text ("" where there is none). */
  address: string;
}

/**
 * Sets and stores the session of a learner who signed in or registered, store keys in the
 * backend's order. False, with nothing changed, when the id, the name or the mobile number is
 * missing.
 */
export async function storeLearner(l: LearnerReply): Promise<boolean> {
  const { accessToken, id, name, phone } = l;
  if (id === null || name === null || phone === null) return false;
  if (accessToken !== undefined) session.currentAccessToken = accessToken;
  session.currentUserId = String(id);
  session.currentUserName = name;
  session.currentUserMobile = phone;
  const s = platform.store;
  await s.set(keys.passlogin, PASS_LOGIN_MARKER);
  if (accessToken !== undefined) await s.set(keys.accessToken, accessToken);
  await s.set(keys.userId, String(id));
  await s.set(keys.userName, name);
  await s.set(keys.userMobile, phone);
  await s.set(keys.userPic, l.image ?? DEFAULT_USER_PIC);
  await s.set(keys.userAddress, l.address);
  return true;
}

/** The body of the registration request: every value trimmed, in the backend's order. */
export function registrationBody(f: {
  name: string;
  mobile: string;
  password: string;
  confirm: string;
  referral: string;
}) {
  return {
    school_id: session.organisationId,
    name: f.name.trim(),
    email: f.mobile.trim(),
    password: f.password.trim(),
    confirmed: f.confirm.trim(),
    referral_code: f.referral.trim(),
  };
}

// ---- Navigation ----

/**
 * A view of the navigator whose `pushReplacement` replaces one given route (wherever it stands,
 * pushed when it is gone), so the dashboard chooser replaces exactly that route and never whatever
 * happens to be on top.
 */
function replacing(nav: NavigatorState, routeId: number): NavigatorState {
  return new Proxy(nav, {
    get(target, prop) {
      if (prop === 'pushReplacement') {
        return (spec: RouteSpec) => target.replaceRoute(routeId, spec);
      }
      const v: unknown = Reflect.get(target, prop, target);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  });
}

/** Opens the dashboard of a type in place of one route. */
export function openDashboardInPlaceOf(
  nav: NavigatorState,
  routeId: number,
  type: string | undefined | null,
): Promise<unknown> {
  return checkdashboard.goToDashBoard(replacing(nav, routeId), type);
}
