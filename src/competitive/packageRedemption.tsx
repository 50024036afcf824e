// Taking a competitive package with a subscription code: the backend checks the code for this
// learner and vertical, the learner confirms, then the code the backend gave back is redeemed.
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap, valueText, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { snackbar, SnackColors } from '../ui/snackbar';

const icon = <Check style={{ color: '#000' }} />;

function alert(message: string): void {
  snackbar.show({ title: 'Alert: ', message, background: SnackColors.failure, icon });
}

/** The check's address; it carries the code, so it is never logged. */
export function checkAddress(code: string): string {
  return (
    URL.baseurl +
    'check-membership-subscription-new?membership_coupon=' +
    enc(code) +
    '&type=course&dashboard=' +
    enc(session.currentDashboardNumber ?? '') +
    '&user_id=' +
    enc(session.currentUserId ?? '')
  );
}

/** The redemption's address: the code as the backend gave it back and an empty course id. */
export function redemptionAddress(reply: JsonMap, packageId: number | null, slug: string | null) {
  return (
    URL.getCourseSubscriptionApi +
    'user_id=' +
    enc(session.currentUserId ?? '') +
    '&membership_coupon=' +
    enc(valueText(reply['membership_coupon']) ?? '') +
    '&course_id=&package_id=' +
    enc(packageId ?? '') +
    '&cart_dashboard=' +
    enc(session.currentDashboardName ?? '') +
    '&program_type=' +
    enc(slug ?? '')
  );
}

/**
 * The check. Yields the decoded reply of a 200 or 400 answer (the page keeps it), or undefined for
 * any other outcome. A refused code is reported here.
 */
export async function checkCode(code: string): Promise<JsonMap | undefined> {
  const res = await HttpHelpers.postEmpty(checkAddress(code));
  if (!res || (res.status !== 200 && res.status !== 400)) return undefined;
  const reply = parseMap(res.body);
  if (!reply) return undefined;
  if (!codeAccepted(reply)) alert(valueText(reply['message']) ?? '');
  return reply;
}

/** "status", read as text, says "success". */
export const codeAccepted = (reply: JsonMap): boolean => valueText(reply['status']) === 'success';

/**
 * The redemption. True when the backend answered (200 or 400): the page then reloads its
 * curriculum. A refusal is reported as such, and so is a redemption that got no usable answer.
 */
export async function redeem(
  reply: JsonMap,
  packageId: number | null,
  slug: string | null,
): Promise<boolean> {
  const res = await HttpHelpers.postEmpty(redemptionAddress(reply, packageId, slug));
  const answer = res ? parseMap(res.body) : undefined;
  const message = valueText(answer?.['message']) ?? '';
  if (res?.status === 200) {
    snackbar.show({ title: 'Success: ', message, background: SnackColors.success, icon });
    return true;
  }
  if (res?.status === 400) {
    alert(message);
    return true;
  }
  alert(message || 'The subscription code could not be applied. Please try again.');
  return false;
}

function ConfirmationDialog() {
  const route = useRoute();
  const button = (label: string, background: string, value: boolean) => (
    <ButtonBase
      onClick={() => route.close(value)}
      style={{
        background,
        color: '#fff',
        fontWeight: 700,
        borderRadius: 6,
        padding: '8px 16px',
        width: '60%',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      className="alert-dialog"
      style={{
        background: cssColor(SharedHelper.appBackColor),
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <b>Confirmation</b>
      <div>Are your sure you want to subscribe this package/course using subscription code ?</div>
      {button('Cancel', '#e53935', false)}
      {button('Confirm', '#43a047', true)}
    </div>
  );
}

/** The confirmation; true for "Confirm", false for "Cancel", a tap beside it or back. */
export async function confirmRedemption(nav: NavigatorState): Promise<boolean> {
  const answer = await nav.push<boolean>({
    kind: 'dialog',
    name: 'SubscriptionConfirmation',
    element: <ConfirmationDialog />,
  });
  return answer === true;
}
