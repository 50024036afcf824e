/*
 * Lists the project works a learner is enrolled in, one card per record, loaded from the address
 * passed in listUrl. While data is undefined the page shows a progress indicator, so a pending
 * reply and an unreadable one look the same. Starting a work first records its end date and slug
 * tail in the session and the store through recordStart, then pushes ProjectWorkFullView.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { keys, session, SharedHelper } from '../core/session';
import { platform } from '../platform';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { TopBar } from './projectWorkLayout';
import {
  SchoolProjectWorkModel,
  stampDate,
  stampText,
  type SchoolProjectWork,
} from './SchoolProjectWorkModel';

/** Arguments in their order. */
export interface UserSchoolProjectWorkViewProps {
  /** The full address of the list request. */
  listUrl: string;
  /** The word after "My Enrolled " in the app bar. */
  title: string;
}

/** The part of a slug after its last hyphen (the whole slug when it has none). */
export const slugTail = (slug: string): string => slug.slice(slug.lastIndexOf('-') + 1);

/** Records the end date and the slug's last part, as the learner starts a project work. */
export function recordStart(work: SchoolProjectWork): void {
  // The full text goes into the record, not just the date shown on the card: an end date of
  // 2025-01-14 without a zone becomes "2025-01-14 00:00:00.000", and a UTC value also ends in "Z".
  const end = stampText(work.endDate);
  // For "wind-turbine-8" the last hyphen is at index 12, so the slice from 13 gives "8". For
  // "solar" lastIndexOf gives -1, the slice starts at 0 and the whole slug is kept.
  const tail = slugTail(work.slug ?? '');
  // Both session fields are set before the function returns, so the page pushed next can read them
  // without waiting for the store.
  session.selectedClassSlug = end;
  session.selectedClassName = tail;
  // The writes run in order: className is stored only after the slugII write has succeeded. The
  // caller doesn't wait for either, so navigation isn't held up.
  void platform.store.set(keys.slugII, end).then(() => platform.store.set(keys.className, tail));
}

/**
 * The picture is positioned to rise out of the card. At a screen height of 800 it is 72 pixels
 * square and stands 24 above the top edge, within the 32 pixel margin. Its left side lies 84
 * pixels from the card's right edge, and the title stops at 92, so the two don't overlap.
 */
function WorkCard({ work }: { work: SchoolProjectWork }) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  const start = () => {
    // The button is drawn only when both values exist, but the compiler can't see that from here.
    // This check narrows them to strings for the page arguments.
    if (work.slug === undefined || work.title === undefined) return;
    recordStart(work);
    void nav.push(
      page('ProjectWorkFullView', {
        slug: work.slug,
        title: work.title,
        projectWorkId: String(work.id),
      }),
    );
  };
  return (
    <div
      data-testid="enrolled-card"
      style={{
        position: 'relative',
        margin: `${0.04 * h}px 12px 8px`,
        background: '#fff',
        borderRadius: 12,
        padding: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      {work.image ? (
        <img
          src={work.image}
          alt=""
          style={{
            position: 'absolute',
            right: 12,
            top: -0.03 * h,
            width: 0.09 * h,
            height: 0.09 * h,
            objectFit: 'cover',
            borderRadius: 10,
          }}
        />
      ) : null}
      <div style={{ fontWeight: 'bold', marginRight: 0.1 * h }}>{work.title ?? ''}</div>
      <div style={{ color: 'grey', minHeight: '1.2em' }}>
        {(work.programType ?? '').toUpperCase()}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <div>
          <div style={{ color: 'grey' }}>Purchased</div>
          <strong data-testid="purchased-date">{stampDate(work.startDate)}</strong>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: 'grey' }}>Expired on</div>
          <strong data-testid="expiry-date">{stampDate(work.endDate)}</strong>
        </div>
      </div>
      {work.slug !== undefined && work.title !== undefined ? (
        <button
          type="button"
          onClick={start}
          style={{
            marginTop: 10,
            width: '100%',
            background: '#fff',
            border: '1px solid green',
            borderRadius: 10,
            color: 'green',
            fontWeight: 'bold',
            padding: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            cursor: 'pointer',
          }}
        >
          START PROJECT WORK
          <ArrowForward sx={{ color: 'green' }} />
        </button>
      ) : null}
    </div>
  );
}

/** The project works the learner is enrolled in, each leading to its detail page. */
export default function UserSchoolProjectWorkView({
  listUrl,
  title,
}: UserSchoolProjectWorkViewProps) {
  // Decoding is all or nothing: a single record with a missing or malformed date leaves data
  // undefined, and then none of the cards are shown.
  const { data } = useLoader(listUrl, SchoolProjectWorkModel.fromJson, {
    main: true,
  });
  return (
    <div className="page" style={{ background: '#f5f5f5' }}>
      <TopBar title={'My Enrolled ' + title} background={SharedHelper.appBackColor} color="#fff" />
      {data === undefined ? (
        <CenteredProgress />
      ) : (
        <div className="page-body" data-testid="enrolled-list" style={{ overflowY: 'scroll' }}>
          {data.schoolProjectWork.map((work, i) => (
            <WorkCard key={i} work={work} />
          ))}
        </div>
      )}
    </div>
  );
}
