import { useEffect, useState, type FormEvent } from 'react';
import { platform } from '../platform';
import { CheckInternet, checkInternetConnectivity } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, parseJson, type JsonMap } from '../core/json';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import type { ActionContext } from '../ui/action';
import { useAction } from '../ui/action';
import {
  allPass,
  BAD_REPLY_TEXT,
  closeAlert,
  NO_REPLY_TEXT,
  openDashboardInPlaceOf,
  parseBody,
  storeLearner,
  textOf,
} from './accountLogic';
import {
  AccountCard,
  AccountField,
  AccountFrame,
  BlueLink,
  CardTitle,
  GradientPill,
  PasswordField,
  useAccountPageOpening,
} from './accountUi';
import { LoginModel } from './LoginModel';

export type LogInViewsProps = Record<never, never>;

// Field rules of the sign-in form; each yields the message, or undefined when the text passes.
export function validateLoginMobile(v: string): string | undefined {
  return v === '' ? 'Mobile Number is required !!' : undefined;
}

export function validateLoginPassword(v: string): string | undefined {
  if (v === '') return 'Password required !!';
  if (v.length < 5) return 'Password must be  5 digit';
  return undefined;
}

/** The registration setting's address (not part of the endpoint table). */
export const registrationSettingUrl = () => URL.baseurl + 'is-register-otp-required';

/** The registration page the backend's setting selects: without code only for the number 0. */
export function registrationPage(settings: JsonMap | undefined) {
  return settings?.is_otp_required === 0 ? 'SignUpViewsWithoutOtp' : 'SignUpViews';
}

/** The device's push token into the session; "null" where the platform has none. */
export async function getDeviceTokenToSendNotification(): Promise<void> {
  try {
    const token = await platform.push.getToken();
    session.currentDeviceToken = token ?? 'null';
  } catch {
    // No token from the platform: keep the value held so far.
  }
}

/** Registers the device for push messages with the session values as they are now. */
export async function sendDeviceToken(): Promise<void> {
  const res = await HttpHelpers.postRequest(URL.baseurl + 'save-device', {
    user_id: session.currentUserId,
    device_id: session.currentDeviceId,
    device_type: platform.os.name() === 'android' ? 'android' : 'ios',
    device_token: session.currentDeviceToken,
  });
  console.log('device registration:', res ? res.status : 'no reply');
}

/**
 * Sets and stores the session of a signed-in learner. False, with nothing stored, when the reply
 * lacks the token, the user or the user's id, name or phone.
 */
function storeSignedIn({ accessToken, user }: LoginModel): Promise<boolean> {
  if (accessToken === null || user === null) return Promise.resolve(false);
  const { address } = user;
  return storeLearner({
    ...user,
    accessToken,
    address: address === null || address === 'null' ? '' : address,
  });
}

/**
 * The learner's configuration, then the primary dashboard in place of the waiting dialog. Yields
 * the text to report when it does not get that far.
 */
async function fetchUserId({ nav, waiting, alive }: ActionContext): Promise<string | undefined> {
  try {
    const res = await HttpHelpers.get(URL.appInfo + '?user_id=' + enc(session.currentUserId));
    if (!res) return NO_REPLY_TEXT;
    if (!alive()) return undefined;
    if (res.status !== 200) return BAD_REPLY_TEXT;
    void sendDeviceToken();
    const userConfiguration = parseJson(res.body);
    const permission = isMap(userConfiguration) ? userConfiguration.permission_vertical : undefined;
    if (!isMap(permission)) throw new Error('no "permission_vertical" object');
    const primary = textOf(permission.primary_dashboard) ?? 'null';
    // The dashboard takes the waiting dialog's place, so the sign-in page stays beneath it.
    void openDashboardInPlaceOf(nav, waiting!.routeId, primary);
    return undefined;
  } catch (e) {
    console.log('Exception', e instanceof Error ? e.message : 'error');
    return BAD_REPLY_TEXT;
  }
}

/**
 * The sign-in request and what follows it; yields the text of the "Alert" to show, if any: the
 * reply's "error" for a refusal, or a failure text where the sign-in could not finish.
 */
async function signIn(ctx: ActionContext, mobile: string, password: string) {
  void CheckInternet.netcheck(ctx.nav);
  const res = await HttpHelpers.postRequest(URL.logInURL, {
    school_id: session.organisationId,
    email: mobile,
    password,
  });
  if (!res) return NO_REPLY_TEXT;
  if (!ctx.alive()) return undefined;
  const reply = parseBody(res.body);
  if (!reply) return BAD_REPLY_TEXT;
  if (res.status !== 200) return textOf(reply.error) ?? BAD_REPLY_TEXT;
  let model: LoginModel;
  try {
    model = LoginModel.fromJson(reply);
  } catch (err) {
    console.log('sign-in reply:', err instanceof Error ? err.message : 'error');
    return BAD_REPLY_TEXT;
  }
  if (!(await storeSignedIn(model))) return BAD_REPLY_TEXT;
  return fetchUserId(ctx);
}

export default function LogInViews() {
  const nav = useNavigator();
  const alive = useAlive();
  const { height: h } = useScreenSize();
  const { run } = useAction();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ mobile?: string; password?: string }>({});
  const [registrationSettings, setRegistrationSettings] = useState<JsonMap | undefined>();

  useAccountPageOpening();

  useEffect(() => {
    void checkInternetConnectivity();
    void getDeviceTokenToSendNotification();
    // The registration setting picks the page "Register" opens.
    void HttpHelpers.get(registrationSettingUrl()).then((res) => {
      if (!res || res.status !== 200 || !alive()) return;
      const body = parseBody(res.body);
      if (body) setRegistrationSettings(body);
    });
  }, [alive]);

  const login = (e?: FormEvent) => {
    e?.preventDefault();
    const found = {
      mobile: validateLoginMobile(mobile),
      password: validateLoginPassword(password),
    };
    setErrors(found);
    if (!allPass(found)) return;
    void run(
      async (ctx) => {
        const alert = await signIn(ctx, mobile, password);
        // The waiting dialog closes once the alert has been closed.
        if (alert !== undefined && ctx.alive()) await closeAlert(ctx.nav, 'Alert', alert);
      },
      { waiting: true },
    );
  };

  const register = () => {
    void nav.push(page(registrationPage(registrationSettings)));
  };

  return (
    <AccountFrame topGap={0.09 * h} iconGap={0.03 * h}>
      <AccountCard>
        <form noValidate onSubmit={login} style={{ display: 'contents' }}>
          <CardTitle>Login Account!</CardTitle>
          <AccountField
            label="Mobile Number"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            error={errors.mobile}
            slotProps={{ htmlInput: { inputMode: 'email', enterKeyHint: 'next' } }}
          />
          <PasswordField
            label="Password"
            value={password}
            onChange={setPassword}
            error={errors.password}
            hidden={passwordHidden}
            onToggle={() => setPasswordHidden((v) => !v)}
          />
          <GradientPill label="LOG IN" onClick={() => login()} />
          <button
            type="button"
            onClick={() => void nav.push(page('ForgotPasswordView'))}
            style={{ border: 0, background: 'none', padding: 4, fontSize: 14, cursor: 'pointer' }}
          >
            Forgot password? <span style={{ textDecoration: 'underline' }}>Click here</span>
          </button>
        </form>
      </AccountCard>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '16px 0 20px',
        }}
      >
        <span>Don&apos;t have an account? </span>
        <BlueLink label="Register" onClick={register} />
      </div>
    </AccountFrame>
  );
}
