// The look and the feedback shared by the forgotten-password and change-password screens.
import Sms from '@mui/icons-material/SmsOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { isMap, parseJson } from '../shell/json';
import type { NavigatorState } from '../shell/navigator';
import { screen_size, useScreenSize } from '../shell/screen_size';
import { appConfig, cssColor, SharedHelper } from '../shell/session';
import { showAlert } from '../ui/dialogs';
import { snackbar, SnackColors } from '../ui/snackbar';

/** The two texts of an account reply that the screens show. */
export interface AccountReply {
  status: string | undefined;
  message: string | undefined;
}

const asText = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v);

/** Reads "status" and "message" of a reply body; undefined when the body is not a JSON object. */
export function readReply(body: string): AccountReply | undefined {
  let json: unknown;
  try {
    json = parseJson(body);
  } catch {
    return undefined;
  }
  return isMap(json) ? { status: asText(json.status), message: asText(json.message) } : undefined;
}

/** A backend answer: titled with its "status", white on deep green, 7 seconds, swipe to dismiss. */
export function showAccountAnswer(reply: AccountReply): void {
  const margin = 0.02 * screen_size.displayHeight();
  snackbar.show({
    title: reply.status ?? '',
    message: reply.message ?? '',
    background: SnackColors.accountAnswer,
    color: 0xffffffff,
    icon: <Sms style={{ color: '#fff' }} />,
    radius: 20,
    margin,
    durationMs: 7000,
    swipeDismissible: true,
  });
}

/** A refused request: the reply's status as title, its message, and "Close". */
export function showRefusal(nav: NavigatorState, reply: AccountReply): Promise<unknown> {
  return showAlert(nav, {
    title: reply.status ?? 'Alert',
    content: reply.message ?? 'Something went wrong. Please try again.',
    actions: [{ label: 'Close', value: undefined }],
  });
}

/** The local refusal of a short code: "Alert" / "OTP is Invalid!!" with "Close". */
export function showLocalAlert(nav: NavigatorState, message: string): Promise<unknown> {
  return showAlert(nav, {
    title: 'Alert',
    content: message,
    actions: [{ label: 'Close', value: undefined }],
  });
}

// Field rules; each yields the message to show, or undefined when the text passes.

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

/** Only web addresses are loaded as pictures. */
export function webImage(url: string | undefined | null): string | undefined {
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * The frame of the password screens: a header picture under a gradient of the theme colour over
 * the top 55% of the screen, and, centred and scrollable over it, the app icon in a white ring and
 * a white card holding the form.
 */
export function PasswordScreenFrame({ children }: { children: ReactNode }) {
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  const faded = ((Math.round(0.1 * 255) << 24) | (theme & 0xffffff)) >>> 0;
  const icon = webImage(appConfig.appIconUrl);
  return (
    <div className="page password-screen" style={{ position: 'relative' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 0.55 * h,
          overflow: 'hidden',
          borderBottomLeftRadius: '200px 50px',
          borderBottomRightRadius: '200px 50px',
          backgroundImage: `linear-gradient(${cssColor(theme)}, ${cssColor(faded)}), url(${import.meta.env.BASE_URL}assets/images/back.png)`,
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
          justifyContent: 'safe center',
          padding: '24px 0',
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
        <div
          style={{
            marginTop: 16,
            background: '#fff',
            borderRadius: 25,
            boxShadow: '0 2px 10px grey',
            padding: `20px ${0.05 * w}px`,
            flexShrink: 0,
          }}
        >
          <div style={{ width: 0.8 * w, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The bold title of a card. */
export function CardTitle({ children }: { children: ReactNode }) {
  const { height: h } = useScreenSize();
  return <h1 style={{ margin: 0, fontWeight: 'bold', fontSize: 0.03 * h }}>{children}</h1>;
}

/** A small white-labelled card: deep red while its step is open, deep green once it is done. */
export function StepButton({
  label,
  done,
  onClick,
}: {
  label: string;
  done: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="step-button"
      data-done={done || undefined}
      aria-disabled={done || undefined}
      onClick={() => {
        if (!done) onClick();
      }}
      style={{
        width: '100%',
        minHeight: 40,
        border: 0,
        borderRadius: 4,
        color: '#fff',
        background: cssColor(done ? SnackColors.accountAnswer : SnackColors.error),
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        cursor: done ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The pill button: white bold label on a gradient of the theme colour from 50% to full. */
export function GradientPill({ label, onClick }: { label: string; onClick: () => void }) {
  const theme = SharedHelper.appBackColor;
  const half = ((0x80 << 24) | (theme & 0xffffff)) >>> 0;
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: 48,
        border: 0,
        borderRadius: 24,
        color: '#fff',
        fontWeight: 'bold',
        fontSize: 16,
        background: `linear-gradient(to right, ${cssColor(half)}, ${cssColor(theme)})`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A password field with the eye icon that shows or hides every password field of the screen. */
export function PasswordField({
  label,
  value,
  onChange,
  error,
  hidden,
  onToggle,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error: string | undefined;
  hidden: boolean;
  onToggle: () => void;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      type={hidden ? 'password' : 'text'}
      error={error !== undefined}
      helperText={error}
      fullWidth
      size="small"
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={onToggle}
                edge="end"
              >
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
