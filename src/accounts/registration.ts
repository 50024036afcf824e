// The requests of both registration pages: the mobile check and the registration.
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { page } from '../core/routes';
import { session } from '../core/session';
import { URL } from '../core/URL';
import type { ActionContext } from '../ui/action';
import {
  type AccountReply,
  BAD_REPLY_TEXT,
  closeAlert,
  firstReferralMessage,
  NO_REPLY_TEXT,
  parseBody,
  registrationBody,
  replyTexts,
  showRefusal,
  storeLearner,
  textOf,
} from './accountLogic';
import { SignUpModel } from './SignUpModel';

/** The typed registration fields. */
export interface Registration {
  name: string;
  mobile: string;
  password: string;
  confirm: string;
  referral: string;
}

export type RegistrationOutcome =
  /** The new learner's session is set and stored (no access token). */
  | { kind: 'registered' }
  /** Status 404: the referral code was refused; `text` is the first message. */
  | { kind: 'referral'; text: string }
  /** Another status: the reply's "message". */
  | { kind: 'refused'; text: string }
  /** No reply, an unreadable one, or a 200 without a complete learner: nothing was stored. */
  | { kind: 'failed'; text: string };

/**
 * Sends the registration and, on a complete 200 reply, sets and stores the new learner's session.
 * Undefined when the page has closed before the reply (nothing is changed then).
 */
export async function register(
  form: Registration,
  alive: () => boolean,
): Promise<RegistrationOutcome | undefined> {
  const res = await HttpHelpers.postRequest(URL.signUuURL, registrationBody(form));
  if (!alive()) return undefined;
  if (!res) return { kind: 'failed', text: NO_REPLY_TEXT };
  const reply = parseBody(res.body);
  if (!reply) return { kind: 'failed', text: BAD_REPLY_TEXT };
  const message = textOf(reply.message) ?? BAD_REPLY_TEXT;
  if (res.status === 404) return { kind: 'referral', text: firstReferralMessage(reply) };
  if (res.status !== 200) return { kind: 'refused', text: message };
  let model: SignUpModel;
  try {
    model = SignUpModel.fromJson(reply);
  } catch (err) {
    console.log('registration reply:', err instanceof Error ? err.message : 'error');
    return { kind: 'failed', text: message };
  }
  const { user } = model;
  const stored = await storeLearner({ ...user, address: textOf(user.address) ?? '' });
  return stored ? { kind: 'registered' } : { kind: 'failed', text: BAD_REPLY_TEXT };
}

/**
 * The mobile check of a registration ("Send OTP"; the page without code runs it before
 * registering). Yields the reply's texts when the backend accepts the number. A refusal shows the
 * reply's "status" and "message" and, once closed, leaves the sign-in page alone on the stack; no
 * reply or an unreadable one is reported in "Alert".
 */
export async function checkMobile(
  { nav, alive }: ActionContext,
  mobile: string,
): Promise<AccountReply | undefined> {
  void CheckInternet.netcheck(nav);
  const res = await HttpHelpers.postRequest(URL.sendOTPURL, {
    school_id: session.organisationId,
    email: mobile,
  });
  if (!alive()) return undefined;
  const reply = res && parseBody(res.body);
  if (!reply) {
    await closeAlert(nav, 'Alert', res ? BAD_REPLY_TEXT : NO_REPLY_TEXT);
    return undefined;
  }
  if (res.status === 200) return replyTexts(reply);
  await showRefusal(nav, replyTexts(reply));
  if (alive()) void nav.pushAndRemoveUntil(page('LogInViews'));
  return undefined;
}
