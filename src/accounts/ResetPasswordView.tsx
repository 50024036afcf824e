import { useState } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { appConfig, session } from '../core/session';
import { enc, URL } from '../core/URL';
import {
  allPass,
  openDashboardInPlaceOf,
  decidingStep,
  openingStep,
  usePasswordSteps,
  validateConfirm,
  validatePassword,
} from './accountLogic';
import {
  AccountCard,
  AccountFrame,
  BACK_PICTURE,
  CardTitle,
  GradientPill,
  NewPasswordFields,
  PasswordField,
} from './accountUi';

/** Built without arguments for the named route "/resetpassword". */
export type ResetPasswordViewProps = Record<string, never>;

type Errors = Partial<Record<'old' | 'password' | 'confirm', string>>;

/** The change address: the reset endpoint followed by the signed-in learner's mobile number. */
export function changePasswordAddress(): string {
  return URL.newPasswordURL + enc(session.currentUserMobile);
}

/**
 * The signed-in learner's change of password, in two steps on one screen: the current password,
 * which the backend checks, then the new one twice. Success opens the configured dashboard.
 */
export default function ResetPasswordView(_props: ResetPasswordViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { step, running } = usePasswordSteps();
  const [oldPasswordDone, setOldPasswordDone] = useState(false);
  const [passwordSectionVisible, setPasswordSectionVisible] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const readToast = () => setOldPasswordDone((v) => !v);
  const veryToast = () => setPasswordSectionVisible((v) => !v);
  const toggle = () => setPasswordHidden((v) => !v);

  /** Validates the rows on screen; true when every one passes. */
  const validate = (): boolean => {
    const e: Errors = {};
    if (!oldPasswordDone) e.old = validatePassword(oldPassword, 'Old Password');
    if (passwordSectionVisible) {
      e.password = validatePassword(password);
      e.confirm = validateConfirm(confirm, password);
    }
    setErrors(e);
    return allPass(e);
  };

  const sendOTP = () => {
    if (running || oldPasswordDone || !validate()) return;
    void step(
      changePasswordAddress(),
      { type: 0, old_password: oldPassword },
      openingStep(nav, () => {
        readToast();
        veryToast();
      }),
    );
  };

  const signUp = () => {
    if (running || !validate()) return;
    void step(
      changePasswordAddress(),
      { type: 1, password, password_confirmation: confirm },
      decidingStep(nav, () => {
        // The dashboard takes this screen's place (not whatever lies on top of it).
        void openDashboardInPlaceOf(nav, route.id, appConfig.appPrimaryDashboard);
      }),
    );
  };

  return (
    <AccountFrame picture={BACK_PICTURE} centred topGap={24} iconGap={16} bottomGap={24}>
      <AccountCard wideContent>
        <CardTitle>Reset password!</CardTitle>
        {!oldPasswordDone ? (
          <>
            <PasswordField
              label="Old Password"
              value={oldPassword}
              onChange={setOldPassword}
              error={errors.old}
              hidden={passwordHidden}
              onToggle={toggle}
            />
            <GradientPill label="Submit" onClick={sendOTP} />
          </>
        ) : null}
        {passwordSectionVisible ? (
          <>
            <NewPasswordFields
              password={password}
              confirm={confirm}
              setPassword={setPassword}
              setConfirm={setConfirm}
              errors={errors}
              hidden={passwordHidden}
              onToggle={toggle}
            />
            <GradientPill label="Update" onClick={signUp} />
          </>
        ) : null}
      </AccountCard>
    </AccountFrame>
  );
}
