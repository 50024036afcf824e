// Owning a report without paying, on its detail page: a subscription code ("APPLY", then
// "Confirm") or the free enrolment of a free report ("ENROLL"). Both end in the free checkout.
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap, valueText, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { messageOf, notify, StoreColors, textOf } from './projectReportStore';

export const CODE_REQUIRED = 'Coupon code is required';
export const CONFIRM_QUESTION =
  'Are your sure you want to subscribe this package/course using subscription code ?';

/** The free checkout's body, in the backend's order. */
export function freeCheckoutBody(reportId: string, slug: string, coupon: string) {
  return {
    category_id: reportId,
    course_price: 0,
    status: 'free',
    payment_id: '',
    type: 'PROJECT-REPORT',
    program_type: slug,
    cart_dashboard: session.currentDashboardName ?? null,
    membership_coupon: coupon,
  };
}

const freeCheckoutAddress = () =>
  URL.baseurl + 'edp/payment/' + enc(session.organisationId) + '/' + enc(session.currentUserId);

function ConfirmationDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  const { width } = useScreenSize();
  const button = (background: string) => ({
    width: 0.5 * width,
    minHeight: 40,
    borderRadius: '6px',
    background,
    color: '#fff',
    fontWeight: 700,
  });
  return (
    <div
      className="alert-dialog"
      role="dialog"
      aria-label="Confirmation"
      style={{
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: 18 }}>Confirmation</h2>
      <p style={{ margin: 0, textAlign: 'center' }}>{CONFIRM_QUESTION}</p>
      <ButtonBase onClick={() => route.close()} sx={button('#D50000')}>
        Cancel
      </ButtonBase>
      <ButtonBase
        onClick={() => {
          onConfirm();
          route.close();
        }}
        sx={button('#00C853')}
      >
        Confirm
      </ButtonBase>
    </div>
  );
}

function askConfirmation(nav: NavigatorState, onConfirm: () => void) {
  void nav.push({
    kind: 'dialog',
    name: 'SubscriptionConfirmation',
    element: <ConfirmationDialog onConfirm={onConfirm} />,
  });
}

/**
 * The code row's state and the two free checkouts. `busy` is on while a free checkout runs (the
 * page then shows only its progress indicator); `onEnrolled` re-reads the page after a 200.
 */
export function useSubscriptionCode({
  slug,
  reportId,
  onEnrolled,
}: {
  slug: string;
  reportId: string;
  onEnrolled: () => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  // The last check reply of status 200 or 400; "Confirm" always uses the latest one.
  const codeReply = useRef<JsonMap>({});
  // Once "ENROLL" was tapped, its checkout sends no code.
  const freeEnrolment = useRef(false);
  const check = useAction();
  const checkout = useAction();
  const enrolled = useRef(onEnrolled);
  enrolled.current = onEnrolled;

  const freeCheckout = (coupon: string) =>
    checkout.run(async ({ alive }) => {
      setBusy(true);
      try {
        const res = await HttpHelpers.postRequest(
          freeCheckoutAddress(),
          freeCheckoutBody(reportId, slug, coupon),
        );
        const json = res?.status === 200 ? parseMap(res.body) : undefined;
        if (!json || !alive()) return;
        notify('Success: ', messageOf(json), StoreColors.success);
        enrolled.current();
      } finally {
        if (alive()) setBusy(false);
      }
    });

  /** The checkout of a confirmed code. */
  const membershipCouponForProjectReport = () =>
    void freeCheckout(textOf(codeReply.current.membership_coupon));

  /** The checkout of "ENROLL". */
  const membershipCouponForProjectReportCollege = () =>
    void freeCheckout(freeEnrolment.current ? '' : textOf(codeReply.current.membership_coupon));

  const apply = () => {
    if (text === '') {
      setError(CODE_REQUIRED);
      return Promise.resolve();
    }
    setError(undefined);
    const entered = text;
    return check.run(async ({ nav, alive }) => {
      const res = await HttpHelpers.postEmpty(URL.getSubscriptionApi + enc(entered));
      if (!res || (res.status !== 200 && res.status !== 400) || !alive()) return;
      const json = parseMap(res.body);
      if (!json) return;
      codeReply.current = json;
      if (valueText(json.status) === 'success')
        askConfirmation(nav, membershipCouponForProjectReport);
      else notify('Alert: ', messageOf(json), StoreColors.failure);
    });
  };

  const enroll = () => {
    freeEnrolment.current = true;
    membershipCouponForProjectReportCollege();
  };

  return { text, setText, error, busy, apply, enroll };
}
