/*
 * Lets a signed-in learner delete the account in three moves: ticking the terms box makes the
 * delete button appear, that button pushes a confirmation dialog, and the dialog's red button
 * starts the request. The page owns the action runner and the dialog's route id, and hands the
 * dialog one callback. The function that does the deletion uses no hooks; it is given the
 * navigator, a liveness check and a way to close the dialog. The user id comes from the shared
 * session, so the request has to be built before the session forgets the learner.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { platform } from '../platform';
import { HttpHelpers } from '../core/HttpHelpers';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, forgetLearner, session, SharedHelper } from '../core/session';
import { URL } from '../core/URL';
import { useAction } from '../ui/action';
import { showFailure } from '../ui/snackbar';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT, parseBody, textOf } from './accountLogic';

/** The page takes no arguments. */
export type DeactivateAccountProps = Record<string, never>;

/**
 * Colours are numbers in the order alpha, red, green, blue, with ff in front for opaque, and they
 * pass through cssColor before they reach a style.
 */
const GREEN = 0xff00c853;
const RED = 0xffd50000;

/**
 * Deletes the learner's account on the backend. On a 200 reply the backend's message is shown as a
 * toast, everything stored on the device is cleared, the learner's identity is forgotten and the
 * sign-in page becomes the only page. Any other outcome changes nothing and is reported as a
 * failure; the confirmation dialog stays, so the learner may try again or cancel.
 * Yields true when the account was deleted.
 */
export async function deleteAccount(
  nav: NavigatorState,
  alive: () => boolean,
  closeConfirmation: () => void,
): Promise<boolean> {
  const res = await HttpHelpers.get(
    URL.baseurl + 'student-delete-account/' + String(session.currentUserId),
  );
  // Asked straight after the request, before anything is shown or navigated: once alive() is
  // false, the function ends here whatever the reply was.
  if (!alive()) return false;
  // No reply at all has its own text, apart from a reply that came but cannot be used.
  if (!res) {
    showFailure(NO_REPLY_TEXT);
    return false;
  }
  const reply = parseBody(res.body);
  // A wrong status and an unusable body both end here, so reply may be empty and is read with ?.
  // below. The || also swaps an empty message for the stock text, so a 500 without a message still
  // gives the learner something to read.
  if (res.status !== 200 || !reply) {
    showFailure(textOf(reply?.message) || BAD_REPLY_TEXT);
    return false;
  }
  // Unlike the || above, ?? replaces just null and undefined: a missing message appears as the
  // word null, while an empty text is passed on as it is.
  await platform.toast.show(textOf(reply.message) ?? 'null');
  // Awaited, so the stored data is gone before the sign-in page opens. If this call rejects, the
  // lines below do not run: the session keeps its learner and the dialog stays open.
  await platform.store.clear();
  forgetLearner();
  closeConfirmation();
  // Not awaited: the caller gets true without waiting for the navigation's promise.
  void nav.pushAndRemoveUntil(page('LogInViews'));
  return true;
}

/**
 * Asks before the deletion. It takes its own route from useRoute, so Cancel closes the dialog and
 * leaves the page below in place. The delete button does not close anything itself, because the
 * dialog must stay open when the request fails.
 */
