/*
 * Shows a course certificate either as a download button or as a request for payment, depending on
 * a status code from the backend. Two requests start together on mount, one for the course and one
 * for that status, and a progress indicator stays until both have succeeded. Paying opens the
 * gateway checkout and then reports the payment id to the backend; a 200 reply switches the page
 * to its download form and opens the dashboard. Downloading leads to the PDF page or, depending on
 * the quiz status, to the test instructions.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseJson, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { FourPageDetailsModel } from '../core/records/FourPageDetailsModel';
import { page } from '../core/routes';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { usePaymentConfirmation, usePaymentSession, wholeRupees } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import {
  Colors,
  decodeBody,
  messageOf,
  notify,
  PaymentTopBar,
  WhitePanel,
} from './paymentParts';

export interface AssistmentCertiPaidProps {
  courseId: string;
  /** Whole rupees, as text. */
  certificatePrice: string;
}

/** The download button stays locked this long after a tap. */
export const DOWNLOAD_LOCK_MS = 4000;
/**
 * Shared by the status check on mount and by a failed export.
 */
const NOT_DONE = 'Your Sample Certificate is not done.';

/** The certificate of a course: paid first when the backend says it is payable. */
export default function AssistmentCertiPaid({
  courseId,
  certificatePrice,
}: AssistmentCertiPaidProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Checked after each awaited reply in the effect and in getCertificate, so a late answer neither
  // sets state nor navigates once the page is gone.
  const alive = useAlive();
  const [details, setDetails] = useState<FourPageDetailsModel>();
  // Starts true because the first render happens before the effect has run.
  const [checking, setChecking] = useState(true);
  const [status, setStatus] = useState<JsonMap>();
  const [downloadBusy, setDownloadBusy] = useState(false);
  // Doubles downloadBusy on purpose of timing: a ref changes at once, while state is seen after
  // the next render, so two quick taps could both find downloadBusy false.
  const lock = useRef(false);
  // Set once the certificate's payment is confirmed: the page never asks for it again.
  const paid = useRef(false);
  const confirmation = usePaymentConfirmation();
  const uid = enc(session.currentUserId);

  const { openCheckout } = usePaymentSession({
    // A successful checkout still has to be recorded by the backend. The payment id travels in the
    // query string, encoded like the path parts.
    onSuccess: (paymentId) => {
      const address =
        URL.baseurl +
        'course-certificate-payment/' +
        enc(courseId) +
        '/' +
        uid +
        '?transaction_id=' +
        enc(paymentId) +
        '&transaction_status=success&transaction_via=razorpay';
      // The post is handed over as a function, so confirm decides when it is sent.
      void confirmation.confirm(
        paymentId,
        () => HttpHelpers.postEmpty(address),
        (reply) => {
          // Other statuses show the backend's message and leave paid false and the status code
          // unchanged.
          if (reply.status === 200) {
            paid.current = true;
            // Back on this page, the paid certificate is offered for download.
            setStatus((s) => ({ ...s, paid_certificate_download: 2 }));
            void nav.push(page('UserDashboardViewNew'));
          } else notify('Alert', messageOf(reply.json), Colors.failure);
        },
      );
    },
    onError: (message) => console.log('error ' + String(message)),
  });

  // The replies may arrive in either order, since each one updates its own state and the render
  // waits for both.
  useEffect(() => {
    void HttpHelpers.get(
      URL.fourPageURL + enc(courseId) + '/' + session.organisationId + '/' + uid,
    ).then((res) => {
      if (!res || res.status !== 200 || !alive()) return;
      try {
        // A reply the record refuses is a failed load: the progress indicator stays.
        setDetails(FourPageDetailsModel.fromJson(parseJson(res.body)));
      } catch (e) {
        console.error('course reply could not be read:', e instanceof Error ? e.message : e);
      }
    });
    // Set again here because the effect reruns when the course or user changes, and the previous
    // status must not count for the new one.
    setChecking(true);
    void HttpHelpers.getRequest(
      URL.baseurl + 'check-certificate-export/' + enc(courseId) + '/' + uid,
    ).then((res) => {
      if (!res || !alive()) return;
      const json = res.status === 200 ? decodeBody(res.body) : undefined;
      // Checking ends only with a 200 reply whose body decodes; after any other status the
      // progress indicator stays behind the error message.
      if (json) {
        setStatus(json);
        setChecking(false);
      } else if (res.status !== 200) {
        notify('Error,', NOT_DONE, Colors.certificateFailure, 5000);
      }
    });
  }, [courseId, uid, alive]);

  // Frees the ref and the state together, by time and not by the request's end: after a tap at 0
  // ms, one at 3000 ms is ignored and one after 4000 ms works. The cleanup cancels the timer on
  // unmount.
  useEffect(() => {
    if (!downloadBusy) return;
    const t = setTimeout(() => {
      lock.current = false;
      setDownloadBusy(false);
    }, DOWNLOAD_LOCK_MS);
    return () => clearTimeout(t);
  }, [downloadBusy]);

  // Has to stay below all the hooks, because React needs the same hooks to run on every render.
  if (!details || checking) return <CenteredProgress />;
  const course = details.course;

  // Requests the export first to learn whether it answers 200. The body is not used: the PDF page
  // receives the address and not the bytes.
  const getCertificate = async () => {
    const address = URL.baseurl + 'certificate-export/' + enc(courseId) + '/' + uid;
    const res = await HttpHelpers.getRequest(address);
    if (!res || !alive()) return;
    if (res.status === 200)
      void nav.push(page('PdfPage', { fileUrl: address, title: 'Certificate' }));
    else notify('Error,', NOT_DONE, Colors.certificateFailure, 5000);
  };

  const download = () => {
    if (lock.current) return;
    lock.current = true;
    setDownloadBusy(true);
    // Only the number 1 leads to the certificate; any other value, or none, opens the test
    // instructions.
    if (details.quizScoreStatus === 1) void getCertificate();
    else
      void nav.push(
        page('TestInstructionTWoView', {
          courseId: String(course.id ?? ''),
          title: course.title ?? '',
        }),
      );
  };

  const pay = () => {
    const amount = wholeRupees(certificatePrice);
    // No checkout opens for a price that wholeRupees rejects, after a confirmed payment, or while
    // an earlier confirmation is unsettled, which could charge the learner twice.
    if (amount === undefined || paid.current || confirmation.isUnsettled()) return;
    openCheckout(amount);
  };

  const code = status?.paid_certificate_download;
  // Code 2 is also what the page sets itself after a confirmed payment. The comparison is strict,
  // so a missing code or the text "0" shows the payment request.
  const downloadable = code === 0 || code === 2;
  const theme = cssColor(SharedHelper.appBackColor);

  return (
    <div className="page">
      <PaymentTopBar title={'   download certificate'.toUpperCase()} onBack={() => route.close()} />
      <WhitePanel style={{ textAlign: 'center' }}>
        <p>download ceritificate for</p>
        <h2 style={{ fontSize: 22, fontWeight: 'bold' }}>{course.title ?? ''}</h2>
        {downloadable ? (
          <>
            <img src={assetUrl('assets/images/ceriti.svg')} alt="" style={{ width: '70%' }} />
            <ButtonBase
              onClick={download}
              aria-label="Download Certificate"
              style={{
                display: 'flex',
                gap: 8,
                margin: '16px auto',
                padding: '12px 20px',
                borderRadius: 8,
                background: theme,
                color: '#fff',
              }}
            >
              {downloadBusy ? (
                <CircularProgress size={22} sx={{ color: '#fff' }} />
              ) : (
                <>
                  <img src={assetUrl('assets/images/downolad.svg')} alt="" style={{ height: 20 }} />
                  <span>Download Certificate</span>
                </>
              )}
            </ButtonBase>
          </>
        ) : (
          <>
            <p>
              {'Dear ' +
                String(session.currentUserName) +
                ', as per your course subscription, the course certificate you are trying to download is payable'}
            </p>
            <p>Please pay the requested amount below before to download Certificate</p>
            <img src={assetUrl('assets/images/ceriti.svg')} alt="" style={{ width: '70%' }} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                borderRadius: 10,
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
                padding: 12,
                marginTop: 12,
              }}
            >
              <span style={{ color: 'green', fontWeight: 'bold' }}>{'Rs.' + certificatePrice}</span>
              <ButtonBase
                onClick={pay}
                style={{ background: theme, color: '#fff', padding: '8px 16px', borderRadius: 8 }}
              >
                {'  Pay  '}
              </ButtonBase>
            </div>
          </>
        )}
      </WhitePanel>
      {confirmation.notice}
    </div>
  );
}
