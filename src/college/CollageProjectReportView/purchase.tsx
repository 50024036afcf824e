// The three ways a report of the store becomes the learner's own: a paid purchase through the
// payment gateway, a free enrolment, and a subscription code. All three end in the same enrolment
// address with "type" "PROJECT-REPORT".
import Check from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import { useCallback, useRef, useState } from 'react';
import { HttpHelpers } from '../../core/HttpHelpers';
import { parseMap, valueText, type JsonMap } from '../../core/json';
import { useAlive, useNavigator, useRoute } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { cssColor, session, SharedHelper } from '../../core/session';
import { settings } from '../../core/settings';
import { enc, URL } from '../../core/URL';
import { usePaymentConfirmation, usePaymentSession } from '../../ui/paymentConfirmation';
import { showFailure, snackbar, SnackColors } from '../../ui/snackbar';
import type { ProjectContent } from './CollegeProjectReportModel';

export const PAID_SUCCESS_TEXT = 'Your Payment and Enroll are success';
export const ENROL_FAILED_TEXT = 'The report could not be enrolled. Please try again.';
export const CHECK_FAILED_TEXT = 'The subscription code could not be checked. Please try again.';
export const NO_PRICE_TEXT = 'This report has no price yet and cannot be bought.';
export const CONFIRM_CODE_TEXT =
  'Are your sure you want to subscribe this package/course using subscription code ?';

/** A second checkout is not opened this soon after the last one (a double tap). */
const CHECKOUT_GUARD_MS = 2000;

/** The enrolment address of all three ways. */
export function enrolAddress(): string {
  return (
    URL.baseurl + 'edp/payment/' + enc(settings.organisationId) + '/' + enc(session.currentUserId)
  );
}

/** The confirmation of a paid report, sent once the gateway took the money. */
export function paidBody(report: ProjectContent, paymentId: string): JsonMap {
  return {
    category_id: report.id ?? null,
    course_price: report.sellPrice ?? null,
    status: 'success',
    payment_id: paymentId,
    type: 'PROJECT-REPORT',
    cart_dashboard: 'College',
    program_type: report.slug ?? null,
  };
}

/** A free enrolment (`coupon` empty) or a code enrolment (the checked code's value). */
export function freeBody(reportId: number | undefined, slug: string, coupon: string): JsonMap {
  return {
    category_id: reportId ?? null,
    course_price: 0,
    status: 'free',
    payment_id: '',
    type: 'PROJECT-REPORT',
    program_type: slug,
    cart_dashboard: session.currentDashboardName ?? null,
    membership_coupon: coupon,
  };
}

/**
 * Sends a paid confirmation. The status is read first: a 200 is the enrolment, whatever its body
 * holds, so a body that is no JSON object is not taken for a failure to be sent again.
 */
async function sendPaid(report: ProjectContent, paymentId: string) {
  const res = await HttpHelpers.postRequest(enrolAddress(), paidBody(report, paymentId));
  if (res?.status === 200 && parseMap(res.body) === undefined) return { ...res, body: '{}' };
  return res;
}

const messageOf = (json: JsonMap | undefined): string | undefined => {
  const m = json?.['message'];
  return typeof m === 'string' && m !== '' ? m : undefined;
};

const dialogStyle = {
  background: cssColor(SharedHelper.appBackColor),
  color: '#fff',
  padding: 20,
} as const;

/** "Coupon Code": the code field keeps its text between openings; "Confirm" closes with it. */
function CodeDialog({ initial, onText }: { initial: string; onText: (t: string) => void }) {
  const route = useRoute();
  const [text, setText] = useState(initial);
  return (
    <div className="alert-dialog" style={dialogStyle}>
      <h2 className="alert-title" style={{ color: '#fff' }}>
        Coupon Code
      </h2>
      <div style={{ background: '#fff', borderRadius: 6, padding: 4 }}>
        <input
          aria-label="Subscription Code"
          placeholder="Subscription Code"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onText(e.target.value);
          }}
          style={{ width: '100%', border: 0, outline: 0, fontSize: 16, padding: 6 }}
        />
      </div>
      <div className="alert-actions">
        <Button variant="contained" color="error" onClick={() => route.close()}>
          Cancel
        </Button>
        <Button variant="contained" color="success" onClick={() => route.close(text)}>
          Confirm
        </Button>
      </div>
    </div>
  );
}

function ConfirmCodeDialog() {
  const route = useRoute();
  return (
    <div className="alert-dialog" style={dialogStyle}>
      <h2 className="alert-title" style={{ color: '#fff' }}>
        Confirmation
      </h2>
      <div className="alert-content" style={{ color: '#fff' }}>
        {CONFIRM_CODE_TEXT}
      </div>
      <div className="alert-actions">
        <Button variant="contained" color="error" onClick={() => route.close(false)}>
          Cancel
        </Button>
        <Button variant="contained" color="success" onClick={() => route.close(true)}>
          Confirm
        </Button>
      </div>
    </div>
  );
}

