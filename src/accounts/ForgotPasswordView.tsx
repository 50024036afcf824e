import { useState } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { allPass, closeAlert, decidingStep, openingStep, usePasswordSteps } from './accountLogic';
import { AccountCard, AccountFrame, BACK_PICTURE, CardTitle, GradientPill } from './accountUi';
import { CodeSteps, useCodeSteps, type StepErrors } from './codeSteps';

/** Pushed by the sign-in page without arguments. */
export type ForgotPasswordViewProps = Record<string, never>;

const CODE_LENGTH = 4;

/**
 * A learner who cannot sign in sets a new password in three steps on one screen: a one-time code
 * to the mobile number, the code's check, then the new password twice. Success replaces this
 * screen with a new sign-in screen.
 */
export default function ForgotPasswordView(_props: ForgotPasswordViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { step, running } = usePasswordSteps();
  const steps = useCodeSteps();
  const { otpSent, otpVerified, mobile, otp, password, confirm } = steps;
  const [errors, setErrors] = useState<StepErrors>({});

  /** Validates the rows on screen; true when every one passes. */
  const validate = (): boolean => {
    const e = steps.validateShown();
    setErrors(e);
    return allPass(e);
  };

  const sendOTP = () => {
    if (running || otpSent || !validate()) return;
    void step(
      URL.forgotsendOTPURL,
      { mobile, school_id: session.organisationId },
      openingStep(nav, () => {
        steps.showToast();
        steps.readToast();
      }),
    );
  };

  const verifyOTP = () => {
    if (running || otpVerified || !validate()) return;
    if (otp.length < CODE_LENGTH) {
      void closeAlert(nav, 'Alert', 'OTP is Invalid!!');
      return;
    }
    void step(
      URL.pwdVerifyOTPURL,
      { mobile, otp },
      decidingStep(nav, () => {
        steps.veryToast();
        steps.readVToast();
      }),
    );
  };

  const signUp = () => {
    if (running || !validate()) return;
    void step(
      URL.newPasswordURL + enc(mobile),
      { type: 1, password, password_confirmation: confirm },
      decidingStep(nav, () => void nav.replaceRoute(route.id, page('LogInViews'))),
    );
  };

  return (
    <AccountFrame picture={BACK_PICTURE} centred topGap={24} iconGap={16} bottomGap={24}>
      <AccountCard wideContent>
        <CardTitle>Forgot Password!</CardTitle>
        {/* The code boxes ask for the text keyboard here. */}
        <CodeSteps
          steps={steps}
          errors={errors}
          onSend={sendOTP}
          onVerify={verifyOTP}
          keyboard="text"
        >
          <GradientPill label="Submit" onClick={signUp} />
        </CodeSteps>
      </AccountCard>
    </AccountFrame>
  );
}
