import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CheckInternet } from '../shell/CheckInternet';
import { HttpHelpers } from '../shell/HttpHelpers';
import { useNavigator, useRoute } from '../shell/NavigatorHost';
import { page } from '../shell/routes';
import { session } from '../shell/session';
import { enc, URL } from '../shell/URL';
import { useAction } from '../ui/action';
import { showWaiting } from '../ui/dialogs';
import OtpCodeBoxes from './OtpCodeBoxes';
import {
  CardTitle,
  GradientPill,
  PasswordField,
  PasswordScreenFrame,
  readReply,
  showAccountAnswer,
  showLocalAlert,
  showRefusal,
  StepButton,
  validateConfirm,
  validateMobile,
  validateOtp,
  validatePassword,
} from './passwordCommon';

/** Pushed by the sign-in page without arguments. */
export type ForgotPasswordViewProps = Record<string, never>;

type Errors = Partial<Record<'mobile' | 'otp' | 'password' | 'confirm', string>>;

const CODE_LENGTH = 4;

/**
 * A learner who cannot sign in sets a new password in three steps on one screen: a one-time code
 * to the mobile number, the code's check, then the new password twice. Success replaces this
 * screen with a new sign-in screen.
 */
export default function ForgotPasswordView(_props: ForgotPasswordViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { run } = useAction();
  const [otpRowVisible, setOtpRowVisible] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);
  const [passwordSectionVisible, setPasswordSectionVisible] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const showToast = () => setOtpRowVisible((v) => !v);
  const readToast = () => setOtpSent((v) => !v);
  const readVToast = () => setOtpVerified((v) => !v);
  const veryToast = () => setPasswordSectionVisible((v) => !v);
  const toggle = () => setPasswordHidden((v) => !v);

  /** Validates the rows on screen; true when every one passes. */
  const validate = (): boolean => {
    const e: Errors = { mobile: validateMobile(mobile) };
    if (otpRowVisible) e.otp = validateOtp(otp);
    if (passwordSectionVisible) {
      e.password = validatePassword(password);
      e.confirm = validateConfirm(confirm, password);
    }
    setErrors(e);
    return Object.values(e).every((m) => m === undefined);
  };

  /** The offline check (not awaited), the waiting dialog and the request. */
  const send = async (address: string, body: unknown) => {
    void CheckInternet.netcheck(nav);
    const waiting = showWaiting(nav);
    const res = await HttpHelpers.postRequest(address, body);
    return { waiting, res };
  };

  const sendOTP = () =>
    run(async ({ alive }) => {
      if (otpSent || !validate()) return;
      const { waiting, res } = await send(URL.forgotsendOTPURL, {
        mobile,
        school_id: session.organisationId,
      });
      // No reply: the action ends; the waiting dialog stays until the learner dismisses it.
      if (!res) return;
      if (!alive()) return waiting.close();
      const reply = readReply(res.body);
      if (res.status === 200) {
        showToast();
        readToast();
        showAccountAnswer(reply);
        waiting.close();
      } else if (res.status === 404) {
        await showRefusal(nav, reply);
        waiting.close();
      }
    });

  const verifyOTP = () =>
    run(async ({ alive }) => {
      if (otpVerified || !validate()) return;
      if (otp.length < CODE_LENGTH) {
        await showLocalAlert(nav, 'OTP is Invalid!!');
        return;
      }
      const { waiting, res } = await send(URL.pwdVerifyOTPURL, { mobile, otp });
      if (!res) return;
      if (!alive()) return waiting.close();
      const reply = readReply(res.body);
      if (res.status === 200) {
        veryToast();
        readVToast();
        showAccountAnswer(reply);
        waiting.close();
      } else {
        await showRefusal(nav, reply);
        waiting.close();
      }
    });

  const signUp = () =>
    run(async ({ alive }) => {
      if (!validate()) return;
      const { waiting, res } = await send(URL.newPasswordURL + enc(mobile), {
        type: 1,
        password,
        password_confirmation: confirm,
      });
      if (!res) return;
      if (!alive()) return waiting.close();
      const reply = readReply(res.body);
      if (res.status === 200) {
        showAccountAnswer(reply);
        waiting.close();
        void nav.replaceRoute(route.id, page('LogInViews'));
      } else {
        await showRefusal(nav, reply);
        waiting.close();
      }
    });

  return (
    <PasswordScreenFrame>
      <CardTitle>Forgot Password!</CardTitle>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 6, minWidth: 0 }}>
          <TextField
            label="Mobile Number"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            type="tel"
            fullWidth
            size="small"
            error={errors.mobile !== undefined}
            helperText={errors.mobile}
            slotProps={{ htmlInput: { readOnly: otpSent, inputMode: 'tel' } }}
          />
        </div>
        <div style={{ flex: 4 }}>
          <StepButton label="Send OTP" done={otpSent} onClick={() => void sendOTP()} />
        </div>
      </div>
      {otpRowVisible ? (
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <div style={{ flex: 8, minWidth: 0 }}>
            <OtpCodeBoxes
              length={CODE_LENGTH}
              value={otp}
              onChange={setOtp}
              readOnly={otpVerified}
              label="OTP"
              error={errors.otp !== undefined}
            />
            {errors.otp ? (
              <p className="field-error" style={{ color: '#d32f2f', fontSize: 12, margin: 4 }}>
                {errors.otp}
              </p>
            ) : null}
          </div>
          <div style={{ flex: 4 }}>
            <StepButton label="Verify" done={otpVerified} onClick={() => void verifyOTP()} />
          </div>
        </div>
      ) : null}
      {passwordSectionVisible ? (
        <>
          <PasswordField
            label="Password"
            value={password}
            onChange={setPassword}
            error={errors.password}
            hidden={passwordHidden}
            onToggle={toggle}
          />
          <PasswordField
            label="Confirm Password"
            value={confirm}
            onChange={setConfirm}
            error={errors.confirm}
            hidden={passwordHidden}
            onToggle={toggle}
          />
          <GradientPill label="Submit" onClick={() => void signUp()} />
        </>
      ) : null}
    </PasswordScreenFrame>
  );
}