/**
 * The store's purchase actions. `reload` reloads the store's lists; `markOwned` shows a report as
 * owned at once, before the reload has answered.
 */
export function useReportPurchase({
  slug,
  reload,
  markOwned,
}: {
  slug: string;
  reload: () => void;
  markOwned: (reportId: number | undefined) => void;
}) {
  const nav = useNavigator();
  const alive = useAlive();
  const confirmation = usePaymentConfirmation();
  // The report the open checkout is for: a later tap on another card does not change it.
  const checkoutFor = useRef<ProjectContent | undefined>(undefined);
  // The reports whose payment was confirmed: none is paid for a second time.
  const paid = useRef(new Set<number | undefined>());
  const lastCheckout = useRef(-Infinity);
  const enrollingNow = useRef(false);
  const [enrolling, setEnrolling] = useState(false);
  const codeText = useRef('');
  const checking = useRef(false);

  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      const report = checkoutFor.current;
      if (!report) return;
      void confirmation.confirm(
        paymentId,
        () => sendPaid(report, paymentId),
        (reply) => {
          if (reply.status !== 200) {
            showFailure(messageOf(reply.json) ?? ENROL_FAILED_TEXT, 'Error: ');
            return;
          }
          snackbar.show({
            title: 'Success: ',
            message: PAID_SUCCESS_TEXT,
            background: SnackColors.successAlt,
            icon: <Check />,
          });
          paid.current.add(report.id);
          markOwned(report.id);
          void nav.push(page('UserDashboardViewNew')).then(() => {
            if (alive()) reload();
          });
        },
      );
    },
    onError: () => {
      lastCheckout.current = -Infinity;
    },
  });

  /** Opens the checkout for a report with a price. */
  const pay = useCallback(
    (report: ProjectContent) => {
      const amount = report.sellPrice;
      if (amount === undefined || amount < 1) {
        showFailure(NO_PRICE_TEXT);
        return;
      }
      // An unsettled payment is confirmed first; its notice offers "Send again".
      if (confirmation.isUnsettled() || paid.current.has(report.id)) return;
      const now = Date.now();
      if (now - lastCheckout.current < CHECKOUT_GUARD_MS) return;
      lastCheckout.current = now;
      checkoutFor.current = report;
      openCheckout(amount);
    },
    [confirmation, openCheckout],
  );

  /** Enrols a report without payment; `coupon` empty for a free report. */
  const enrol = useCallback(
    async (reportId: number | undefined, coupon: string) => {
      if (enrollingNow.current) return;
      enrollingNow.current = true;
      setEnrolling(true);
      try {
        const res = await HttpHelpers.postRequest(enrolAddress(), freeBody(reportId, slug, coupon));
        if (!alive()) return;
        const json = res ? parseMap(res.body) : undefined;
        if (res?.status === 200) {
          snackbar.show({
            title: 'Success: ',
            message: messageOf(json) ?? 'Enrolled',
            background: SnackColors.success,
            icon: <Check />,
          });
          markOwned(reportId);
          reload();
        } else {
          showFailure(messageOf(json) ?? ENROL_FAILED_TEXT);
        }
      } finally {
        enrollingNow.current = false;
        if (alive()) setEnrolling(false);
      }
    },
    [alive, slug, reload, markOwned],
  );

  /** "Apply Subscription": the code dialog, the check, the confirmation, the code enrolment. */
  const applySubscription = useCallback(
    async (report: ProjectContent) => {
      // The report whose link was tapped is the one enrolled, whatever is tapped meanwhile.
      const reportId = report.id;
      const text = await nav.push<string>({
        kind: 'dialog',
        name: 'CouponCodeDialog',
        element: <CodeDialog initial={codeText.current} onText={(t) => (codeText.current = t)} />,
      });
      if (text === undefined || checking.current || !alive()) return;
      checking.current = true;
      let res;
      try {
        res = await HttpHelpers.postEmpty(URL.getSubscriptionApi + enc(text));
      } finally {
        checking.current = false;
      }
      if (!alive() || !res || (res.status !== 200 && res.status !== 400)) return;
      const reply = parseMap(res.body);
      if (!reply) {
        showFailure(CHECK_FAILED_TEXT);
        return;
      }
      if (valueText(reply['status']) !== 'success') {
        showFailure(messageOf(reply) ?? CHECK_FAILED_TEXT, 'Alert: ');
        return;
      }
      const sure = await nav.push<boolean>({
        kind: 'dialog',
        name: 'ConfirmCodeDialog',
        element: <ConfirmCodeDialog />,
      });
      // This check's reply serves this one enrolment only.
      if (sure === true && alive())
        await enrol(reportId, valueText(reply['membership_coupon']) ?? '');
    },
    [nav, alive, enrol],
  );

  return { pay, enrol, applySubscription, enrolling, notice: confirmation.notice };
}
