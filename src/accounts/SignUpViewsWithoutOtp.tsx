import { useEffect, useState } from 'react';
import { CheckInternet } from '../shell/CheckInternet';
import { HttpHelpers } from '../shell/HttpHelpers';
import type { RouteSpec } from '../shell/navigator';
import { useNavigator } from '../shell/NavigatorHost';
import { page } from '../shell/routes';
import { useScreenSize } from '../shell/screen_size';
import { session } from '../shell/session';
import { URL } from '../shell/URL';
import { useAction, type ActionContext } from '../ui/action';
import {
  AccountCard,
  AccountField,
  AccountFrame,
  BAD_REPLY_TEXT,
  BlueLink,
  closeAlert,
  firstReferralMessage,
  NO_REPLY_TEXT,
  parseBody,
  registrationBody,
  storeRegisteredLearner,
  textOf,
  useHiddenStatusBar,
  validateFullName,
} from './accountCommon';
import {
  GradientPill,
  PasswordField,
  validateConfirm,
  validateMobile,
  validatePassword,
} from './passwordCommon';
import { SignUpModel } from './SignUpModel';

export type SignUpViewsWithoutOtpProps = Record<never, never>;

type Errors = Partial<Record<'name' | 'mobile' | 'password' | 'confirm', string>>;

/** The second waiting screen of a registration: a full page with "Please wait ... ". */
function PleaseWaitPage() {
  useHiddenStatusBar();
  return (
    <div
      className="page"
      style={{ alignItems: 'center', justifyContent: 'center', background: '#fff' }}
      role="progressbar"
      aria-label="Please wait"
    >
      <div style={{ background: '#fff', padding: 8 }}>Please wait ... </div>
    </div>
  );
}

const pleaseWaitRoute = (): RouteSpec => ({
  kind: 'page',
  name: 'PleaseWaitPage',
  element: <PleaseWaitPage />,
  transition: 'none',
});

export default function SignUpViewsWithoutOtp() {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  const { run } = useAction();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [referral, setReferral] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  useHiddenStatusBar();
  useEffect(() => {
    void CheckInternet.netcheck(nav);
  }, [nav]);

  const validate = (): boolean => {
    const found: Errors = {
      name: validateFullName(name),
      mobile: validateMobile(mobile),
      password: validatePassword(password),
      confirm: validateConfirm(confirm, password),
    };
    setErrors(found);
    return Object.values(found).every((m) => m === undefined);
  };

  /** The registration itself, under the first waiting dialog and a "Please wait ... " page. */
  const signUp = async ({ nav, waiting, alive }: ActionContext): Promise<void> => {
    if (!validate()) return;
    void CheckInternet.netcheck(nav);
    void nav.push(pleaseWaitRoute());
    const pleaseWaitId = nav.top!.id;
    const closePleaseWait = () => void nav.removeRoute(pleaseWaitId);
    try {
      const res = await HttpHelpers.postRequest(
        URL.signUuURL,
        registrationBody({ name, mobile, password, confirm, referral }),
      );
      if (!alive()) return;
      if (!res) {
        closePleaseWait();
        await closeAlert(nav, 'Alert', NO_REPLY_TEXT);
        return;
      }
      const reply = parseBody(res.body);
      if (!reply) {
        closePleaseWait();
        await closeAlert(nav, 'Alert', BAD_REPLY_TEXT);
        return;
      }
      if (res.status === 200) {
        let stored = false;
        try {
          stored = await storeRegisteredLearner(SignUpModel.fromJson(reply));
        } catch (err) {
          console.log('registration reply:', err instanceof Error ? err.message : 'error');
        }
        if (!alive()) return;
        closePleaseWait();
        if (!stored) {
          await closeAlert(nav, 'Alert', textOf(reply.message) ?? BAD_REPLY_TEXT);
          return;
        }
        // The learning-path page takes the first waiting dialog's place, above this page.
        void waiting!.replaceWith(page('LearningPathPage'));
        return;
      }
      if (res.status === 404) {
        closePleaseWait();
        await closeAlert(nav, 'Alert', firstReferralMessage(reply));
        return;
      }
      await closeAlert(nav, 'Alert', textOf(reply.message) ?? BAD_REPLY_TEXT);
    } finally {
      closePleaseWait();
    }
  };

  /** "SIGN UP": the mobile check, and when the backend accepts it the registration at once. */
  const sendOTP = () => {
    if (!validate()) return;
    void run(
      async (ctx) => {
        const { nav, alive } = ctx;
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(URL.sendOTPURL, {
          school_id: session.organisationId,
          email: mobile,
        });
        if (!alive()) return;
        if (!res) {
          await closeAlert(nav, 'Alert', NO_REPLY_TEXT);
          return;
        }
        const reply = parseBody(res.body);
        if (!reply) {
          await closeAlert(nav, 'Alert', BAD_REPLY_TEXT);
          return;
        }
        if (res.status === 200) {
          await signUp(ctx);
          return;
        }
        await closeAlert(nav, textOf(reply.status) ?? 'Alert', textOf(reply.message) ?? '');
        if (alive()) void nav.pushAndRemoveUntil(page('LogInViews'));
      },
      { waiting: true, waitingDismissible: false },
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
          slotProps={{ htmlInput: { autoComplete: 'name', enterKeyHint: 'next' } }}
        />
        <AccountField
          label="Mobile Number"
          value={mobile}
          onChange={(e) => setMobile(e.target.value)}
          error={errors.mobile}
          slotProps={{ htmlInput: { inputMode: 'tel', enterKeyHint: 'next' } }}
        />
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
          <GradientPill label="SIGN UP" onClick={sendOTP} />
        </div>
        <div style={{ height: Math.max(0, 0.02 * h - 14) }} />
      </AccountCard>
      <div style={{ height: 0.03 * h, flexShrink: 0 }} />
      <span style={{ fontWeight: 'bold' }}>Already have an account?</span>
      <BlueLink label="Login" onClick={() => void nav.push(page('LogInViews'))} />
      <div style={{ height: 20, flexShrink: 0 }} />
    </AccountFrame>
  );
}
