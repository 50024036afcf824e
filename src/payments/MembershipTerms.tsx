/*
 * Presents the family subscription and takes the learner through its payment. Two independent
 * requests supply the plan, whose amount is charged, and the terms, whose picture and texts are
 * shown beside the fixed lists declared here. Subscribing remembers the amount as text, opens the
 * checkout with the whole-rupee number, and after a successful payment reports both payment id and
 * remembered text to the backend through the confirmation. The system back asks whether to leave
 * the app, while the top bar's back closes the page or goes to the start screen, depending on a
 * session flag.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { valueText, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL, webAddress } from '../core/URL';
import { platform } from '../platform';
import { CenteredProgress } from '../ui/CenteredProgress';
import { usePaymentConfirmation, usePaymentSession, wholeRupees } from '../ui/paymentConfirmation';
import { assetUrl } from '../ui/TintedPicture';
import { Colors, decodeBody, listOf, messageOf, notify, PaymentTopBar } from './paymentParts';

const ORANGE = '#f57c00';

/**
 * One covered domain. Its heading is the card's React key and its lines are the keys of the rows,
 * so headings must differ between cards and lines within a card.
 */
interface DomainCard {
  icon?: string;
  heading: string;
  lines: string[];
  /** Lines carry the document picture. */
  documents: boolean;
  bulletsFrom?: number;
}

/**
 * Rows are drawn with white space preserved, so the two blanks after a bullet in the "Aspirants"
 * card show as written. That card brings its own bullets and goes without the document pictures.
 */
export const DOMAIN_CARDS: DomainCard[] = [
  {
    icon: 'assets/images/personIcon.svg',
    heading: 'New Business/Startup',
    lines: [
      'Entrepreneurship Development program',
      'Project Reports',
      'Industrial Episodes',
      'Technical Episodes',
      'IT Courses',
      'Hobby Courses',
    ],
    documents: true,
  },
  {
    icon: 'assets/images/collegeIcon.svg',
    heading: 'College Going / Pass-out Students',
    lines: [
      'Job Oriented Courses',
      'IT Courses',
      'Skills Courses',
      'Language Courses',
      'Career Counselling',
      'Hobby Courses',
      'Industry Ready Courses',
      'Project Report',
    ],
    documents: true,
  },
  {
    icon: 'assets/images/competitiveIcon.svg',
    heading: 'Aspirants',
    lines: [
      'Competitive Exam Curriculum',
      '•  IIT / JEE, Neet',
      '•  Banking , SSC , NDA',
      '•  Medical Exams',
      '•  Foundation Courses',
      '•  Other Exams',
    ],
    documents: false,
  },
  {
    icon: 'assets/images/school-bag-icon.svg',
    heading: 'Class 6-12 Students',
    lines: [
      'Project Work',
      'Skilling Courses',
      'Computer Courses',
      'Foundation Courses',
      'Career Counselling',
      'Language Courses',
      'EDP for students',
    ],
    documents: true,
  },
];

/**
 * Each text is also its row's React key, so no text may appear twice.
 */
export const OTHER_BENEFITS = [
  'You are allowed to share the subscription code to your Friends / Relatives.',
  'One subscription can be used maximum 5 times on one device or different devices.',
];

/** The success request's address; the blanks of the last pair are sent as %20. */
export function membershipAddress(paymentId: string, amountText: string): string {
  // The ids and the amount go through enc one by one, since they are values inside the query. The
  // last piece uses encodeURI instead, which keeps "&" and "=" as separators and turns only the
  // blanks into %20, giving "&is_member_subscription%20=%201". The amount is sent as the text the
  // plan reply held, not as the number given to the checkout.
  return (
    URL.baseurl +
    'member-subscription?' +
    'transaction_status=success&transaction_id=' +
    enc(paymentId) +
    '&user_id=' +
    enc(session.currentUserId) +
    '&transaction_via=razorpay&transaction_amount=' +
    enc(amountText) +
    encodeURI('&is_member_subscription = 1')
  );
}

function Chevron() {
  return (
    <span
      style={{
        display: 'inline-flex',
        borderRadius: '50%',
        background: ORANGE,
        color: '#fff',
        flex: 'none',
      }}
    >
      <ChevronRight fontSize="small" />
    </span>
  );
}

function TextRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: '4px 0' }}>
      <Chevron />
      <span>{text}</span>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ fontSize: 17, margin: '8px 0', borderBottom: `2px solid ${ORANGE}` }}>{text}</h2>
  );
}

