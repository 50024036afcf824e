// The EDP programme: its modules in English or Hindi, and enrolment (free, paid or with a code).
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { parseMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { loadJson, useLatest } from '../ui/load';
import { usePaymentConfirmation, usePaymentSession, wholeRupees } from '../ui/paymentConfirmation';
import { snackbar, SnackColors } from '../ui/snackbar';
import { assetUrl } from '../ui/TintedPicture';
import { EdpModulesListModel, type EdpModulesList, type SCourse } from './EdpModulesListModel';
import { theme } from './pageParts';
import { afterLastColon, ProgressRing } from './ProgressRing';

/** The page's fixed texts that follow the language switch. */
export const EDP_TEXTS = {
  en: {
    hours: ' hours course',
    certification: 'with Government Certification',
    include: 'Programme Include',
    videoLectures: 'Video Lectures',
    studyContent: 'Study Content in PDF Format',
    nurturing: 'One year nurturing',
    assessment: 'Assessment',
    modules: 'Modules',
    videosLectures: 'Videos Lectures',
    documents: 'Documents',
    pdf: ' PDF',
    videos: ' Videos',
  },
  hi: {
    hours: ' घंटे का कोर्स',
    certification: 'सरकारी प्रमाणन के साथ',
    include: 'कार्यक्रम शामिल करें',
    videoLectures: 'वीडियो व्याख्यान',
    studyContent: 'पीडीएफ प्रारूप में छात्र सामग्री',
    nurturing: 'एक साल नर्चरिंग',
    assessment: 'मूल्यांकन',
    modules: 'मॉड्यूल',
    videosLectures: 'वीडियो व्याख्यान',
    documents: 'दस्तावेज़',
    pdf: ' पीडीएफ',
    videos: ' वीडियो',
  },
} as const;

export const COUPON_REQUIRED = 'Coupon code is required';

const checkIcon = <Check sx={{ color: '#000' }} fontSize="small" />;
/**
 * The message comes unchecked out of a server reply, so it is converted to text here and a missing
 * one becomes an empty string.
 */
const snack = (title: string, message: unknown, background: number) =>
  snackbar.show({ title, message: valueText(message) ?? '', background, icon: checkIcon });

/**
 * The address is built at each call, so it uses the user id held by the session at that moment.
 * Free, paid and code enrolments all post to it and differ in their bodies.
 */
const enrolAddress = () =>
  URL.baseurl + 'edp/payment/' + enc(settings.organisationId) + '/' + enc(session.currentUserId);

/** The free enrolment's body, and the one of an enrolment with a checked code. */
export function enrolmentBody(cat: EdpModulesList['cat'], coupon?: unknown): JsonMap {
  // A given coupon changes the price as well as adding a key: price 999 without one sends 999, and
  // with 'FREE100' it sends 0. Missing values are written as null because JSON drops undefined
  // properties, and the key would then be absent from the request.
  const body: JsonMap = {
    category_id: cat.id ?? null,
    course_price: coupon === undefined ? (cat.price ?? null) : 0,
    status: 'free',
    payment_id: '',
    type: 'EDP',
    program_type: cat.slug ?? null,
    cart_dashboard: 'Entrepreneur',
  };
  // The key is added only for a code enrolment, so the plain free body does not contain it at all.
  if (coupon !== undefined) body.membership_coupon = valueText(coupon) ?? '';
  return body;
}

function ModuleCard({
  module,
  texts,
  onOpen,
}: {
  module: SCourse;
  /**
   * The captions are handed down by the page, so a card follows the language switch at once, while
   * its module data changes when the new list arrives.
   */
  texts: (typeof EDP_TEXTS)['en' | 'hi'];
  onOpen: () => void;
}) {
  const { height } = useScreenSize();
  return (
    <ButtonBase
      role="listitem"
      aria-label={module.module_name ?? 'Module'}
      onClick={onOpen}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        background: '#f2f2f2',
        borderRadius: 10,
        padding: 8,
        gap: 6,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <strong
          style={{
            flex: 1,
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {module.module_name ?? ''}
        </strong>
        <ProgressRing percentage={module.watch_percentage} size={0.045 * height} />
      </span>
      <span
        style={{
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {afterLastColon(module.title)}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11 }}>
        <img src={assetUrl('assets/images/pdf-file.svg')} alt="" style={{ height: 14 }} />
        {' ' + (valueText(module.totalPdf) ?? '') + texts.pdf}
        <img src={assetUrl('assets/images/module-video.svg')} alt="" style={{ height: 14 }} />
        {' ' + (valueText(module.totalVideo) ?? '') + texts.videos}
      </span>
    </ButtonBase>
  );
}

/**
 * Loads the module list for one language and offers enrolment until the list reports it. Price 0
 * enrols directly, any other whole price opens the checkout, and a checked code enrols at price 0
 * after a confirmation dialog. Each accepted route ends in a reload, so the enrol block disappears
 * because of the server's answer and not because of a local flag.
 */
export default function EDPView() {
  const nav = useNavigator();
  const alive = useAlive();
  const { height } = useScreenSize();
  // Each load takes a marker from this hook, so that the reply to an earlier request can be
  // recognised and dropped.
  const nextList = useLatest();
  const [hindiSelected, setHindiSelected] = useState(false);
  // The language is kept in a ref beside the state because reloads also start from callbacks that
  // outlive a render, such as a payment reply or the closing of a module page. They need the
  // current language, not the one of the render that created them.
  const moduleLanguage = useRef<'en' | 'hi'>('en');
  const [coupon, setCoupon] = useState('');
  const [couponError, setCouponError] = useState<string>();
  const [modulesModel, setModulesModel] = useState<EdpModulesList>();
  const [enrolCardFolded, setEnrolCardFolded] = useState(false);
  // While this is set the whole page gives way to the progress indicator, which also keeps the
  // enrol buttons out of reach during a code enrolment.
  const [couponBusy, setCouponBusy] = useState(false);
  // Keeps the last readable reply of the code check for membershipCoupon, which runs after the
  // dialog. Nothing on screen depends on it, so a ref is enough.
  const couponData = useRef<JsonMap>({});
  // Enrolment and the code check have separate actions, so each one's running flag disables its
  // own button.
  const enrolment = useAction();
  const check = useAction();
  const confirmation = usePaymentConfirmation();
  /** The programme charged by the checkout that is open. */
  const charged = useRef<{ id: unknown; price: number } | undefined>(undefined);
  // Set once a payment of the programme is confirmed: it is never paid for a second time.
  const paid = useRef(false);

  const getModulesList = useCallback(
    async (language: string) => {
      // The marker must be taken before the request is awaited. If the user switches to Hindi and
      // the English reply comes in last, that reply fails the check below and does not overwrite
      // the Hindi modules.
      const isLatest = nextList();
      const out = await loadJson(
        URL.edpModulesListURL + enc(language) + '/' + enc(session.currentUserId),
        EdpModulesListModel.fromJson,
      );
      // A failed load keeps the earlier model, so the page goes on showing the modules it already
      // has.
      if (out.ok && isLatest()) setModulesModel(out.data);
    },
    [nextList],
  );

  useEffect(() => {
    moduleLanguage.current = 'en';
    void getModulesList('en');
  }, [getModulesList]);

  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      // The charged programme is copied into a local constant, so the post describes what was paid
      // for even if the ref or the list changes later. Without a recorded checkout there is
      // nothing to confirm.
      const what = charged.current;
      if (!what) return;
      // The post is passed as a function, not as a started request, so the confirmation can send
      // it again with the same payment id when an attempt fails.
      void confirmation.confirm(
        paymentId,
        () =>
          HttpHelpers.postRequest(enrolAddress(), {
            category_id: what.id ?? null,
            course_price: what.price,
            status: 'success',
            payment_id: paymentId,
          }),
        (reply) => {
          if (reply.status === 200) {
            // This is set before the reload so that a second checkout is refused even while the
            // new list is still under way, or if it fails to load.
            paid.current = true;
            snack('Success: ', reply.json['message'], SnackColors.successAlt);
            // The list beneath is read again, so that coming back shows the programme enrolled
            // instead of offering it for sale a second time.
            reload();
            void nav.push(page('UserDashboardViewNew'));
          } else {
            snack('Error: ', reply.json['message'], SnackColors.failure);
          }
        },
      );
    },
  });

  // This constant is declared after the payment callbacks that use it. That works because they run
  // later, once the render has finished and the constant has its value.
  const reload = () => void getModulesList(moduleLanguage.current);

  // The state switches the fixed texts immediately and the ref decides the language of this and
  // later loads. Both must change together, or the captions and the modules would drift apart at
  // the next reload.
  const switchLanguage = (hindi: boolean) => {
    setHindiSelected(hindi);
    moduleLanguage.current = hindi ? 'hi' : 'en';
    void getModulesList(moduleLanguage.current);
  };

  const enrolNow = (m: EdpModulesList) => {
    // A price that cannot be read as whole rupees gives undefined and stops here, so it is treated
    // neither as free nor as payable. The strict comparison below then separates 0 from a real
    // price.
    const price = wholeRupees(m.cat.price);
    if (price === undefined) return;
    if (price !== 0) {
      // Setting a ref does not render the page again, so the button's disabled state knows nothing
      // of the confirmed payment. The handler therefore checks for itself, and also turns away a
      // click while a confirmation is still unsettled.
      if (paid.current || confirmation.isUnsettled()) return;
      // This has to be recorded before the checkout opens, because the success callback reads it
      // to build the post and does nothing without it.
      charged.current = { id: m.cat.id, price };
      openCheckout(price);
      return;
    }
    void enrolment.run(async ({ alive: open }) => {
      const res = await HttpHelpers.postRequest(enrolAddress(), enrolmentBody(m.cat));
      // With no response, or once the action is no longer alive, neither a message nor a reload
      // follows.
      if (!res || !open()) return;
      // A body that does not parse as a map becomes an empty one, so the status still decides the
      // outcome and the message is merely blank.
      const reply = parseMap(res.body) ?? {};
      if (res.status === 200) {
        snack('Success: ', reply['message'], SnackColors.success);
        reload();
      } else {
        // A refusal shows the server's message and moves on to the dashboard, whereas a success
        // stays on this page and reads the list again.
        snack('Error: ', reply['message'], SnackColors.failure);
        void nav.push(page('UserDashboardViewNew'));
      }
    });
  };

  // Runs after the confirmation dialog and sends the code found in the check's reply, not the text
  // in the field. For a field holding 'free100' and a reply holding 'FREE100', the latter is
  // posted with price 0.
  const membershipCoupon = async (m: EdpModulesList) => {
    setCouponBusy(true);
    try {
      const res = await HttpHelpers.postRequest(
        enrolAddress(),
        enrolmentBody(m.cat, couponData.current['membership_coupon']),
      );
      // Returning here still runs the finally block, which makes its own alive check before
      // touching state.
      if (!alive()) return;
      const reply = res ? parseMap(res.body) : undefined;
      if (res?.status === 200) {
        snack('Success: ', reply?.['message'], SnackColors.success);
        reload();
      } else {
        // The fallback text covers both a missing response and a reply without a message, so the
        // user is told something in either case.
        snack(
          'Error: ',
          reply?.['message'] ?? 'The subscription code could not be applied. Please try again.',
          SnackColors.failure,
        );
      }
    } finally {
      // Clearing the flag in finally brings the page back after a thrown error too; otherwise the
      // progress indicator would stay in place.
      if (alive()) setCouponBusy(false);
    }
  };

  const apply = (m: EdpModulesList) => {
    // Only a completely empty field is stopped here, before any request. A code made of spaces
    // counts as filled in and goes to the server.
    if (coupon === '') {
      setCouponError(COUPON_REQUIRED);
      return;
    }
    setCouponError(undefined);
    void check.run(async ({ alive: open }) => {
      const res = await HttpHelpers.postEmpty(URL.getSubscriptionApi + enc(coupon));
      // A 400 is let through along with 200 because its body is read for the status and message
      // too, which is how a refused code gets its notice. Other statuses, or no response, end the
      // check without a message.
      if (!res || (res.status !== 200 && res.status !== 400) || !open()) return;
      const reply = parseMap(res.body);
      if (!reply) return;
      // The reply must be stored before the dialog opens, since membershipCoupon takes the code
      // from it afterwards.
      couponData.current = reply;
      // The decision rests on the status field inside the body and not on the HTTP status, so a
      // 200 reply can still refuse the code.
      if (valueText(reply['status']) !== 'success') {
        snack('Alert: ', reply['message'], SnackColors.failure);
        return;
      }
      // The push settles with the value the dialog passes to close, so the check counts as
      // running, and APPLY stays disabled, until the question is answered.
      const answer = await nav.push<boolean>({
        kind: 'dialog',
        name: 'SubscriptionConfirmation',
        element: <CodeConfirmation />,
      });
      // The strict test for true means that Cancel, or a dialog closed without a value, enrols
      // nothing. The enrolment is not awaited, so the check ends here and couponBusy takes over
      // the waiting.
      if (answer === true && alive()) void membershipCoupon(m);
    });
  };

  // Returning another tree does not unmount this component, so the typed code and the folded state
  // survive a code enrolment. The return stands after the hooks, which must run on each render.
  if (!modulesModel || couponBusy) {
    return (
      <div className="page" data-testid="edp-view" style={{ background: '#fff' }}>
        <div className="centered-progress" role="progressbar" aria-label="Loading" />
      </div>
    );
  }

  const m = modulesModel;
  const t = EDP_TEXTS[hindiSelected ? 'hi' : 'en'];
  // Enrolment requires exactly 1, so a missing value or 0 keeps the enrol block on screen.
  const enrolled = m.exist === 1;
  const price = m.cat.price;
  const feature = (icon: string, label: string) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, padding: '4px 0' }}>
      <img src={assetUrl(icon)} alt="" style={{ height: 22 }} />
      {label}
    </span>
  );
  const figure = (value: unknown, label: string) => (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <strong style={{ fontSize: 20 }}>{valueText(value) ?? ''}</strong>
      <span style={{ fontSize: 12 }}>{label}</span>
    </span>
  );

  return (
    <div className="page" data-testid="edp-view" style={{ background: theme() }}>
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton
          aria-label="Back"
          sx={{ color: '#fff' }}
          onClick={() => void nav.push(page('EntrepreneurDashBoardViews'))}
        >
          <ArrowBack />
        </IconButton>
        <div>
          <h1 style={{ fontSize: 18, margin: 0 }}>EDP</h1>
          <div style={{ fontSize: 12 }}>{'Entrepreneurship Development program '}</div>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          position: 'relative',
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <strong>{(valueText(m.cat.total_all_module_duration) ?? '') + t.hours}</strong>
              <div style={{ fontSize: 13 }}>{t.certification}</div>
            </div>
            <span style={{ fontSize: 12 }}>{hindiSelected ? 'हिन्दी' : 'ENG'}</span>
            <Switch
              checked={hindiSelected}
              onChange={(e) => switchLanguage(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Hindi' } }}
            />
          </div>
          <h2 style={{ fontSize: 16, margin: '12px 0 2px' }}>{t.include}</h2>
          <div style={{ width: 40, height: 3, background: theme(), marginBottom: 8 }} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
            <div>
              {feature('assets/images/17.svg', t.videoLectures)}
              {feature('assets/images/18.svg', t.studyContent)}
            </div>
            <div>
              {feature('assets/images/mind.svg', t.nurturing)}
              {feature('assets/images/asset.svg', t.assessment)}
            </div>
          </div>
          <div
            data-testid="edp-totals"
            style={{
              display: 'flex',
              justifyContent: 'space-around',
              background: theme(),
              color: '#fff',
              borderRadius: 10,
              padding: 10,
              margin: '12px 0',
            }}
          >
            {figure(m.cat.total_modules, t.modules)}
            {figure(m.cat.total_lectures, t.videosLectures)}
            {figure(m.cat.total_documents, t.documents)}
          </div>
          <div
            role="list"
            aria-label="Modules"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}
          >
            {m.s_course.map((module, i) => (
              <ModuleCard
                key={i}
                module={module}
                texts={t}
                onOpen={async () => {
                  // A missing enrolment value is passed on as '0', which the module page reads as
                  // not enrolled, while 0 and 1 become '0' and '1'. The await lasts until the
                  // module page closes.
                  await nav.push(
                    page('EDPModuleView', {
                      isHindi: hindiSelected,
                      moduleId: valueText(module.id) ?? '',
                      moduleName: module.module_name ?? '',
                      enrolledFlag: m.exist === undefined ? '0' : String(m.exist),
                    }),
                  );
                  // The module page may have changed the watched percentages, so the list is read
                  // again on return, in the language chosen at that time.
                  if (alive()) reload();
                }}
              />
            ))}
          </div>
          <div style={{ height: 0.3 * height }} />
        </div>
        {!enrolled ? (
          <div
            data-testid="enrol-block"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '0 8px 8px' }}
          >
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <ButtonBase
                aria-label={enrolCardFolded ? 'Open enrolment' : 'Fold enrolment'}
                onClick={() => setEnrolCardFolded((f) => !f)}
                style={{
                  background: '#000',
                  color: '#fff',
                  borderTopLeftRadius: 10,
                  borderTopRightRadius: 10,
                  padding: '2px 14px',
                }}
              >
                {enrolCardFolded ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
              </ButtonBase>
            </div>
            {!enrolCardFolded ? (
              <div
                data-testid="enrol-card"
                style={{
                  background: '#fff',
                  borderRadius: 10,
                  boxShadow: '0 -2px 10px rgba(0,0,0,0.25)',
                  padding: 12,
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <strong style={{ flex: 1, fontSize: 18 }} data-testid="edp-price">
                    {price !== 0 ? 'Rs. ' + (valueText(price) ?? '') : 'Free'}
                  </strong>
                  <Button
                    variant="contained"
                    disabled={enrolment.running || confirmation.unsettled}
                    onClick={() => enrolNow(m)}
                    sx={{ background: theme() }}
                  >
                    ENROLL NOW
                  </Button>
                </div>
                {price !== undefined && price >= 1 ? (
                  <>
                    <hr style={{ border: 0, borderTop: '1px solid #ddd', margin: '10px 0' }} />
                    <form
                      noValidate
                      onSubmit={(e) => {
                        // Without this the browser would submit the form itself and load the
                        // document anew, losing the page's state. Handling submit covers both the
                        // APPLY button and the Enter key.
                        e.preventDefault();
                        apply(m);
                      }}
                      style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}
                    >
                      <TextField
                        size="small"
                        placeholder="Subscription Code"
                        value={coupon}
                        onChange={(e) => setCoupon(e.target.value)}
                        error={couponError !== undefined}
                        helperText={couponError}
                        slotProps={{ htmlInput: { 'aria-label': 'Subscription Code' } }}
                        style={{ flex: 1 }}
                      />
                      <Button type="submit" variant="outlined" disabled={check.running}>
                        APPLY
                      </Button>
                    </form>
                  </>
                ) : null}
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
      {confirmation.notice}
    </div>
  );
}

/** "Confirmation" of an enrolment with a checked code: "Confirm" yields true. */
function CodeConfirmation() {
  // The route is the dialog's own, and the value given to close becomes the answer awaited in
  // apply: false from Cancel, true from Confirm. The dialog sends nothing itself.
  const route = useRoute();
  return (
    <div className="alert-dialog" style={{ background: theme(), color: '#fff', padding: 16 }}>
      <h2 className="alert-title" style={{ color: '#fff' }}>
        Confirmation
      </h2>
      <div className="alert-content" style={{ color: '#fff' }}>
        Are your sure you want to subscribe this package/course using subscription code ?
      </div>
      <div
        className="alert-actions"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}
      >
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
