// The EDP page's enrolment area: "Start Training" for an enrolled learner; otherwise the free
// enrolment of beneficiaries and the paid enrolment through the course cart.
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { CheckInternet } from '../../core/CheckInternet';
import { HttpHelpers } from '../../core/HttpHelpers';
import { parseMap, valueText } from '../../core/json';
import { useNavigator } from '../../core/NavigatorHost';
import type { CollegeCourseModel } from '../../core/records/CollegeCourseModel';
import { page } from '../../core/routes';
import { cssColor, session, SharedHelper } from '../../core/session';
import { settings } from '../../core/settings';
import { URL } from '../../core/URL';
import { useAction } from '../../ui/action';
import { showAlert } from '../../ui/dialogs';
import { showFailure, snackbar, SnackColors } from '../../ui/snackbar';
import { withOpacity } from '../../ui/TintedPicture';
import { courseDetails } from '../courseLinks';
import { edpTexts } from './texts';

export const ADDED_TO_CART_TEXT = 'One item successfully added to cart';
/**
 * Used when there is no reply, when the enrolment reply cannot be parsed, and when a failed cart
 * reply carries no message.
 */
export const REQUEST_FAILED_TEXT = 'The request could not be completed. Please try again.';

/** The area's state; it lives in the page, so it survives reloads and language switches. */
export interface EnrolmentState {
  /**
   * Always the opposite of the paid flag: the start state sets them so, and the swap negates both
   * together. Setting one alone would show both panels or none.
   */
  benFreeShown: boolean;
  benPaidShown: boolean;
  /**
   * Turned on by a successful add to cart and not turned off in this component, so the button then
   * leads to the checkout for as long as the page keeps its state.
   */
  checkoutShown: boolean;
  aadharPhoneInput: string;
}

export const ENROLMENT_START: EnrolmentState = {
  benFreeShown: false,
  benPaidShown: true,
  checkoutShown: false,
  aadharPhoneInput: '',
};

/** The beneficiary enrolment body; the number is sent as typed. */
export function beneficiaryBody(courseId: number | undefined, phone: string) {
  // Missing values become null because JSON leaves out keys that are undefined; this way the body
  // has the same keys each time.
  return {
    cart_dashboard: session.currentDashboardName ?? null,
    program_type: session.currentProgramType ?? null,
    user_id: session.currentUserId ?? null,
    course_id: courseId ?? null,
    phone,
    school_id: settings.organisationId,
  };
}

/** The cart line of the programme's course. */
export function cartBody(courseId: number | undefined, price: number | undefined) {
  // Here the course id travels under another key than in the enrolment body. An unknown price is
  // sent as null, not as 0, while a real price of 0 stays 0.
  return {
    cart_dashboard: session.currentDashboardName ?? null,
    program_type: session.currentProgramType ?? null,
    user_id: session.currentUserId ?? null,
    cart: courseId ?? null,
    price: price ?? null,
  };
}

/**
 * Draws one of two things from the loaded model: the entry button for an enrolled learner, or two
 * tiles above the open panel. Both actions post, close the waiting dialog and report; on success
 * they call the reload, and the new model decides what is drawn next. Nothing here marks the
 * learner as enrolled locally.
 */
