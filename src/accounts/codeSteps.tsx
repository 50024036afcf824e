// The steps that the registration with code and the forgotten password share on one card: the
// mobile number and "Send OTP", the code and "Verify", then the new password twice.
import { useState, type ReactNode } from 'react';
import { validateConfirm, validateMobile, validateOtp, validatePassword } from './accountLogic';
import { CodeStepRow, MobileStepRow, NewPasswordFields } from './accountUi';
import type { OtpKeyboard } from './OtpCodeBoxes';

export type StepErrors = Partial<Record<'mobile' | 'otp' | 'password' | 'confirm', string>>;

/**
 * The state of the steps. The four progress flags change only by negation, each by its own
 * operation, called once on the 200 reply of its step (the buttons that lead there are inert once
 * it is set), so each goes from false to true once.
 */
export function useCodeSteps() {
  const [otpRowVisible, setOtpRowVisible] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [otpVerified, setOtpVerified] = useState(false);
  const [passwordSectionVisible, setPasswordSectionVisible] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  return {
    otpRowVisible,
    otpSent,
    otpVerified,
    passwordSectionVisible,
    passwordHidden,
    mobile,
    otp,
    password,
    confirm,
    setMobile,
    setOtp,
    setPassword,
    setConfirm,
    togglePasswordHidden: () => setPasswordHidden((v) => !v),
    /** The code row comes into view. */
    showToast: () => setOtpRowVisible((v) => !v),
    /** The mobile step is done. */
    readToast: () => setOtpSent((v) => !v),
    /** The password rows come into view. */
    veryToast: () => setPasswordSectionVisible((v) => !v),
    /** The code step is done. */
    readVToast: () => setOtpVerified((v) => !v),
    /** The messages of the rows on screen (a row that is not shown takes no part). */
    validateShown(): StepErrors {
      const e: StepErrors = { mobile: validateMobile(mobile) };
      if (otpRowVisible) e.otp = validateOtp(otp);
      if (passwordSectionVisible) {
        e.password = validatePassword(password);
        e.confirm = validateConfirm(confirm, password);
      }
      return e;
    },
  };
}

export type CodeStepsState = ReturnType<typeof useCodeSteps>;

/** The rows of the steps; `children` follow the password fields while those are shown. */
export function CodeSteps({
  steps: s,
  errors,
  onSend,
  onVerify,
  keyboard,
  children,
}: {
  steps: CodeStepsState;
  errors: StepErrors;
  onSend: () => void;
  onVerify: () => void;
  keyboard: OtpKeyboard;
  children: ReactNode;
}) {
  return (
    <>
      <MobileStepRow
        value={s.mobile}
        onChange={s.setMobile}
        error={errors.mobile}
        sent={s.otpSent}
        onSend={onSend}
      />
      {s.otpRowVisible ? (
        <CodeStepRow
          value={s.otp}
          onChange={s.setOtp}
          error={errors.otp}
          verified={s.otpVerified}
          onVerify={onVerify}
          keyboard={keyboard}
        />
      ) : null}
      {s.passwordSectionVisible ? (
        <>
          <NewPasswordFields
            password={s.password}
            confirm={s.confirm}
            setPassword={s.setPassword}
            setConfirm={s.setConfirm}
            errors={errors}
            hidden={s.passwordHidden}
            onToggle={s.togglePasswordHidden}
          />
          {children}
        </>
      ) : null}
    </>
  );
}