function ConfirmDeletion({ onDelete }: { onDelete: () => void }) {
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  // Both buttons share one look and differ in label, colour and action. Sizes follow the screen:
  // at 400 by 800 a button is 200 wide with 16 pixel text.
  const button = (label: string, bg: number, onClick: () => void) => (
    <button
      type="button"
      className="deactivate-confirm-button"
      onClick={onClick}
      style={{
        width: w / 2,
        background: cssColor(bg),
        color: '#fff',
        fontWeight: 'bold',
        fontSize: 0.02 * h,
        textAlign: 'center',
        border: 0,
        borderRadius: 10,
        padding: 10,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      className="deactivate-confirm"
      style={{
        background: cssColor(SharedHelper.appBackColor),
        borderRadius: 4,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ color: '#fff', fontWeight: 'bold', fontSize: 0.025 * h }}>
        Delete Confirmation
      </div>
      <div style={{ height: 0.025 * h }} />
      <div style={{ color: '#fff', fontSize: 0.025 * h }}>
        Are you sure you want to Delete Account?
      </div>
      <div style={{ height: 0.02 * h }} />
      {button('No, Cancel', GREEN, () => route.close())}
      <div style={{ height: 0.02 * h }} />
      {button('Yes, Delete', RED, onDelete)}
    </div>
  );
}

/** The learner deletes the account: tick the terms box, then confirm. */
export default function DeactivateAccount(_props: DeactivateAccountProps) {
  const route = useRoute();
  const nav = useNavigator();
  // run belongs to the page, not to the dialog, so a dialog that is cancelled and opened again
  // still goes through the same runner.
  const { run } = useAction();
  const { width: w, height: h } = useScreenSize();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const theme = cssColor(SharedHelper.appBackColor);

  const openConfirmation = () => {
    let dialogId = -1;
    // Reads dialogId when it is called, not when it is created, so it sees the id stored after the
    // push below.
    const closeConfirmation = () => void nav.removeRoute(dialogId);
    // "Yes, Delete" is single-flight: a tap while the request runs does nothing.
    const onDelete = () =>
      void run(async ({ alive }) => {
        await deleteAccount(nav, alive, closeConfirmation);
      });
    void nav.push({
      kind: 'dialog',
      name: 'DeleteConfirmation',
      element: <ConfirmDeletion onDelete={onDelete} />,
    });
    // Must follow the push directly, with no await between: the dialog is then the top entry and
    // its id is the one to keep. Another push in between would make closeConfirmation remove the
    // wrong entry.
    dialogId = nav.top!.id;
  };

  // The header and the white sheet are placed absolutely inside this relative box. On a 400 by 800
  // screen the header starts at 8, the scrolling area at 64, and the sheet is 720 high; the short
  // grey rule has margins of 140 on each side, which leaves it 120 wide.
  return (
    <div className="page deactivate-account" style={{ position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          top: 0.01 * h,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 2 }}>
          <IconButton aria-label="Back" onClick={() => route.close()}>
            <ArrowBack style={{ fontSize: 25 }} />
          </IconButton>
        </div>
        <h1 style={{ flex: 6, margin: 0, fontWeight: 'bold', fontSize: 0.025 * h }}>
          {'Deactivate Account'.toUpperCase()}
        </h1>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0.08 * h,
          bottom: 0,
          left: 0,
          width: w,
          overflowY: 'auto',
        }}
      >
        <div
          style={{
            width: w,
            height: 0.9 * h,
            background: '#fff',
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            boxShadow: '3px -5px 10px grey',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <hr
            style={{
              border: 0,
              borderTop: '2.5px solid #e0e0e0',
              margin: `8px ${0.35 * w}px 0`,
            }}
          />
          <div style={{ height: 0.03 * h }} />
          <div style={{ fontWeight: 'bold', fontSize: 0.025 * h, padding: '0 20px' }}>
            Delete Your Kelvra Durod Account
          </div>
          <p
            style={{
              fontSize: 0.02 * h,
              textAlign: 'justify',
              margin: 0,
              padding: `${0.02 * h}px ${0.05 * w}px 0`,
            }}
          >
            Deleting your Kelvra Durod account you will be permanently unable to access all your
            pre-enrolled courses, training materials like pdf and video content, stored information
            and any other relevant data specific to your records.
          </p>
          <label style={{ display: 'flex', alignItems: 'center', padding: `0 ${0.03 * w}px` }}>
            <Checkbox
              checked={termsAccepted}
              onChange={(e) => setTermsAccepted(e.target.checked)}
              sx={{ '&.Mui-checked': { color: theme } }}
              slotProps={{ input: { 'aria-label': 'Account Delete Terms' } }}
            />
            <span style={{ fontWeight: 'bold', fontSize: 0.02 * h, textAlign: 'justify' }}>
              By checking this, you are agreeing to our Account Delete Terms.
            </span>
          </label>
          {termsAccepted ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <button
                type="button"
                onClick={openConfirmation}
                style={{
                  background: 'red',
                  color: '#fff',
                  padding: 8,
                  border: 0,
                  borderRadius: 4,
                  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
                  cursor: 'pointer',
                }}
              >
                DELETE MY ACCOUNT
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
