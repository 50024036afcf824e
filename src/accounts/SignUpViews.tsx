import { useEffect, useState } from 'react';
import { CheckInternet } from '../shell/CheckInternet';
import { HttpHelpers } from '../shell/HttpHelpers';
import { useNavigator, useRoute } from '../shell/NavigatorHost';
import { page } from '../shell/routes';
import { useScreenSize } from '../shell/screen_size';
import { session } from '../shell/session';
import { URL } from '../shell/URL';
import { useAction } from '../ui/action';
import {
  AccountCard,
  AccountField,
  AccountFrame,
  BlueLink,
  closeAlert,
  firstReferralMessage,
  parseBody,
  registrationBody,
  storeRegisteredLearner,
  textOf,
  useHiddenStatusBar,
  validateFullName,
} from './accountCommon';
import OtpCodeBoxes from './OtpCodeBoxes';
import {
  GradientPill,
  PasswordField,
  showAccountAnswer,
  StepButton,
  validateConfirm,
  validateMobile,
  validateOtp,
  validatePassword,
} from './passwordCommon';
import { SignUpModel } from './SignUpModel';

export type SignUpViewsProps = Record<never, never>;

type Errors = Partial<Record<'name' | 'mobile' | 'otp' | 'password' | 'confirm', string>>;

