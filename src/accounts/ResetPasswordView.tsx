import { useState } from 'react';
import { CheckInternet } from '../shell/CheckInternet';
import { checkdashboard } from '../shell/checkdashboard';
import { HttpHelpers } from '../shell/HttpHelpers';
import { useNavigator } from '../shell/NavigatorHost';
import { appConfig, session } from '../shell/session';
import { enc, URL } from '../shell/URL';
import { useAction } from '../ui/action';
import { showWaiting } from '../ui/dialogs';
import {
  CardTitle,
  GradientPill,
  PasswordField,
  PasswordScreenFrame,
  readReply,
  showAccountAnswer,
  showRefusal,
  validateConfirm,
  validatePassword,
} from './passwordCommon';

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
  const { run } = useAction();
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
    return Object.values(e).every((m) => m === undefined);
  };

  const sendOTP = () =>
    run(async ({ alive }) => {
      if (oldPasswordDone || !validate()) return;
      void CheckInternet.netcheck(nav);
      const waiting = showWaiting(nav);
      const res = await HttpHelpers.postRequest(changePasswordAddress(), {
        type: 0,
        old_password: oldPassword,
      });
      // No reply: the action ends; the waiting dialog stays until the learner dismisses it.
      if (!res) return;
      if (!alive()) return waiting.close();
      const reply = readReply(res.body);
      if (res.status === 200) {
        readToast();
        veryToast();
        showAccountAnswer(reply);
        waiting.close();
      } else if (res.status === 404) {
        await showRefusal(nav, reply);
        waiting.close();
      }
    });

  const signUp = () =>
    run(async ({ alive }) => {
      if (!validate()) return;
      void CheckInternet.netcheck(nav);
      const waiting = showWaiting(nav);
      const res = await HttpHelpers.postRequest(changePasswordAddress(), {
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
        void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard);
      } else {
        await showRefusal(nav, reply);
        waiting.close();
      }
    });

  return (
    <PasswordScreenFrame>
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
          <GradientPill label="Submit" onClick={() => void sendOTP()} />
        </>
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
          <GradientPill label="Update" onClick={() => void signUp()} />
        </>
      ) : null}
    </PasswordScreenFrame>
  );
}
