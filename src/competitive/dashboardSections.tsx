// Sections of the competitive dashboard, each drawn from its own reply.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { isMap, type JsonMap } from '../core/json';
import type { Course } from '../core/records/CollegeCourseModel';
import type { Jobsdatum } from '../core/records/JobListModel';
import { AppDataStatic, cssColor, SharedHelper } from '../core/session';
import { CommonMethods } from '../core/CommonMethods';
import { assetUrl } from '../ui/TintedPicture';
import type { PCategoryBoard } from './ComptVerticalModel';
import { NetImage, text } from './competitiveUi';

/** The tile label: the name in capitals, only its short form when it has one in brackets. */
export function verticalLabel(name: string | null): string {
  // Capitals come first, so both the full name and the short form end up in upper case; a null
  // name gives an empty label.
  const upper = (name ?? '').toUpperCase();
  // Without a bracket lastIndexOf gives -1, and adding 1 makes the slice start at 0, which keeps
  // the whole name. With several brackets the last one counts.
  const afterOpen = upper.slice(upper.lastIndexOf('(') + 1);
  const close = afterOpen.indexOf(')');
  // "Staff Selection (ssc)" becomes "SSC" and "Banking" becomes "BANKING". If the closing bracket
  // is missing, everything after the opening one is kept.
  return close < 0 ? afterOpen : afterOpen.slice(0, close);
}

/**
 * Names the tile a dashboard marks as its own. It is written out separately from SWITCH_TILES, so
 * a new tile needs its key in both places before it can be marked.
 */
export type TileKey = 'competitive' | 'entrepreneur' | 'college' | 'school';

/**
 * The order here is the order on screen. "as const" keeps the literal keys and screen names, from
 * which the onTap parameter of SwitchTiles takes its type. The screen name is not used in this
 * module; it travels with the tile to the caller.
 */
export const SWITCH_TILES = [
  {
    key: 'competitive',
    caption: 'Competitive Preparation',
    picture: 'assets/images/competitive-dashboard.svg',
    screen: 'CompetitiveDashBoardViews',
  },
  {
    key: 'entrepreneur',
    caption: 'Entrepreneurs',
    picture: 'assets/images/entreprenuer-dashboard.svg',
    screen: 'EntrepreneurDashBoardViews',
  },
  {
    key: 'college',
    caption: 'College Youth',
    picture: 'assets/images/college-dashboard.svg',
    screen: 'CollegeDashBoardViews',
  },
  {
    key: 'school',
    caption: 'School Students',
    picture: 'assets/images/school-dashboard.svg',
    screen: 'SchoolDashBoardViews',
  },
] as const;

/**
 * Draws the tiles in one row that scrolls sideways, and leaves navigation to the caller. The
 * marked tile stays tappable, so onTap must also cope with the dashboard already on screen.
 */
