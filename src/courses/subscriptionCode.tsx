import Check from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap, valueText, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { snackbar, SnackColors, type SnackOptions } from '../ui/snackbar';

export const CODE_REQUIRED = 'Coupon code is required';
export const CONFIRM_QUESTION =
  'Are your sure you want to subscribe this package/course using subscription code ?';

/** A query value: percent-encoded, absent values empty. */
export const queryValue = (v: string | number | undefined | null): string =>
  v === undefined || v === null ? '' : enc(v);

/** The feedback of the code flow: 3 seconds, with a black tick whatever the outcome. */
export function showCodeFeedback(
  outcome: 'success' | 'failure',
  message: string,
  title = outcome === 'success' ? 'Success: ' : 'Alert: ',
): void {
  const opts: SnackOptions = {
    title,
    message,
    background: outcome === 'success' ? SnackColors.success : SnackColors.failure,
    durationMs: 3000,
    icon: <Check sx={{ color: '#000' }} />,
  };
  snackbar.show(opts);
}

function ConfirmationBox() {
  const route = useRoute();
  const button = (label: string, background: string, value: boolean) => (
    <Button
      variant="contained"
      onClick={() => route.close(value)}
      sx={{ background, color: '#fff', width: '50vw', maxWidth: 240, display: 'block', mt: 1 }}
    >
      {label}
    </Button>
  );
  return (
    <div
      data-testid="code-confirmation"
      style={{
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        padding: 20,
        borderRadius: 8,
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontWeight: 'bold' }}>Confirmation</h2>
      <p style={{ margin: '0 0 12px' }}>{CONFIRM_QUESTION}</p>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {button('Cancel', '#f44336', false)}
        {button('Confirm', '#4caf50', true)}
      </div>
    </div>
  );
}

/** Asks the learner to confirm a redemption; true only for "Confirm" (a tap outside cancels). */
export async function confirmRedemption(nav: NavigatorState): Promise<boolean> {
  const answer = await nav.push<boolean>({
    kind: 'dialog',
    name: 'SubscriptionConfirmation',
    element: <ConfirmationBox />,
    barrierDismissible: true,
  });
  return answer === true;
}

/**
 * The "Subscription Code" entry with "APPLY": checks the code against the item (`query` is the
 * item's part of the check address, starting with "&"), and after the learner confirms hands the
 * code as the backend confirmed it to `onConfirmed`, which runs the page's own redemption.
 */
export function SubscriptionCodeEntry({
  query,
  onConfirmed,
}: {
  query: () => string;
  onConfirmed: (membershipCoupon: string) => void;
}) {
  const nav = useNavigator();
  const { run } = useAction();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const checkReply = useRef<JsonMap>({});

  const apply = () => {
    if (code === '') {
      setError(CODE_REQUIRED);
      return;
    }
    setError(undefined);
    void run(async ({ alive }) => {
      const res = await HttpHelpers.postEmpty(URL.getSubscriptionNewApi + enc(code) + query());
      if (!alive() || !res || (res.status !== 200 && res.status !== 400)) return;
      const reply = parseMap(res.body);
      if (!reply) return;
      checkReply.current = reply;
      if (valueText(reply.status) !== 'success') {
        showCodeFeedback('failure', valueText(reply.message) ?? '');
        return;
      }
      // The dialog is not awaited: a check can be sent again once the learner has answered.
      void confirmRedemption(nav).then((confirmed) => {
        if (confirmed && alive()) {
          onConfirmed(valueText(checkReply.current.membership_coupon) ?? '');
        }
      });
    });
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <TextField
        size="small"
        placeholder="Subscription Code"
        slotProps={{ htmlInput: { 'aria-label': 'Subscription Code' } }}
        value={code}
        onChange={(e) => setCode(e.target.value)}
        error={error !== undefined}
        helperText={error}
        sx={{ flex: 1 }}
      />
      <Button
        variant="contained"
        onClick={apply}
        sx={{ background: cssColor(SharedHelper.appBackColor), color: '#fff', height: 40 }}
      >
        APPLY
      </Button>
    </div>
  );
}
