/*
 * Registers a new learner from a single form without confirming the number by code. A tap on "SIGN
 * UP" validates all rows, then runs the mobile check and, if that is accepted, the registration,
 * both within one action and under one waiting dialog. The registration puts a second, full-page
 * waiting screen on top and has to remove it on every way out. On success the learning-path page
 * takes the dialog's place, otherwise an alert gives the reason and the form keeps its values.
 */
import { useState } from 'react';
import { CheckInternet } from '../core/CheckInternet';
import type { RouteSpec } from '../core/navigator';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { useAction, type ActionContext } from '../ui/action';
import {
  allPass,
  closeAlert,
  validateConfirm,
  validateFullName,
  validateMobile,
  validatePassword,
} from './accountLogic';
import {
  AccountField,
  FullNameField,
  NewPasswordFields,
  RegistrationFrame,
  ReferralAndSignUp,
  useAccountPageOpening,
  useHiddenStatusBar,
} from './accountUi';
import { checkMobile, register } from './registration';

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
  // The height sets the gap at the foot of the form: 1000 gives 0.02 * 1000 - 14 = 6, while 600
  // would give -2 and is raised to 0.
  const { height: h } = useScreenSize();
  const { run } = useAction();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [referral, setReferral] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  useAccountPageOpening();

  // Checks all four rows at once, so every message shows together. The referral code is left to
  // the backend.
  const validate = (): boolean => {
    const found: Errors = {
      name: validateFullName(name),
      mobile: validateMobile(mobile),
      password: validatePassword(password),
      confirm: validateConfirm(confirm, password),
    };
    setErrors(found);
    return allPass(found);
  };

  /** The registration itself, under the first waiting dialog and a "Please wait ... " page. */
  const signUp = async ({ nav, waiting, alive }: ActionContext): Promise<void> => {
    // Sees the values from the render in which the button was tapped, the same ones sendOTP
    // validated and checked.
    if (!validate()) return;
    void CheckInternet.netcheck(nav);
    void nav.push(pleaseWaitRoute());
    // Has to be read straight after the push, while the new page is still on top. Later an alert
    // may lie above it.
    const pleaseWaitId = nav.top!.id;
    // Can run twice in one attempt, once before the alert or the new page and again in the finally
    // block, so it relies on removeRoute accepting an id that is already gone.
    const closePleaseWait = () => void nav.removeRoute(pleaseWaitId);
    try {
      const outcome = await register({ name, mobile, password, confirm, referral }, alive);
      // Nothing to show, but the finally block still removes the waiting page.
      if (!outcome) return;
      // Only another refusal is shown over the "Please wait ... " page; it closes with the alert.
      if (outcome.kind !== 'refused') closePleaseWait();
      if (outcome.kind === 'registered') {
        // The learning-path page takes the first waiting dialog's place, above this page.
        void waiting!.replaceWith(page('LearningPathPage'));
        return;
      }
      // Awaited, so that for a refusal the waiting page beneath stays until the alert is closed.
      await closeAlert(nav, 'Alert', outcome.text);
    } finally {
      // Covers the early returns and a thrown error too, so the full-page screen cannot stay
      // behind.
      closePleaseWait();
    }
  };

  /** "SIGN UP": the mobile check, and when the backend accepts it the registration at once. */
  const sendOTP = () => {
    // Runs before the action starts, so invalid input shows its messages without a waiting dialog
    // flashing up.
    if (!validate()) return;
    void run(
      async (ctx) => {
        // Passing on the same context lets both requests share one dialog and one check that the
        // page is still alive.
        if (await checkMobile(ctx, mobile)) await signUp(ctx);
      },
      { waiting: true, waitingDismissible: false },
    );
  };

  const toggleHidden = () => setPasswordHidden((v) => !v);

  return (
    <RegistrationFrame>
      <FullNameField value={name} onChange={setName} error={errors.name} />
      <AccountField
        label="Mobile Number"
        type="tel"
        value={mobile}
        onChange={(e) => setMobile(e.target.value)}
        error={errors.mobile}
        slotProps={{ htmlInput: { inputMode: 'tel', enterKeyHint: 'next' } }}
      />
      <NewPasswordFields
        password={password}
        confirm={confirm}
        setPassword={setPassword}
        setConfirm={setConfirm}
        errors={errors}
        hidden={passwordHidden}
        onToggle={toggleHidden}
      />
      <ReferralAndSignUp referral={referral} setReferral={setReferral} onSignUp={sendOTP} />
      <div style={{ height: Math.max(0, 0.02 * h - 14) }} />
    </RegistrationFrame>
  );
}