export function EnrolmentArea({
  isHindi,
  model,
  state,
  setState,
  reload,
}: {
  isHindi: boolean;
  model: CollegeCourseModel;
  state: EnrolmentState;
  /**
   * Takes an update function, so a change made after a long request builds on the state of that
   * moment and keeps what was typed meanwhile.
   */
  setState: (update: (s: EnrolmentState) => EnrolmentState) => void;
  reload: () => void;
}) {
  const nav = useNavigator();
  const { run } = useAction();
  const t = edpTexts(isHindi);
  const theme = cssColor(SharedHelper.appBackColor);
  // Undefined for an empty list. The posted ids then become null, the price text is empty and the
  // entry button does nothing.
  const first = model.courses[0];

  // Only the number 1 counts as enrolled; a missing value shows the enrolment area. The return
  // must stay below the hooks, since React needs the same hooks on each render and this value
  // changes after an enrolment.
  if (model.enrolled === 1) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
        <ButtonBase
          onClick={() => first && void nav.push(courseDetails(first))}
          style={{
            fontFamily: 'inherit',
            background: theme,
            color: '#fff',
            borderRadius: 6,
            padding: '10px 20px',
          }}
        >
          {t.startTrainingEntry}
        </ButtonBase>
      </div>
    );
  }

  // Posts the typed number for the first course, then shows the server's status and message in an
  // alert, for a refusal as well as a success.
  const startTraining = () =>
    run(
      async ({ nav: n, waiting, alive }) => {
        // Not awaited, so the check runs beside the request and does not delay it.
        void CheckInternet.netcheck(n);
        const res = await HttpHelpers.postRequest(
          URL.baseurl + 'edp-beneficiary-user',
          beneficiaryBody(first?.id, state.aadharPhoneInput),
        );
        // Closed before the page is checked for being alive, so the dialog goes away even if the
        // page has left, and does not lie over the alert.
        waiting?.close();
        if (!alive()) return;
        // No response and a body that is not a map end the same way, in the general failure text.
        const reply = res ? parseMap(res.body) : undefined;
        if (!reply) {
          showFailure(REQUEST_FAILED_TEXT);
          return;
        }
        // Both conditions are needed: a reply with HTTP status 200 and the word "error" in its
        // body still shows its alert but reloads nothing.
        const enrolled = res?.status === 200 && reply['status'] === 'success';
        // Runs before the alert is awaited, so the new enrolment state is fetched while the
        // learner reads the message.
        if (enrolled) reload();
        const answer = await showAlert(n, {
          title: valueText(reply['status']) ?? '',
          content: valueText(reply['message']) ?? '',
          actions: [{ label: 'Close', value: true }],
        });
        // The alert may stay open for long, so the page is checked once more. This second reload
        // needs the value true that "Close" returns.
        if (enrolled && answer === true && alive()) reload();
      },
      { waiting: true },
    );

  // Puts the first course in the cart at its selling price. Here the HTTP status alone decides
  // success; the body is parsed just for the message of a failure.
  const addToCart = () =>
    run(
      async ({ nav: n, waiting, alive }) => {
        void CheckInternet.netcheck(n);
        const res = await HttpHelpers.postRequest(
          URL.courseAddCartURL,
          cartBody(first?.id, first?.sellPrice),
        );
        waiting?.close();
        if (!alive()) return;
        if (res?.status === 200) {
          snackbar.show({
            title: 'Success',
            message: ADDED_TO_CART_TEXT,
            background: SnackColors.success,
            icon: <Check style={{ color: '#000' }} />,
          });
          // Set before the reload, so the button turns into the checkout without waiting for the
          // new list.
          setState((s) => ({ ...s, checkoutShown: true }));
          reload();
          return;
        }
        const reply = res ? parseMap(res.body) : undefined;
        // A failed reply with the message "Cart is closed" shows that text; a reply without a
        // message, or no reply, shows the general one.
        showFailure(valueText(reply?.['message']) ?? REQUEST_FAILED_TEXT);
      },
      { waiting: true },
    );

  // A tap on either tile swaps the two panels.
  const flip = () =>
    setState((s) => ({ ...s, benFreeShown: !s.benFreeShown, benPaidShown: !s.benPaidShown }));

  // A tile is tinted while its panel is open. The spoken label leaves out the mark and the note,
  // so a tile is found by a name such as "FOR BENEFICIARY". Both tiles share one tap action, so
  // tapping the tinted tile closes its own panel and opens the other.
  const tile = (tinted: boolean, name: string, mark: string, markColour: string, note: string) => (
    <ButtonBase
      onClick={flip}
      aria-pressed={tinted}
      aria-label={t.tileFor + ' ' + name}
      style={{
        fontFamily: 'inherit',
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        padding: 8,
        borderRadius: 8,
        background: tinted ? cssColor(withOpacity(SharedHelper.appBackColor, 0.3)) : '#fff',
      }}
    >
      <span style={{ fontSize: 11 }}>{t.tileFor}</span>
      <span style={{ fontWeight: 700, fontSize: 13 }}>
        {name}
        <sup
          style={{
            background: markColour,
            color: '#fff',
            fontSize: 10,
            padding: '0 3px',
            marginLeft: 3,
            borderRadius: 3,
          }}
        >
          {mark}
        </sup>
      </span>
      <span style={{ fontSize: 10, marginTop: 4 }}>{note}</span>
    </ButtonBase>
  );

  // A missing price gives an empty text, while 0 is kept as "0". A price of 999 gives the English
  // line "Pay Rs. 999 TO ENROLL".
  const price = String(first?.sellPrice ?? '');
  return (
    <div
      data-testid="enrolment-area"
      style={{
        background: cssColor(0xffe2baba),
        border: '1px solid #aaa',
        borderRadius: 10,
        padding: 8,
        margin: '12px 0',
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {tile(state.benFreeShown, t.beneficiary, t.free, '#2e7d32', t.beneficiaryNote)}
        {tile(state.benPaidShown, t.nonBeneficiary, t.paid, '#e91e63', t.nonBeneficiaryNote)}
      </div>
      {state.benFreeShown ? (
        <div style={{ marginTop: 10 }}>
          <div style={{ fontSize: 13, marginBottom: 6 }}>{t.formPrompt}</div>
          <div style={{ display: 'flex', gap: 6 }}>
            <input
              aria-label={t.inputHint}
              placeholder={t.inputHint}
              inputMode={isHindi ? 'tel' : 'numeric'}
              value={state.aadharPhoneInput}
              onChange={(e) => {
                // In English "98a76-54 3210" keeps its ten digits and loses the letter, hyphen and
                // space; in Hindi the text is stored as typed.
                const typed = isHindi ? e.target.value : e.target.value.replace(/[^0-9]/g, '');
                setState((s) => ({ ...s, aadharPhoneInput: typed }));
              }}
              style={{
                fontFamily: 'inherit',
                flex: 1,
                minWidth: 0,
                border: 0,
                borderRadius: 8,
                padding: '8px 8px 8px 24px',
                fontSize: 14,
              }}
            />
            <ButtonBase
              onClick={() => void startTraining()}
              style={{
                fontFamily: 'inherit',
                background: theme,
                color: '#fff',
                borderRadius: 8,
                padding: '6px 10px',
              }}
            >
              {t.formButton}
            </ButtonBase>
          </div>
        </div>
      ) : null}
      {state.benPaidShown ? (
        <div style={{ marginTop: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ flex: 1, fontWeight: 700, fontSize: 13 }}>
              {t.priceBefore + price + t.priceAfter}
            </span>
            <ButtonBase
              onClick={() =>
                state.checkoutShown ? void nav.push(page('CheckOUTViews')) : void addToCart()
              }
              style={{
                fontFamily: 'inherit',
                background: theme,
                color: '#fff',
                borderRadius: 8,
                padding: '6px 12px',
              }}
            >
              {state.checkoutShown ? t.checkout : t.payNow}
            </ButtonBase>
          </div>
          <div style={{ textAlign: 'center', margin: '8px 0 4px', fontWeight: 700 }}>OR</div>
          <div style={{ textAlign: 'center', fontSize: 13 }}>
            Want to Enroll for EDP Program with Project Work
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
            <ButtonBase
              onClick={() => void nav.push(page('CollegeProjectWorkView'))}
              style={{
                background: '#1565c0',
                color: '#fff',
                borderRadius: 16,
                padding: '6px 12px',
              }}
            >
              {' Click here '}
            </ButtonBase>
          </div>
        </div>
      ) : null}
    </div>
  );
}
