// "Choose Your EDP Program": two swipeable cards that open the EDP module programme or the
// college EDP programme, each telling whether the learner is enrolled.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Cancel from '@mui/icons-material/Cancel';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { getCourseList } from '../core/checkdashboard';
import { asMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { CollegeCourseModel } from '../core/records/CollegeCourseModel';
import { page } from '../core/routes';
import { session } from '../core/session';
import { enc, URL, webAddress } from '../core/URL';
import { loadJson } from '../ui/load';
import { animateScroll } from '../ui/scrollAnimation';
import { cubicBezier } from '../ui/MarqueeText';
import { assetUrl } from '../ui/TintedPicture';

/**
 * The order is the order of the cards, and the page index relies on it: 0 is the entrepreneur card
 * and 1 the college card. The texts are more than captions, since they also choose the flag, the
 * icon, the hours and the page opened, so a changed label must be changed in those comparisons
 * too.
 */
const LABELS = ['Entrepreneur', 'College Students'] as const;
type Label = (typeof LABELS)[number];
/**
 * The control points of the standard ease-in-out curve, a slow start and a slow end, created once
 * for the arrow button's scroll.
 */
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The button picture of a card: "start" once its programme says the learner is enrolled. */
export const cardButton = (flag: string): string =>
  flag === '1' ? 'assets/images/start_program.png' : 'assets/images/see_more_btn.png';

/**
 * Draws one programme card from what the parent has loaded; it holds no state and reports a tap
 * through onOpen.
 */
function Card({
  label,
  flag,
  crown,
  onOpen,
}: {
  label: Label;
  /**
   * Compared as text by cardButton: "1" shows the start picture, while anything else, including
   * the initial "0" and "null", shows the see-more picture.
   */
  flag: string;
  /**
   * Undefined when there is no picture to show. The strip that holds it has a fixed height, so the
   * text below does not jump when the picture arrives.
   */
  crown: string | undefined;
  onOpen: () => void;
}) {
  // Every label other than "Entrepreneur" takes the college icon and the 14 hours.
  const entrepreneur = label === 'Entrepreneur';
  return (
    <div
      role="group"
      aria-label={'EDP For ' + label}
      style={{
        flex: 'none',
        width: '85%',
        height: 130,
        scrollSnapAlign: 'center',
        background: '#feedd3',
        color: '#222',
        borderRadius: 14,
        padding: 12,
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        gap: 10,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 10,
          background: '#000',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img
          src={assetUrl(
            entrepreneur ? 'assets/images/EDP_icon.png' : 'assets/images/college_icon1.png',
          )}
          alt=""
          style={{ height: 28 }}
        />
      </span>
      <div>
        <div style={{ color: '#080591', fontWeight: 700 }}>{'EDP For ' + label}</div>
        <div style={{ height: 14, margin: '4px 0' }}>
          {crown ? <img src={crown} alt="" style={{ height: 14 }} /> : null}
        </div>
        <div style={{ fontSize: 13 }}>
          <strong style={{ color: '#d32f2f' }}>{entrepreneur ? '100 hrs' : '14 hrs'}</strong>
          {' Course with Certificate'}
        </div>
      </div>
      <ButtonBase
        aria-label={'Open EDP For ' + label}
        onClick={onOpen}
        sx={{ position: 'absolute', right: 12, bottom: 10 }}
      >
        <img src={assetUrl(cardButton(flag))} alt="" style={{ height: 25 }} />
      </ButtonBase>
    </div>
  );
}

/**
 * Loads the crown picture and both enrolment flags on its own, and keeps track of which card is in
 * view. The cards can be opened at once, since opening does not wait for the loads.
 */
export default function CustomDialogueBox() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const pager = useRef<HTMLDivElement>(null);
  const [pageIndex, setPageIndex] = useState(0);
  // Both flags start as "0", so a card offers "see more" until its reply says otherwise, and keeps
  // doing so if the load fails.
  const [moduleFlag, setModuleFlag] = useState('0');
  const [collegeFlag, setCollegeFlag] = useState('0');
  const [crown, setCrown] = useState<JsonMap>({});

  // The three loads run side by side and each fills its own state, so one that is slow or fails
  // does not hold up the others. Each checks alive first, because the dialog may have been closed
  // in the meantime.
  useEffect(() => {
    const user = enc(session.currentUserId);
    void loadJson(URL.baseurl + 'crown-image', asMap).then((o) => {
      if (o.ok && alive()) setCrown(o.data);
    });
    void loadJson(URL.edpModulesListURL + 'en/' + user, asMap).then((o) => {
      // The value is turned into text because cardButton compares with the text "1". A reply
      // without it becomes "null", which counts as not enrolled.
      if (o.ok && alive()) setModuleFlag(valueText(o.data['exist']) ?? 'null');
    });
    void loadJson(
      URL.baseurl +
        'validate-edp-course-enroll/' +
        user +
        '?school_id=' +
        enc(session.organisationId),
      (j) => CollegeCourseModel.fromJson(asMap(j)),
    ).then((o) => {
      // Same rule as the module flag, but the value comes from the parsed model, and the answer
      // depends on the organisation as well as the user.
      if (o.ok && alive()) setCollegeFlag(valueText(o.data.enrolled) ?? 'null');
    });
  }, [alive]);

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // The second card counts as reached after 30% of the visible width: in a pager 400 pixels
    // wide, an offset of 121 gives 1 and 120 still gives 0. Swiping back below that brings the
    // arrow and its hint back.
    setPageIndex(el.scrollLeft > el.clientWidth * 0.3 ? 1 : 0);
  };

  const open = async (label: Label) => {
    // This branch returns without waiting for the page to close, as nothing is refreshed
    // afterwards.
    if (label === 'Entrepreneur') {
      void nav.push(page('EDPView'));
      return;
    }
    // The push is awaited because it settles when the programme page is closed, which is the
    // moment to read the count again.
    await nav.push(page('EDPCoursesListViews', { slug: 'edp-courses', title: 'STARTUP PROGRAM' }));
    // Back from the college programme: the course cart count the dashboards show is read again.
    if (alive()) void getCourseList();
  };

  // The crown map is empty until its reply arrives, so it has no image entry to draw before then.
  // Both cards share this one picture.
  const crownPicture = webAddress(valueText(crown['image']));
  return (
    <div style={{ width: 'min(400px, calc(100vw - 80px))', color: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label="Close" onClick={() => route.close()}>
          <Cancel sx={{ color: '#fff', fontSize: 30 }} />
        </ButtonBase>
      </div>
      <h2 style={{ margin: '4px 0 12px', fontWeight: 700 }}>Choose Your EDP Program</h2>
      <div
        ref={pager}
        data-testid="edp-pager"
        onScroll={onScroll}
        style={{
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: 130,
        }}
      >
        {LABELS.map((label) => (
          <Card
            key={label}
            label={label}
            flag={label === 'Entrepreneur' ? moduleFlag : collegeFlag}
            crown={crownPicture}
            onOpen={() => void open(label)}
          />
        ))}
      </div>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        {pageIndex === 0 ? (
          <>
            <ButtonBase
              aria-label="Next card"
              onClick={() => {
                const el = pager.current;
                // The target is the full scroll width, which lies past the last reachable offset,
                // so the scroll ends at the far edge. At 400 pixels wide the two cards of 340 and
                // the gap of 10 make 690, so the furthest offset is 290, well over the 120 at
                // which the second card counts.
                if (el) animateScroll(el, 'x', el.scrollWidth, 500, easeInOut);
                // Set here as well as by onScroll, so the state moves on even when no scroll event
                // follows.
                setPageIndex(1);
              }}
              sx={{ width: 36, height: 36, borderRadius: '50%', background: '#fff' }}
            >
              <ArrowForward sx={{ color: '#000' }} />
            </ButtonBase>
            <span>Swipe for more</span>
          </>
        ) : null}
      </div>
    </div>
  );
}