/** The system back's question; "Yes" ends the app. */
function ExitQuestion({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  // Only reports the choice; closing the dialog and ending the app are left to the caller.
  return (
    <div
      style={{
        background: cssColor(SharedHelper.appBackColor),
        color: '#fff',
        padding: 16,
        borderRadius: 8,
      }}
    >
      <h2 style={{ margin: '0 0 8px' }}>Are you sure?</h2>
      <p>Do you want to exit an App</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button sx={{ color: '#fff' }} onClick={() => onAnswer(false)}>
          No
        </Button>
        <Button sx={{ color: '#fff' }} onClick={() => onAnswer(true)}>
          Yes
        </Button>
      </div>
    </div>
  );
}

/**
 * Shows the question as a dialog route and waits for its result. Both buttons remove that route
 * with their answer, which settles the pushed promise.
 */
async function askToExit(nav: NavigatorState): Promise<void> {
  // The dialog's element is created before its route has an id. Its callback reads this variable
  // only on a tap, and by then the real id has replaced -1.
  let id = -1;
  const answer = nav.push<boolean>({
    kind: 'dialog',
    name: 'ExitQuestion',
    element: <ExitQuestion onAnswer={(yes) => nav.removeRoute(id, yes)} />,
  });
  // Must follow the push directly, before any wait: at this point the top route is the dialog just
  // pushed, while later another route could lie above it.
  id = nav.top!.id;
  // Compared with true, so "No" or a dialog that ends without an answer leaves the app running.
  if ((await answer) === true) platform.app.exit();
}

/** The family subscription: its plan texts, the domains it covers, and its purchase. */
export default function MembershipTerms() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { height, width } = useScreenSize();
  // Set before the first paint, so no empty page shows while the loads run.
  const [busy, setBusy] = useState(true);
  // Turns true once and is not set back, so the full terms stay open for as long as the page
  // lives.
  const [expanded, setExpanded] = useState(false);
  const [planReply, setPlanReply] = useState<JsonMap>({});
  const [termsReply, setTermsReply] = useState<JsonMap>({});
  // Carries the amount's text from the tap on "Subscribe Now" to the payment's success callback. A
  // ref suits this, as nothing on the page displays it and the callback reads the current value.
  const amountText = useRef('');
  const confirmation = usePaymentConfirmation();

  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      // Copied out of the ref at once, so the request created below keeps this payment's amount
      // even if the ref is written again before it is sent.
      const amount = amountText.current;
      // The request is passed as a function, so the confirmation decides when to send it. The
      // second function receives the backend's reply and decides what the learner sees.
      void confirmation.confirm(
        paymentId,
        () => HttpHelpers.postEmpty(membershipAddress(paymentId, amount)),
        (reply) => {
          // Only status 200 counts as enrolled and leads on to the dashboard. Any other reply
          // shows the backend's message and keeps the learner here.
          if (reply.status === 200) {
            notify('Success: ', 'Your Payment and Enroll are success', Colors.success);
            void nav.push(page('EntrepreneurDashBoardViews'));
          } else {
            notify('Error: ', messageOf(reply.json), Colors.failure);
          }
        },
      );
    },
  });

  useEffect(() => {
    // Shared by both requests, which differ only in address and in the state they fill. The reply
    // is stored and the progress sign removed only for a status 200 with a body that decodes,
    // while the page is still alive.
    const load = (address: string, apply: (m: JsonMap) => void) => {
      setBusy(true);
      void HttpHelpers.get(address).then((res) => {
        if (!res || res.status !== 200 || !alive()) return;
        const json = decodeBody(res.body);
        if (!json) return;
        apply(json);
        // The first good reply of the two already shows the page. Until the other arrives its
        // state is an empty map, so the terms may be missing for a moment, or subscribing may find
        // no amount yet.
        setBusy(false);
      });
    };
    load(URL.getBannerImage + enc(session.currentUserId), setPlanReply);
    load(URL.getTermImage, setTermsReply);
  }, [alive]);

  // Takes over the system back only; the arrow in the top bar calls the function below and asks
  // nothing.
  useBackHandler(() => void askToExit(nav));

  const back = () => {
    // With the flag set, closing this route is enough. Otherwise the flag is set first and the
    // start screen takes this page's place, so the next back from here would simply close.
    if (session.openDashboardAtStart) {
      route.close();
      return;
    }
    session.openDashboardAtStart = true;
    void nav.replaceRoute(route.id, page('SplashViewStaticData'));
  };

  const subscribe = () => {
    // The amount is needed in two forms: the text for the backend's address and the whole number
    // for the checkout.
    const text = valueText(planReply.amount);
    const amount = wholeRupees(planReply.amount);
    // Nothing happens without a usable amount, or while an earlier payment is still being
    // confirmed; the latter keeps the learner from paying twice for one subscription.
    if (text === undefined || amount === undefined || confirmation.isUnsettled()) return;
    // Stored before the checkout opens, since the success callback relies on it.
    amountText.current = text;
    openCheckout(amount);
  };

  const image = webAddress(valueText(termsReply.image));
  const howItWorks = listOf(termsReply, 'how_it_works');
  const terms = listOf(termsReply, 'terms_conditions');
  // Closed, the list shows its first term only: of five terms, one appears until "View more" is
  // tapped. An empty list stays empty in both states.
  const shownTerms = expanded ? terms : terms.slice(0, 1);

  return (
    <div className="page" style={{ position: 'relative' }}>
      <PaymentTopBar title="Family Subscription" onBack={back} />
      {busy ? (
        <CenteredProgress />
      ) : (
        <>
          <div className="page-body" data-testid="membership-body">
            {image ? (
              <img src={image} alt="Plan" style={{ width: '100%', display: 'block' }} />
            ) : null}
            <div style={{ background: '#f2f2f2', padding: 10 }}>
              <div style={{ background: '#fff', borderRadius: 10, padding: 10 }}>
                <Heading text="How it works?" />
                {howItWorks.map((t, i) => (
                  <TextRow key={i} text={valueText(t) ?? ''} />
                ))}
              </div>
              <p style={{ fontWeight: 'bold', margin: '12px 0 0' }}>
                Subscription benefits applicable in
              </p>
              <p style={{ fontWeight: 'bold', margin: '0 0 8px' }}>
                all or any of the following domains and upto 5 login
              </p>
              {DOMAIN_CARDS.map((card) => (
                <div
                  key={card.heading}
                  data-testid="domain-card"
                  style={{ background: '#fff', borderRadius: 10, padding: 10, margin: '8px 0' }}
                >
                  <div
                    style={{ display: 'flex', gap: 8, alignItems: 'center', fontWeight: 'bold' }}
                  >
                    {card.icon ? (
                      <img src={assetUrl(card.icon)} alt="" style={{ height: 24 }} />
                    ) : null}
                    <span>{card.heading}</span>
                  </div>
                  {card.lines.map((l) => (
                    <div key={l} style={{ display: 'flex', gap: 6, padding: '3px 0 3px 8px' }}>
                      {card.documents ? (
                        <img
                          src={assetUrl('assets/images/documentIcon.svg')}
                          alt=""
                          style={{ height: 16 }}
                        />
                      ) : null}
                      <span style={{ whiteSpace: 'pre' }}>{l}</span>
                    </div>
                  ))}
                </div>
              ))}
              <div style={{ background: '#fff', borderRadius: 10, padding: 10 }}>
                <div style={{ color: ORANGE, fontWeight: 'bold' }}>Other Benefits</div>
                {OTHER_BENEFITS.map((t) => (
                  <TextRow key={t} text={t} />
                ))}
              </div>
            </div>
            <div style={{ padding: 10 }} data-testid="terms">
              <Heading text="Terms & Conditions" />
              {shownTerms.map((t, i) => (
                <TextRow key={i} text={valueText(t) ?? ''} />
              ))}
              {!expanded ? (
                <ButtonBase
                  onClick={() => setExpanded(true)}
                  style={{ color: ORANGE, fontSize: 13, padding: 4 }}
                >
                  View more
                </ButtonBase>
              ) : null}
            </div>
            <div style={{ height: 0.15 * height }} />
          </div>
          <ButtonBase
            onClick={subscribe}
            style={{
              position: 'absolute',
              bottom: 20,
              left: 0.1 * width,
              right: 0.1 * width,
              padding: 14,
              borderRadius: 10,
              background: ORANGE,
              color: '#fff',
              fontWeight: 'bold',
              boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
            }}
          >
            Subscribe Now
          </ButtonBase>
        </>
      )}
      {confirmation.notice}
    </div>
  );
}
