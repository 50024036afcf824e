import { useState } from 'react';
import { CheckInternet } from '../shell/CheckInternet';
import { checkdashboard } from '../shell/checkdashboard';
import { HttpHelpers } from '../shell/HttpHelpers';
import { useNavigator } from '../shell/NavigatorHost';
import { appConfig, session } from '../shell/session';
import { enc, URL } from '../shell/URL';
import { useAction } from '../ui/action';
import type { WaitingHandle } from '../ui/dialogs';
import { showFailure } from '../ui/snackbar';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from './accountCommon';
import {
  type AccountReply,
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
  const { run, running } = useAction();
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

  /**
   * One step's request under the waiting dialog, which is closed through its own route once the
   * reply has been handled (after a refusal alert when that has been closed). `onReply` gives the
   * step's own answers and yields false for a status it has none for; that, no reply and an
   * unreadable reply are reported as a failure.
   */
  const step = (
    body: unknown,
    onReply: (
      status: number,
      reply: AccountReply,
      waiting: WaitingHandle | undefined,
    ) => Promise<boolean> | boolean,
  ) =>
    run(
      async ({ nav, waiting, alive }) => {
        void CheckInternet.netcheck(nav);
        const res = await HttpHelpers.postRequest(changePasswordAddress(), body);
        if (!alive()) return;
        if (!res) return showFailure(NO_REPLY_TEXT);
        const reply = readReply(res.body);
        if (!reply) return showFailure(BAD_REPLY_TEXT);
        if (!(await onReply(res.status, reply, waiting))) {
          showFailure(reply.message || BAD_REPLY_TEXT);
        }
      },
      { waiting: true },
    );

  const sendOTP = () => {
    if (running || oldPasswordDone || !validate()) return;
    void step({ type: 0, old_password: oldPassword }, async (status, reply) => {
      if (status === 200) {
        readToast();
        veryToast();
        showAccountAnswer(reply);
        return true;
      }
      if (status !== 404) return false;
      await showRefusal(nav, reply);
      return true;
    });
  };

  const signUp = () => {
    if (running || !validate()) return;
    void step(
      { type: 1, password, password_confirmation: confirm },
      async (status, reply, waiting) => {
        if (status === 200) {
          showAccountAnswer(reply);
          // The dashboard replaces the top route, so the waiting dialog goes first.
          waiting?.close();
          void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard);
        } else {
          await showRefusal(nav, reply);
        }
        return true;
      },
    );
  };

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
