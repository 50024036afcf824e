// The NSDC beneficiary check: the backend checks the learner's registered mobile number.
import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap, type JsonMap } from '../core/json';
import { page } from '../core/routes';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { snackbar, SnackColors } from '../ui/snackbar';
import { NsdcBanner, NsdcBar } from './nsdcParts';

/** The check's address; the values are never logged. */
export const nsdcCheckAddress = (userId: string, mobile: string): string =>
  URL.baseurl + 'nsdc-beneficiary-user?user_id=' + enc(userId) + '&phone=' + enc(mobile);

/**
 * Shows the session's mobile number and, on Validate, posts it with the user id. The reply either
 * raises a snackbar on this page or leads on to NSDCTwo.
 */
export default function NSDC() {
  // useRef takes its argument only on the first render, so the field keeps showing the number read
  // then. A missing number shows as an empty field.
  const phone = useRef(session.currentUserMobile ?? '').current;
  const lastReply = useRef<JsonMap>(undefined);
  const { run } = useAction();

  // One check at a time: a second tap while one runs does nothing.
  const nsdcValidate = () =>
    run(async ({ nav, alive }) => {
      // The post has no body, as both values travel in the query string. They are read from the
      // session at the tap, with "" standing in for a missing one.
      const res = await HttpHelpers.postEmpty(
        nsdcCheckAddress(session.currentUserId ?? '', session.currentUserMobile ?? ''),
      );
      // No reply, a status other than 200, or a screen that has gone in the meantime ends the
      // check without a message. alive() has to be asked after the await, because the user may
      // leave while the request runs.
      if (!res || res.status !== 200 || !alive()) return;
      const reply = parseMap(res.body);
      // A body that does not parse to a map also ends the check quietly.
      if (!reply) return;
      lastReply.current = reply;
      // Only the exact text "Alert" keeps the user on this page. A message that is not text is
      // shown as "", and the return below keeps the confirmation from opening behind the snackbar.
      if (reply['status'] === 'Alert') {
        snackbar.show({
          title: 'Alert',
          message: typeof reply['message'] === 'string' ? reply['message'] : '',
          background: SnackColors.failureAlt1,
          icon: <CheckCircle sx={{ color: '#000' }} />,
          durationMs: 5000,
        });
        return;
      }
      // The push is not awaited, so the check ends here instead of lasting until the push's
      // promise settles.
      void nav.push(page('NSDCTwo'));
    });

  // The field has a value but no change handler; readOnly is what makes that valid for React and
  // stops the user from editing the number.
  return (
    <div className="page">
      <NsdcBar />
      <div className="page-body">
        <NsdcBanner />
        <div style={{ padding: 16 }}>
          <p style={{ fontWeight: 700, margin: '0 0 16px' }}>
            NSDC and other institutional beneficiary will get additional 50% discount.
          </p>
          <div style={{ fontWeight: 700 }}>Registered Mobile Number</div>
          <div style={{ color: '#1565c0', fontSize: 13, margin: '4px 0 12px' }}>
            (To get beneficiary privilege, please provide your NSDC registered mobile number)
          </div>
          <div style={{ display: 'flex', gap: 10 }}>
            <input
              type="tel"
              inputMode="tel"
              readOnly
              value={phone}
              aria-label="Registered Mobile Number"
              style={{
                flex: 1,
                background: '#fff',
                border: '1px solid #999',
                borderRadius: 6,
                padding: '10px 12px',
                fontSize: 16,
              }}
            />
            <ButtonBase
              onClick={() => void nsdcValidate()}
              sx={{
                background: '#9e9e9e',
                color: '#fff',
                borderRadius: '8px',
                padding: '0 18px',
                fontWeight: 600,
              }}
            >
              Validate
            </ButtonBase>
          </div>
        </div>
      </div>
    </div>
  );
}
