import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useEffect, useState, type FormEvent } from 'react';
import { platform } from '../platform';
import { CheckInternet, checkInternetConnectivity } from '../shell/CheckInternet';
import { HttpHelpers } from '../shell/HttpHelpers';
import { asMap, isMap, parseJson, type JsonMap } from '../shell/json';
import { useAlive, useNavigator } from '../shell/NavigatorHost';
import { page } from '../shell/routes';
import { useScreenSize } from '../shell/screen_size';
import { keys, PASS_LOGIN_MARKER, session } from '../shell/session';
import { enc, URL } from '../shell/URL';
import type { ActionContext } from '../ui/action';
import { useAction } from '../ui/action';
import {
  AccountCard,
  AccountField,
  AccountFrame,
  BlueLink,
  closeAlert,
  DEFAULT_USER_PIC,
  openDashboardInPlaceOf,
  parseBody,
  registrationSettingUrl,
  textOf,
  useHiddenStatusBar,
} from './accountCommon';
import { LoginModel } from './LoginModel';
import { GradientPill } from './passwordCommon';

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
async function storeSignedIn(model: LoginModel): Promise<boolean> {
  const { accessToken, user } = model;
  if (accessToken === null || user === null) return false;
  const { id, name, phone, image, address } = user;
  if (id === null || name === null || phone === null) return false;
  session.currentAccessToken = accessToken;
  session.currentUserId = String(id);
  session.currentUserName = name;
  session.currentUserMobile = phone;
  const s = platform.store;
  await s.set(keys.passlogin, PASS_LOGIN_MARKER);
  await s.set(keys.accessToken, accessToken);
  await s.set(keys.userId, String(id));
  await s.set(keys.userName, name);
  await s.set(keys.userMobile, phone);
  await s.set(keys.userPic, image ?? DEFAULT_USER_PIC);
  await s.set(keys.userAddress, address === null || address === 'null' ? '' : address);
  return true;
}

/** The learner's configuration, then the primary dashboard in place of the waiting dialog. */
async function fetchUserId({ nav, waiting, alive }: ActionContext): Promise<void> {
  try {
    const res = await HttpHelpers.get(URL.appInfo + '?user_id=' + enc(session.currentUserId));
    if (!res || res.status !== 200 || !alive()) return;
    void sendDeviceToken();
    const userConfiguration = asMap(parseJson(res.body));
    const permission = userConfiguration.permission_vertical;
    if (!isMap(permission)) throw new Error('no "permission_vertical" object');
    const primary = textOf(permission.primary_dashboard) ?? 'null';
    // The dashboard takes the waiting dialog's place, so the sign-in page stays beneath it.
    void openDashboardInPlaceOf(nav, waiting!.routeId, primary);
  } catch (e) {
    console.log('Exception', e instanceof Error ? e.message : 'error');
  }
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

  useHiddenStatusBar();

  useEffect(() => {
    void CheckInternet.netcheck(nav);
    void checkInternetConnectivity();
    void getDeviceTokenToSendNotification();
    // The registration setting picks the page "Register" opens.
    void HttpHelpers.get(registrationSettingUrl()).then((res) => {
      if (!res || res.status !== 200 || !alive()) return;
      const body = parseBody(res.body);
      if (body) setRegistrationSettings(body);
    });
  }, [nav, alive]);

  const login = (e?: FormEvent) => {
    e?.preventDefault();
    const found = {
      mobile: validateLoginMobile(mobile),
      password: validateLoginPassword(password),
    };
    setErrors(found);
    if (found.mobile || found.password) return;
    void run(
      async (ctx) => {
        void CheckInternet.netcheck(ctx.nav);
        const res = await HttpHelpers.postRequest(URL.logInURL, {
          school_id: session.organisationId,
          email: mobile,
          password,
        });
        if (!res || !ctx.alive()) return;
        const reply = parseBody(res.body);
        if (!reply) return;
        if (res.status === 200) {
          let model: LoginModel;
          try {
            model = LoginModel.fromJson(reply);
          } catch (err) {
            console.log('sign-in reply:', err instanceof Error ? err.message : 'error');
            return;
          }
          if (!(await storeSignedIn(model))) return;
          await fetchUserId(ctx);
          return;
        }
        await closeAlert(ctx.nav, 'Alert', textOf(reply.error) ?? '');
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
          <h1 style={{ margin: 0, fontWeight: 'bold', fontSize: 0.03 * h }}>Login Account!</h1>
          <AccountField
            label="Mobile Number"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            error={errors.mobile}
            slotProps={{ htmlInput: { inputMode: 'email', enterKeyHint: 'next' } }}
          />
          <AccountField
            label="Password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            error={errors.password}
            type={passwordHidden ? 'password' : 'text'}
            slotProps={{
              htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                      onClick={() => setPasswordHidden((v) => !v)}
                      edge="end"
                    >
                      {passwordHidden ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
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