export default function SignUpViews() {
  const nav = useNavigator();
  const route = useRoute();
  const { height: h } = useScreenSize();
  const { run } = useAction();

  const [otpRowVisible, setOtpRowVisible] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);
  const [passwordSectionVisible, setPasswordSectionVisible] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [referral, setReferral] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  // The progress flags change only by negation; the buttons that lead to them are inert once set.
  const showToast = () => setOtpRowVisible((v) => !v);
  const readToast = () => setOtpSent((v) => !v);
  const veryToast = () => setPasswordSectionVisible((v) => !v);
  const readVToast = () => setOtpVerified((v) => !v);

  useHiddenStatusBar();
  useEffect(() => {
    void CheckInternet.netcheck(nav);
  }, [nav]);

  /** Validates the fields shown now; true when all pass. */
  const validate = (): boolean => {
    const found: Errors = { name: validateFullName(name), mobile: validateMobile(mobile) };
    if (otpRowVisible) found.otp = validateOtp(otp);
    if (passwordSectionVisible) {
      found.password = validatePassword(password);
      found.confirm = validateConfirm(confirm, password);
    }
    setErrors(found);
    return Object.values(found).every((m) => m === undefined);
  };

  const sendOTP = () => {
    if (otpSent || !validate()) return;
    void run(
      async ({ nav, alive }) => {
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(URL.sendOTPURL, {
          school_id: session.organisationId,
          email: mobile,
        });
        if (!res || !alive()) return;
        const reply = parseBody(res.body);
        if (!reply) return;
        if (res.status === 200) {
          showToast();
          readToast();
          showAccountAnswer({
            status: textOf(reply.status) ?? 'Success',
            message: textOf(reply.message),
          });
          return;
        }
        await closeAlert(nav, textOf(reply.status) ?? 'Alert', textOf(reply.message) ?? '');
        // A refused code request ends the registration: the sign-in page alone.
        if (alive()) void nav.pushAndRemoveUntil(page('LogInViews'));
      },
      { waiting: true },
    );
  };

  const verifyOTP = () => {
    if (otpVerified || !validate()) return;
    if (otp.length !== 4) {
      void closeAlert(nav, 'Alert', 'OTP is Invalid!!');
      return;
    }
    void run(
      async ({ nav, alive }) => {
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(URL.verifyOTPURL, { email: mobile, otp });
        if (!res || !alive()) return;
        if (res.status === 200) {
          veryToast();
          readVToast();
          showAccountAnswer({
            status: 'Success',
            message: 'OTP successfully verify on your mobile number.',
          });
          return;
        }
        await closeAlert(
          nav,
          'Alert',
          <span style={{ whiteSpace: 'pre-line' }}>
            {'This OTP is not verified. \nTry agrain !!'}
          </span>,
        );
      },
      { waiting: true },
    );
  };

  const signUp = () => {
    if (!validate()) return;
    void run(
      async ({ nav, waiting, alive }) => {
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(
          URL.signUuURL,
          registrationBody({ name, mobile, password, confirm, referral }),
        );
        if (!res || !alive()) return;
        const reply = parseBody(res.body);
        if (!reply) return;
        if (res.status === 200) {
          let model: SignUpModel;
          try {
            model = SignUpModel.fromJson(reply);
          } catch (err) {
            console.log('registration reply:', err instanceof Error ? err.message : 'error');
            return;
          }
          if (!(await storeRegisteredLearner(model)) || !alive()) return;
          waiting?.close();
          void nav.replaceRoute(route.id, page('LearningPathPage'));
          return;
        }
        if (res.status === 404) {
          waiting?.close();
          await closeAlert(nav, 'Alert', firstReferralMessage(reply));
          return;
        }
        await closeAlert(nav, 'Alert', textOf(reply.message) ?? '');
      },
      { waiting: true },
    );
  };

  const toggleHidden = () => setPasswordHidden((v) => !v);

  return (
    <AccountFrame picture="assets/images/back.png" centred topGap={20} iconGap={0.02 * h}>
      <AccountCard>
        <h1 style={{ margin: 0, fontWeight: 'bold', fontSize: 0.03 * h }}>Signup</h1>
        <AccountField
          label="Full Name"
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={errors.name}
          slotProps={{
            htmlInput: { readOnly: otpSent, autoComplete: 'name', enterKeyHint: 'next' },
          }}
        />
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <div style={{ flex: 6, minWidth: 0 }}>
            <AccountField
              label="Mobile Number"
              value={mobile}
              onChange={(e) => setMobile(e.target.value)}
              error={errors.mobile}
              slotProps={{
                htmlInput: { readOnly: otpSent, inputMode: 'tel', enterKeyHint: 'next' },
              }}
            />
          </div>
          <div style={{ flex: 4, minWidth: 0 }}>
            <StepButton label="Send OTP" done={otpSent} onClick={sendOTP} />
          </div>
        </div>
        {otpRowVisible ? (
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <div style={{ flex: 8, minWidth: 0 }}>
              <OtpCodeBoxes
                length={4}
                value={otp}
                onChange={setOtp}
                readOnly={otpVerified}
                error={errors.otp !== undefined}
              />
              {errors.otp ? (
                <p
                  className="Mui-error"
                  style={{ color: '#D32F2F', fontSize: 12, margin: '4px 0 0' }}
                >
                  {errors.otp}
                </p>
              ) : null}
            </div>
            <div style={{ flex: 4, minWidth: 0, alignSelf: 'center' }}>
              <StepButton label="Verify" done={otpVerified} onClick={verifyOTP} />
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
              onToggle={toggleHidden}
            />
            <PasswordField
              label="Confirm Password"
              value={confirm}
              onChange={setConfirm}
              error={errors.confirm}
              hidden={passwordHidden}
              onToggle={toggleHidden}
            />
            <AccountField
              label="Referral Code"
              value={referral}
              onChange={(e) => setReferral(e.target.value)}
              error={undefined}
              style={{ marginTop: 0.01 * h }}
            />
            <div style={{ marginTop: Math.max(0, 0.03 * h - 14) }}>
              <GradientPill label="SIGN UP" onClick={signUp} />
            </div>
          </>
        ) : null}
      </AccountCard>
      <div style={{ height: 0.03 * h, flexShrink: 0 }} />
      <span style={{ fontWeight: 'bold' }}>Already have an account?</span>
      <BlueLink label="Login" onClick={() => void nav.push(page('LogInViews'))} />
      <div style={{ height: 20, flexShrink: 0 }} />
    </AccountFrame>
  );
}