export function SwitchTiles({
  marked,
  onTap,
}: {
  marked: TileKey;
  /**
   * Receives the whole tile, so the caller can read both its key and its screen name.
   */
  onTap: (tile: (typeof SWITCH_TILES)[number]) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '8px 10px' }}>
      {SWITCH_TILES.map((tile) => {
        // One flag drives the background, the pressed state for screen readers and the chevron,
        // which is turned by 90 degrees to point down on the marked tile.
        const isMarked = tile.key === marked;
        return (
          <ButtonBase
            key={tile.key}
            onClick={() => onTap(tile)}
            aria-pressed={isMarked}
            style={{
              flex: 'none',
              width: 130,
              height: 107,
              borderRadius: 14,
              background: cssColor(isMarked ? 0xffeceff1 : AppDataStatic.appBackColor),
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'space-between',
              padding: 10,
              textAlign: 'left',
            }}
          >
            <img src={assetUrl(tile.picture)} alt="" style={{ height: 26 }} />
            <span style={{ fontWeight: 700, fontSize: 15, lineHeight: 1.15 }}>{tile.caption}</span>
            <ChevronRight
              fontSize="small"
              data-direction={isMarked ? 'down' : 'right'}
              style={{ transform: isMarked ? 'rotate(90deg)' : undefined }}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * A three-column grid of verticals in the order given. The label has a negative top margin and
 * slides 10 pixels under the icon area. An icon that cannot be loaded is replaced by an empty span
 * of the same style, so the 50 pixel height stays and the labels keep lining up.
 */
export function VerticalGrid({
  verticals,
  onTap,
}: {
  verticals: readonly PCategoryBoard[];
  /**
   * Gets the record itself, not its shortened label, so the caller still has the full name.
   */
  onTap: (v: PCategoryBoard) => void;
}) {
  return (
    <div
      data-testid="competitive-verticals"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: '0 10px' }}
    >
      {verticals.map((v, i) => (
        <ButtonBase
          key={i}
          onClick={() => onTap(v)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <NetImage
            src={v.icon}
            style={{ height: 50, objectFit: 'contain', alignSelf: 'center' }}
          />
          <span
            style={{
              background: '#eeeeee',
              borderRadius: 10,
              padding: '18px 4px 6px',
              marginTop: -10,
              fontWeight: 700,
              fontSize: 13,
              textAlign: 'center',
            }}
          >
            {verticalLabel(v.name)}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * Each card combines two views of the same job: the title comes from the decoded record, the
 * creation date from the raw reply. They are paired by position alone.
 */
export function JobsBox({
  jobs,
  raw,
  onAll,
  onJob,
}: {
  jobs: readonly Jobsdatum[];
  /**
   * The undecoded reply that the jobs were read from; only its "jobsdata" list is used.
   */
  raw: JsonMap;
  onAll: () => void;
  onJob: (job: Jobsdatum) => void;
}) {
  // Anything other than a list counts as empty. The cards are still drawn from the decoded jobs,
  // just without dates.
  const rawJobs = Array.isArray(raw['jobsdata']) ? (raw['jobsdata'] as unknown[]) : [];
  return (
    <div
      data-testid="jobs-box"
      style={{ background: '#fff3e0', margin: '16px 10px 0', borderRadius: 12, padding: 10 }}
    >
      <div style={{ fontSize: 13 }}>Explore More</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <b>Government Jobs</b>
        <ButtonBase
          onClick={onAll}
          style={{ background: 'orange', color: '#fff', borderRadius: 6, padding: '4px 10px' }}
        >
          View All
        </ButtonBase>
      </div>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', marginTop: 8 }}>
        {jobs.map((job, i) => {
          // Sorting or filtering jobs without doing the same to the raw list would put a date on
          // the wrong card. Past the end of the raw list the entry is undefined, fails the isMap
          // test below and leaves the date blank.
          const entry: unknown = rawJobs[i];
          return (
            <ButtonBase
              key={i}
              onClick={() => onJob(job)}
              style={{
                flex: 'none',
                width: 220,
                background: '#fff',
                borderRadius: 10,
                padding: 8,
                display: 'flex',
                justifyContent: 'space-between',
                textAlign: 'left',
              }}
            >
              <span>
                <b style={{ fontSize: 13 }}>{job.title ?? ''}</b>
                <div style={{ fontSize: 12, color: 'grey' }}>
                  {isMap(entry) ? text(entry['created_date']) : ''}
                </div>
              </span>
              <ArrowForward fontSize="small" />
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}

/** The title and slug of current-affairs item i: the first element of its "data" list. */
export function affairAt(reply: JsonMap, i: number): { title: string; slug: string } {
  // Each level is checked before the next is opened, because the reply is untyped. A missing list,
  // an index past its end, an item that is no map or an empty "data" list all end in an empty
  // title and slug instead of an exception.
  const list = reply['current_affairs'];
  const item: unknown = Array.isArray(list) ? list[i] : undefined;
  const data = isMap(item) ? item['data'] : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  // For { data: [{ title: "Budget", slug: "budget" }] } this gives both texts. Later elements of
  // "data" are ignored, and a missing field becomes "".
  return isMap(first)
    ? { title: text(first['title']), slug: text(first['slug']) }
    : { title: '', slug: '' };
}

/**
 * Shows the day's date, a "View All" button and up to five rows. It keeps no state: the caller
 * says which row is opening and gets back the index of the tapped row.
 */
export function CurrentAffairsBox({
  todayDate,
  reply,
  openingIndex,
  onAll,
  onRow,
}: {
  todayDate: string;
  reply: JsonMap;
  /** The row being opened, red until its PDF page opens. */
  openingIndex: number | undefined;
  onAll: () => void;
  /**
   * The index refers to the reply's "current_affairs" list, so the caller can pass it to affairAt
   * to get the slug.
   */
  onRow: (i: number) => void;
}) {
  const list = reply['current_affairs'];
  // At most five rows, fewer when the list is shorter and none when there is no list. The cap also
  // keeps the numbering below two digits wide, "01" to "05", since it simply puts a "0" in front.
  const count = Array.isArray(list) ? Math.min(5, list.length) : 0;
  return (
    <div
      data-testid="affairs-box"
      style={{
        background: '#3f51b5',
        color: '#fff',
        margin: '16px 10px 0',
        borderRadius: 12,
        padding: 10,
      }}
    >
      <b>Current Affairs</b>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: '6px 0',
        }}
      >
        <span>{CommonMethods.formateDateToddMMMMyyyy(todayDate)}</span>
        <ButtonBase
          onClick={onAll}
          style={{ background: '#fff', color: '#3f51b5', borderRadius: 6, padding: '4px 10px' }}
        >
          View All
        </ButtonBase>
      </div>
      {Array.from({ length: count }, (_, i) => {
        // Rows are counted from the list, not from readable titles, so an item without a title
        // still gets a row and keeps its number. On the button below, "|| undefined" makes React
        // leave the data-opening attribute out, where false would be written as the text "false".
        const { title } = affairAt(reply, i);
        return (
          <ButtonBase
            key={i}
            data-testid="affair-row"
            data-opening={openingIndex === i || undefined}
            onClick={() => onRow(i)}
            style={{
              display: 'flex',
              width: '100%',
              gap: 8,
              background: openingIndex === i ? 'red' : cssColor(0xff7794fe),
              borderRadius: 8,
              padding: 6,
              marginTop: 6,
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <span
              style={{
                background: '#fff',
                color: '#000',
                borderRadius: '50%',
                width: 28,
                height: 28,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
                fontSize: 12,
              }}
            >
              {'0' + String(i + 1)}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
            <u>View</u>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * A row that does not scroll: the first two courses become cards, and the third place becomes the
 * "more" button. That button therefore appears only when there are at least three courses.
 */
export function CoursesForYou({
  courses,
  onCourse,
  onMore,
}: {
  courses: readonly Course[];
  onCourse: (c: Course) => void;
  onMore: () => void;
}) {
  const theme = cssColor(SharedHelper.appBackColor);
  return (
    <div data-testid="courses-for-you" style={{ padding: '0 10px' }}>
      <div style={{ fontWeight: 700, margin: '20px 0 10px' }}>COURSES FOR YOU</div>
      <div style={{ display: 'flex', gap: 10, overflow: 'hidden' }}>
        {courses.map((c, i) => {
          // Positions 0 and 1 are full cards. Each takes 32% of the width and may not shrink,
          // which leaves about a third of the row for what follows. Titles are cut after two lines
          // to keep the cards low.
          if (i < 2) {
            return (
              <ButtonBase
                key={i}
                data-testid="course-card"
                onClick={() => onCourse(c)}
                style={{
                  flex: 'none',
                  width: '32%',
                  border: '1px solid #bdbdbd',
                  borderRadius: 10,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                  overflow: 'hidden',
                }}
              >
                <NetImage
                  src={c.image}
                  style={{
                    height: 70,
                    width: '100%',
                    objectFit: 'cover',
                    borderRadius: '10px 10px 0 0',
                  }}
                />
                <span
                  style={{
                    fontWeight: 700,
                    padding: '4px 6px 0',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {c.title ?? ''}
                </span>
                <span style={{ color: theme, fontSize: 13, padding: '2px 6px' }}>
                  View Details <ArrowForward style={{ fontSize: 13 }} />
                </span>
              </ButtonBase>
            );
          }
          // The third course only triggers this button; its own title and picture are not shown,
          // and onMore gets no course.
          if (i === 2) {
            return (
              <ButtonBase
                key={i}
                onClick={onMore}
                style={{ flex: 'none', display: 'flex', flexDirection: 'column', padding: 8 }}
              >
                <span style={{ color: theme }}>more</span>
                <img
                  src={assetUrl('assets/images/24.svg')}
                  alt=""
                  style={{ height: 24, borderRadius: '50%' }}
                />
              </ButtonBase>
            );
          }
          return (
            <span key={i} style={{ flex: 'none' }}>
              data
            </span>
          );
        })}
      </div>
    </div>
  );
}
