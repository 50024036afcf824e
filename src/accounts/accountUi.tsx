// The look the account screens share (sign-in, registration, forgotten and changed password):
// the frame with the theme band and the app icon, the white form card, fields and buttons.
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform';
import { CheckInternet } from '../core/CheckInternet';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { appConfig, cssColor, SharedHelper } from '../core/session';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import { SnackColors } from '../ui/snackbar';
import OtpCodeBoxes, { type OtpKeyboard } from './OtpCodeBoxes';

/** The picture under the theme band of the registration and password screens. */
export const BACK_PICTURE = 'assets/images/back.png';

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
 * The opening of the sign-in and registration pages: the status bar hidden while shown, and the
 * offline check (the No-Internet page is pushed without connectivity).
 */
export function useAccountPageOpening(): void {
  const nav = useNavigator();
  useHiddenStatusBar();
  useEffect(() => {
    void CheckInternet.netcheck(nav);
  }, [nav]);
}

/** Only web addresses are loaded as pictures. */
function webImage(url: string | undefined | null): string | undefined {
  return url && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * The frame of the account screens: a band of the theme colour fading downward to 10% over the
 * top 55% of the screen (bottom corners rounded as 200×50 ellipses), optionally over a picture,
 * with a scrollable column over it holding the app icon in its white ring.
 */
export function AccountFrame({
  picture,
  centred,
  topGap,
  iconGap,
  bottomGap = 0,
  children,
}: {
  picture?: string;
  centred?: boolean;
  topGap: number;
  iconGap: number;
  bottomGap?: number;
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
          paddingBottom: bottomGap,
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

/**
 * The white card holding a form (corner radius 25, grey shadow). The sign-in and registration
 * card is 0.8 of the screen width; `wideContent` makes the content that wide instead (password
 * screens).
 */
export function AccountCard({
  wideContent,
  children,
}: {
  wideContent?: boolean;
  children: ReactNode;
}) {
  const { width: w } = useScreenSize();
  return (
    <div
      style={{
        width: wideContent ? 0.9 * w : 0.8 * w,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 25,
        boxShadow: '0 0 10px grey',
        padding: wideContent ? `20px ${0.05 * w}px` : 20,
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

/** The bold title of a card, 3% of the screen height. */
export function CardTitle({ children }: { children: ReactNode }) {
  const { height: h } = useScreenSize();
  return <h1 style={{ margin: 0, fontWeight: 'bold', fontSize: 0.03 * h }}>{children}</h1>;
}

/** A text field of the account forms; `error` is the message shown under it. */
export function AccountField({
  error,
  ...props
}: Omit<TextFieldProps, 'error'> & { error: string | undefined }) {
  return (
    <TextField size="small" fullWidth error={error !== undefined} helperText={error} {...props} />
  );
}

/**
 * A password field without suggestions or autocorrection, shown as dots while `hidden`; its eye
 * icon (open while hidden) toggles every password field of the screen.
 */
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
    <AccountField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      type={hidden ? 'password' : 'text'}
      error={error}
      slotProps={{
        htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false },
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

/** "Password" and "Confirm Password", sharing one show/hide state. */
export function NewPasswordFields(p: {
  password: string;
  confirm: string;
  setPassword: (v: string) => void;
  setConfirm: (v: string) => void;
  errors: { password?: string; confirm?: string };
  hidden: boolean;
  onToggle: () => void;
}) {
  const shared = { hidden: p.hidden, onToggle: p.onToggle };
  return (
    <>
      <PasswordField
        label="Password"
        value={p.password}
        onChange={p.setPassword}
        error={p.errors.password}
        {...shared}
      />
      <PasswordField
        label="Confirm Password"
        value={p.confirm}
        onChange={p.setConfirm}
        error={p.errors.confirm}
        {...shared}
      />
    </>
  );
}

/** The pill button: white bold label on a gradient of the theme colour from 50% to full. */
export function GradientPill({ label, onClick }: { label: string; onClick: () => void }) {
  const theme = SharedHelper.appBackColor;
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: 48,
        border: 0,
        borderRadius: 30,
        color: '#fff',
        fontWeight: 'bold',
        fontSize: 16,
        background: `linear-gradient(to right, ${cssColor(withOpacity(theme, 0.5))}, ${cssColor(theme)})`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A small white-labelled card: deep red while its step is open, deep green (and inert) once done. */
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

/** A field and its step button side by side, sharing the width in the given parts. */
function StepRow({
  parts: [a, b],
  field,
  button,
}: {
  parts: [number, number];
  field: ReactNode;
  button: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ flex: a, minWidth: 0 }}>{field}</div>
      <div style={{ flex: b, minWidth: 0 }}>{button}</div>
    </div>
  );
}

/** "Mobile Number" (phone keyboard, read-only once the code was sent) and "Send OTP", 6 : 4. */
export function MobileStepRow(p: {
  value: string;
  onChange: (v: string) => void;
  error: string | undefined;
  sent: boolean;
  onSend: () => void;
}) {
  return (
    <StepRow
      parts={[6, 4]}
      field={
        <AccountField
          label="Mobile Number"
          type="tel"
          value={p.value}
          onChange={(e) => p.onChange(e.target.value)}
          error={p.error}
          slotProps={{ htmlInput: { readOnly: p.sent, inputMode: 'tel', enterKeyHint: 'next' } }}
        />
      }
      button={<StepButton label="Send OTP" done={p.sent} onClick={p.onSend} />}
    />
  );
}

/** The four code boxes (read-only once verified) and "Verify", 8 : 4. */
export function CodeStepRow(p: {
  value: string;
  onChange: (v: string) => void;
  error: string | undefined;
  verified: boolean;
  onVerify: () => void;
  keyboard: OtpKeyboard;
}) {
  return (
    <StepRow
      parts={[8, 4]}
      field={
        <OtpCodeBoxes
          length={4}
          value={p.value}
          onChange={p.onChange}
          readOnly={p.verified}
          keyboard={p.keyboard}
          error={p.error}
        />
      }
      button={
        <div style={{ paddingTop: 8 }}>
          <StepButton label="Verify" done={p.verified} onClick={p.onVerify} />
        </div>
      }
    />
  );
}

/** The end of a registration form: a gap, "Referral Code" (not validated), a gap and "SIGN UP". */
export function ReferralAndSignUp(p: {
  referral: string;
  setReferral: (v: string) => void;
  onSignUp: () => void;
}) {
  const { height: h } = useScreenSize();
  // The card spaces its rows 14 apart; the gaps below make up the rest.
  return (
    <>
      <AccountField
        label="Referral Code"
        value={p.referral}
        onChange={(e) => p.setReferral(e.target.value)}
        error={undefined}
        style={{ marginTop: 0.01 * h }}
      />
      <div style={{ marginTop: Math.max(0, 0.03 * h - 14) }}>
        <GradientPill label="SIGN UP" onClick={p.onSignUp} />
      </div>
    </>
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

/**
 * The frame of both registration pages: the card titled "Signup" holding `children`, and below it
 * "Already have an account?" with "Login", which pushes the sign-in page.
 */
export function RegistrationFrame({ children }: { children: ReactNode }) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  return (
    <AccountFrame picture={BACK_PICTURE} centred topGap={20} iconGap={0.02 * h}>
      <AccountCard>
        <CardTitle>Signup</CardTitle>
        {children}
      </AccountCard>
      <div style={{ height: 0.03 * h, flexShrink: 0 }} />
      <span style={{ fontWeight: 'bold' }}>Already have an account?</span>
      <BlueLink label="Login" onClick={() => void nav.push(page('LogInViews'))} />
      <div style={{ height: 20, flexShrink: 0 }} />
    </AccountFrame>
  );
}

/** "Full Name": the name keyboard and the "next" action. */
export function FullNameField(p: {
  value: string;
  onChange: (v: string) => void;
  error: string | undefined;
  readOnly?: boolean;
}) {
  return (
    <AccountField
      label="Full Name"
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      error={p.error}
      slotProps={{
        htmlInput: {
          readOnly: p.readOnly,
          autoComplete: 'name',
          autoCapitalize: 'words',
          enterKeyHint: 'next',
        },
      }}
    />
  );
}
