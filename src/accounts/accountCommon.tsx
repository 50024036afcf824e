// The pieces the sign-in and registration screens share: their frame, the hidden status bar,
// reply reading, the stored session of a new learner and dashboard opening in place of one route.
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform';
import { checkdashboard } from '../shell/checkdashboard';
import { isMap, parseJson, type JsonMap } from '../shell/json';
import type { NavigatorState, RouteSpec } from '../shell/navigator';
import { useNavigator, useRoute } from '../shell/NavigatorHost';
import { useScreenSize } from '../shell/screen_size';
import {
  appConfig,
  cssColor,
  keys,
  PASS_LOGIN_MARKER,
  session,
  SharedHelper,
} from '../shell/session';
import { assetUrl, withOpacity } from '../shell/TintedPicture';
import { URL } from '../shell/URL';
import { showAlert } from '../ui/dialogs';
import { webImage } from './passwordCommon';
import type { SignUpModel } from './SignUpModel';

/** The picture stored for a learner without one. */
export const DEFAULT_USER_PIC = 'assets/images/user_pic.jpg';

/** The registration setting's address (not part of the endpoint table). */
export const registrationSettingUrl = () => URL.baseurl + 'is-register-otp-required';

/**
 * Hides the top status bar while this page is shown (no other page above it; dialogs over it do not
 * count) and shows it again when another page covers it or it closes.
 */
export function useHiddenStatusBar(): void {
  const nav = useNavigator();
  const { id } = useRoute();
  const shown = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => {
      const routes = nav.routes;
      const i = routes.findIndex((r) => r.id === id);
      return i >= 0 && !routes.slice(i + 1).some((r) => r.spec.kind === 'page');
    },
  );
  useEffect(() => {
    if (!shown) return;
    void platform.statusBar.hide();
    return () => void platform.statusBar.show();
  }, [shown]);
}

/**
 * A view of the navigator whose `pushReplacement` replaces one given route (wherever it stands,
 * pushed when it is gone), so the dashboard chooser replaces exactly that route and never whatever
 * happens to be on top.
 */
export function replacing(nav: NavigatorState, routeId: number): NavigatorState {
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
  type: string,
): Promise<unknown> {
  return checkdashboard.goToDashBoard(replacing(nav, routeId), type);
}

/** A reply body as a JSON object; undefined when it is not JSON or not an object. */
export function parseBody(body: string): JsonMap | undefined {
  try {
    const v = parseJson(body);
    return isMap(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A reply value as text (a number or another kind in its JSON form). */
export function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** An alert with one "Close"; resolves when it has closed. */
export function closeAlert(
  nav: NavigatorState,
  title: string,
  content: ReactNode,
): Promise<unknown> {
  return showAlert(nav, { title, content, actions: [{ label: 'Close', value: undefined }] });
}

/** Shown when a request got no reply or an unreadable one. */
export const NO_REPLY_TEXT =
  'Could not reach the server. Please check your connection and try again.';
export const BAD_REPLY_TEXT = 'Something went wrong. Please try again.';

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

/**
 * Sets and stores the session of a newly registered learner (no access token). False, with nothing
 * changed, when the reply lacks the id, the name or the mobile number.
 */
export async function storeRegisteredLearner(model: SignUpModel): Promise<boolean> {
  const { id, name, phone, image, address } = model.user;
  if (id === null || name === null || phone === null) return false;
  session.currentUserId = String(id);
  session.currentUserName = name;
  session.currentUserMobile = phone;
  const s = platform.store;
  await s.set(keys.passlogin, PASS_LOGIN_MARKER);
  await s.set(keys.userId, String(id));
  await s.set(keys.userName, name);
  await s.set(keys.userMobile, phone);
  await s.set(keys.userPic, image ?? DEFAULT_USER_PIC);
  await s.set(keys.userAddress, textOf(address) ?? '');
  return true;
}

/** The first text of a reply's "referral_code" list. */
export function firstReferralMessage(reply: JsonMap): string {
  const list = reply.referral_code;
  const first = Array.isArray(list) ? list[0] : list;
  return textOf(first) ?? BAD_REPLY_TEXT;
}

// Validation of the registration fields; each yields the message, or undefined when it passes.
export function validateFullName(v: string): string | undefined {
  return v === '' ? 'Full Name is required !!' : undefined;
}

/** A text field of the account forms. */
export function AccountField({
  error,
  ...props
}: Omit<TextFieldProps, 'error'> & { error: string | undefined }) {
  return (
    <TextField size="small" fullWidth error={error !== undefined} helperText={error} {...props} />
  );
}

/**
 * The frame of the sign-in and registration screens: a band of the theme colour fading downward
 * over the top 55% of the screen (bottom corners rounded as 200×50 ellipses), optionally over a
 * picture, with a scrollable column over it holding the app icon in its white ring.
 */
export function AccountFrame({
  picture,
  centred,
  topGap,
  iconGap,
  children,
}: {
  picture?: string;
  centred?: boolean;
  topGap: number;
  iconGap: number;
  children: ReactNode;
}) {
  const { height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  const gradient = `linear-gradient(${cssColor(theme)}, ${cssColor(withOpacity(theme, 0.1))})`;
  const icon = webImage(appConfig.appIconUrl);
  return (
    <div className="page account-screen" style={{ position: 'relative', background: '#fff' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 0.55 * h,
          borderBottomLeftRadius: '200px 50px',
          borderBottomRightRadius: '200px 50px',
          backgroundImage: picture ? `${gradient}, url(${assetUrl(picture)})` : gradient,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div
        className="page-body"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: centred ? 'safe center' : 'flex-start',
          paddingTop: topGap,
        }}
      >
        <div
          style={{
            width: 0.14 * h,
            height: 0.14 * h,
            borderRadius: '50%',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {icon ? (
            <img
              src={icon}
              alt="App icon"
              style={{ width: 0.13 * h, height: 0.13 * h, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : null}
        </div>
        <div style={{ height: iconGap, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}

/** The white card holding a form, 0.8 of the screen width. */
export function AccountCard({ children }: { children: ReactNode }) {
  const { width: w } = useScreenSize();
  return (
    <div
      style={{
        width: 0.8 * w,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 25,
        boxShadow: '0 0 10px grey',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** A blue, bold, underlined link text. */
export function BlueLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 0,
        background: 'none',
        padding: 4,
        color: '#1565C0',
        fontWeight: 'bold',
        textDecoration: 'underline',
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
