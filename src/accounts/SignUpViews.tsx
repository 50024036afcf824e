/*
 * Takes a new learner through registration in three stages on one page: details, code and
 * passwords. The code steps hook holds the stage flags and the shared field values, while name,
 * referral code and error texts live here. Each button first validates, then hands its request to
 * the action runner, which shows a waiting dialog meanwhile. A stage advances only after a good
 * reply, so a failed request leaves the page and its input as they were.
 */
import { useState } from 'react';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { URL } from '../core/URL';
import { useAction } from '../ui/action';
import {
  allPass,
  closeAlert,
  NO_REPLY_TEXT,
  showAccountAnswer,
  validateFullName,
} from './accountLogic';
import {
  FullNameField,
  ReferralAndSignUp,
  RegistrationFrame,
  useAccountPageOpening,
} from './accountUi';
import { CodeSteps, useCodeSteps, type StepErrors } from './codeSteps';
import { checkMobile, register } from './registration';

export type SignUpViewsProps = Record<never, never>;

type Errors = StepErrors & { name?: string };

/**
 * Registration with a one-time code: name and mobile number, the code sent to it and confirmed,
 * then the password rows and "SIGN UP". Success replaces the page with the learning-path page.
 */
export default function SignUpViews() {
  const nav = useNavigator();
  const route = useRoute();
  const { run } = useAction();
  const steps = useCodeSteps();
  const { otpSent, otpVerified, mobile, otp, password, confirm } = steps;
  const [name, setName] = useState('');
  const [referral, setReferral] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  useAccountPageOpening();

  /** Validates the fields shown now; true when all pass. */
  const validate = (): boolean => {
    const found: Errors = { name: validateFullName(name), ...steps.validateShown() };
    setErrors(found);
    return allPass(found);
  };

  const sendOTP = () => {
    // Once the code is out, name and number are read-only and this does nothing more, so the
    // number that is registered stays the one that received the code.
    if (otpSent || !validate()) return;
    void run(
      async (ctx) => {
        const reply = await checkMobile(ctx, mobile);
        // Without an accepted reply there is nothing left to do here, as checkMobile has dealt
        // with the refusal itself.
        if (!reply) return;
        steps.showToast();
        steps.readToast();
        // The status comes after the spread, so "Success" wins over a status in the reply.
        showAccountAnswer({ ...reply, status: 'Success' });
      },
      { waiting: true },
    );
  };

  const verifyOTP = () => {
    if (otpVerified || !validate()) return;
    // An empty code has already failed validation. This catches a partial one: "123" has length 3
    // and gets the alert without a request.
    if (otp.length !== 4) {
      void closeAlert(nav, 'Alert', 'OTP is Invalid!!');
      return;
    }
    void run(
      async ({ nav, alive }) => {
        // Not awaited, so the connection check runs beside the request and cannot delay it.
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(URL.verifyOTPURL, { email: mobile, otp });
        // The page may have gone while the request ran, and then neither its state nor an alert
        // may be touched.
        if (!alive()) return;
        // Only the status decides. Any other status counts as a refused code, and a missing
        // response as no reply.
        if (res?.status === 200) {
          steps.veryToast();
          steps.readVToast();
          showAccountAnswer({
            status: 'Success',
            message: 'OTP successfully verify on your mobile number.',
          });
          return;
        }
        await closeAlert(
          nav,
          'Alert',
          res ? (
            <span style={{ whiteSpace: 'pre-line' }}>
              {'This OTP is not verified. \nTry agrain !!'}
            </span>
          ) : (
            NO_REPLY_TEXT
          ),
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
        const outcome = await register({ name, mobile, password, confirm, referral }, alive);
        if (!outcome) return;
        if (outcome.kind === 'registered') {
          waiting?.close();
          // Names this page by its route id, so the right route is replaced whatever lies on top.
          void nav.replaceRoute(route.id, page('LearningPathPage'));
          return;
        }
        // A refused referral code is shown once the waiting dialog has gone; other alerts over
        // it, the dialog closing when the alert has.
        if (outcome.kind === 'referral') waiting?.close();
        await closeAlert(nav, 'Alert', outcome.text);
      },
      { waiting: true },
    );
  };

  return (
    <RegistrationFrame>
      <FullNameField value={name} onChange={setName} error={errors.name} readOnly={otpSent} />
      <CodeSteps steps={steps} errors={errors} onSend={sendOTP} onVerify={verifyOTP} keyboard="tel">
        <ReferralAndSignUp referral={referral} setReferral={setReferral} onSignUp={signUp} />
      </CodeSteps>
    </RegistrationFrame>
  );
}
