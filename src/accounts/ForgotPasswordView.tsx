import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CheckInternet } from '../shell/CheckInternet';
import { HttpHelpers } from '../shell/HttpHelpers';
import { useNavigator, useRoute } from '../shell/NavigatorHost';
import { page } from '../shell/routes';
import { session } from '../shell/session';
import { enc, URL } from '../shell/URL';
import { useAction } from '../ui/action';
import { showFailure } from '../ui/snackbar';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountCommon';
import OtpCodeBoxes from './OtpCodeBoxes';
import {
  type AccountReply,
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
  const { run, running } = useAction();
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

  /**
   * One step's request under the waiting dialog (closed through its own route once the reply has
   * been handled, after a refusal alert when that has been closed). The step's own answers come
   * from `onReply`; no reply, an unreadable one or a status the step has no answer for is
   * reported as a failure.
   */
  const step = (
    address: string,
    body: unknown,
    onReply: (status: number, reply: AccountReply) => Promise<boolean> | boolean,
  ) =>
    run(
      async ({ nav, alive }) => {
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(address, body);
        if (!alive()) return;
        if (!res) return showFailure(NO_REPLY_TEXT);
        const reply = readReply(res.body);
        if (!reply) return showFailure(BAD_REPLY_TEXT);
        if (!(await onReply(res.status, reply))) showFailure(reply.message || BAD_REPLY_TEXT);
      },
      { waiting: true },
    );

  const sendOTP = () => {
    if (running || otpSent || !validate()) return;
    void step(
      URL.forgotsendOTPURL,
      { mobile, school_id: session.organisationId },
      async (status, reply) => {
        if (status === 200) {
          showToast();
          readToast();
          showAccountAnswer(reply);
          return true;
        }
        if (status !== 404) return false;
        await showRefusal(nav, reply);
        return true;
      },
    );
  };

  const verifyOTP = () => {
    if (running || otpVerified || !validate()) return;
    if (otp.length < CODE_LENGTH) {
      void showLocalAlert(nav, 'OTP is Invalid!!');
      return;
    }
    void step(URL.pwdVerifyOTPURL, { mobile, otp }, async (status, reply) => {
      if (status === 200) {
        veryToast();
        readVToast();
        showAccountAnswer(reply);
      } else {
        await showRefusal(nav, reply);
      }
      return true;
    });
  };

  const signUp = () => {
    if (running || !validate()) return;
    void step(
      URL.newPasswordURL + enc(mobile),
      { type: 1, password, password_confirmation: confirm },
      async (status, reply) => {
        if (status === 200) {
          showAccountAnswer(reply);
          void nav.replaceRoute(route.id, page('LogInViews'));
        } else {
          await showRefusal(nav, reply);
        }
        return true;
      },
    );
  };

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
