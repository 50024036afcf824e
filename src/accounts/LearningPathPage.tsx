/*
 * Lets a learner pick one of the paths in `learningPaths` and opens the matching dashboard. A
 * card's click goes through `tap`, which lets one choice through at a time and hands it to
 * `chooseDashBoard`; that posts the value for the session's current user and, on a usable 200
 * reply, swaps this page for the dashboard. The `busy` ref guards the request, while the `chosen`
 * state only marks and colours the cards. A refused choice leaves the page in place, ready for
 * another tap.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session } from '../core/session';
import { assetUrl, TintedPicture } from '../ui/TintedPicture';
import { enc, URL } from '../core/URL';
import { useAction } from '../ui/action';
import { openDashboardInPlaceOf, parseBody } from './accountLogic';

export type LearningPathPageProps = Record<never, never>;

/**
 * These texts are sent as `dashboard` and also select the page to open, so the spelling 'collage'
 * matters: the sign-in tests use the same text as a `primary_dashboard` and expect
 * CollegeDashBoardViews.
 */
export type LearningPath = 'school' | 'collage' | 'competitive' | 'entrepreneur';

/** The verticals in the order shown: title, description, icon and the dashboard type sent. */
export const learningPaths: ReadonlyArray<{
  title: string;
  description: string;
  icon: string;
  /**
   * Doubles as the card's React key and its entry in `chosen`, so it must be unique within the
   * list.
   */
  value: LearningPath;
}> = [
  {
    title: 'School',
    description:
      'All Board, Class 6 -12 Curriculum with Recorded Videos, PDF, Mind-maps, Practice Test many more.',
    icon: 'assets/images/school-dashboard.svg',
    value: 'school',
  },
  {
    title: 'College',
    description:
      'Professional, Technical & Job oriented courses with certificate post assessment, PBL & more.',
    icon: 'assets/images/college-dashboard.svg',
    value: 'collage',
  },
  {
    title: 'Competitive Courses',
    description:
      'IIT, JEE, Bank, Medical & other competitive/entrance Exams with Mock Test Series ',
    icon: 'assets/images/competitive-dashboard.svg',
    value: 'competitive',
  },
  {
    title: 'Entrepreneurial',
    description:
      'Startup Services, Project Report, Government Loans, EDP, Industrial Webinars etc.',
    icon: 'assets/images/entreprenuer-dashboard.svg',
    value: 'entrepreneur',
  },
];

/**
 * Kept as a number because `TintedPicture` takes it in that form, while the chevron's style turns
 * it into CSS text with `cssColor`.
 */
const ORANGE = 0xffff9800;

export default function LearningPathPage() {
  const route = useRoute();
  const { height: h } = useScreenSize();
  const { run } = useAction();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  // Values are added and not taken out, so a card keeps its grey background when its request
  // fails, and several cards can be grey after several tries.
  const [chosen, setChosen] = useState<ReadonlySet<LearningPath>>(new Set());

  /** Tells the backend the learner's choice; once accepted, its dashboard replaces this page. */
  const chooseDashBoard = (value: LearningPath) =>
    run(async ({ nav, alive }) => {
      const res = await HttpHelpers.postRequest(
        URL.baseurl + 'user-change-dashboard/' + enc(session.currentUserId),
        { dashboard: value },
      );
      // The page may have closed while the request was under way, so `alive` is asked after the
      // await. A body that `parseBody` yields undefined for ends the choice even at status 200.
      if (!res || !alive() || parseBody(res.body) === undefined) return;
      // The route id names this page as the entry to replace, so Back from the dashboard does not
      // return here.
      if (res.status === 200) void openDashboardInPlaceOf(nav, route.id, value);
    });

  const tap = (value: LearningPath) => {
    // One choice at a time: a tap while a choice is being sent does nothing.
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the page after success and failure alike; released on success alone, one
    // failed request would block later taps.
    void chooseDashBoard(value).finally(() => {
      busy.current = false;
    });
    // Copies into a new Set because React compares state by identity; adding to `s` itself would
    // not redraw the card.
    setChosen((s) => new Set(s).add(value));
  };

  return (
    <div
      className="page learning-path"
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div className="page-body" style={{ padding: 8, boxSizing: 'border-box' }}>
        <div style={{ padding: '0 20px', height: 100, display: 'flex', justifyContent: 'center' }}>
          <img
            src={assetUrl('assets/images/LearningPath.png')}
            alt="Choose your learning path"
            style={{ height: 100, maxWidth: '100%', objectFit: 'contain' }}
          />
        </div>
        <div style={{ height: 20 }} />
        {learningPaths.map((p, i) => (
          <div key={p.value}>
            <button
              type="button"
              className="learning-path-card"
              data-chosen={chosen.has(p.value) || undefined}
              onClick={() => tap(p.value)}
              style={{
                width: '100%',
                height: 100,
                marginTop: 10,
                border: 0,
                borderRadius: 4,
                boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
                background: chosen.has(p.value) ? cssColor(0xffbdbdbd) : '#fff',
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                padding: '0 16px',
                textAlign: 'left',
                cursor: 'pointer',
                color: 'inherit',
                font: 'inherit',
              }}
            >
              <span style={{ background: cssColor(0xfffff2e5), padding: 8, display: 'flex' }}>
                <TintedPicture asset={p.icon} color={ORANGE} height={0.03 * h} width={0.03 * h} />
              </span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  className="learning-path-title"
                  style={{ display: 'block', fontSize: 15, fontWeight: 'bold', marginBottom: 8 }}
                >
                  {p.title}
                </span>
                <span style={{ display: 'block', fontSize: 12 }}>{p.description}</span>
              </span>
              <span
                aria-hidden
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: '50%',
                  background: cssColor(ORANGE),
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <ChevronRight fontSize="small" />
              </span>
            </button>
            {i < learningPaths.length - 1 ? <div style={{ height: 20 }} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
