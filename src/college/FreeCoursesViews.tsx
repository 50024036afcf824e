// "COURSES FOR YOU": every course the backend offers the learner free, with its preview video and
// the course details page in its free-course form.
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { CollegeCourseModel, type Course } from '../core/records/CollegeCourseModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { courseDetails, programType, videoIdFromOverview } from './courseLinks';
import { CourseRow } from './CourseRow';

/**
 * The page keeps no state of its own beyond what the loader returns: without data it shows the
 * progress mark, and with an empty course list it shows an empty white panel.
 */
export default function FreeCoursesViews() {
  const nav = useNavigator();
  const route = useRoute();
  const { width } = useScreenSize();
  // Both ids are encoded one by one and joined with a slash, so a slash inside an id cannot add a
  // path segment.
  const { data } = useLoader(
    URL.baseurl +
      'get-beneficiary-courses-data/' +
      enc(session.currentUserId) +
      '/' +
      enc(settings.organisationId),
    CollegeCourseModel.fromJson,
  );

  const openDetails = (c: Course) => {
    // Recorded before the push, so the programme type is already set when the details page opens.
    // A course without a slug records an empty text, not the type of the course opened before it.
    programType(c.slug ?? '');
    // The marker puts the details page in its free-course form; the search page calls
    // courseDetails without it.
    void nav.push(courseDetails(c, { freeCourseMarker: 'cfm' }));
  };

  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton aria-label="Back" style={{ color: '#fff' }} onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ fontSize: 18, margin: 0 }}>COURSES FOR YOU</h1>
      </div>
      <div
        style={{ width: 40, height: 3, background: '#ccc', borderRadius: 2, margin: '0 auto 8px' }}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          background: '#fff',
          borderRadius: '20px 20px 0 0',
          padding: `12px ${0.03 * width}px`,
        }}
      >
        {!data ? (
          <CenteredProgress />
        ) : (
          data.courses.map((c, i) => (
            <CourseRow
              key={i}
              course={c}
              onPreview={() => {
                // The row gets a preview handler for each course, so one without a preview address
                // has to be ignored here.
                if (c.overviewUrl === undefined) return;
                // The id is cut from the address: one ending in "embed/abc123" gives "abc123".
                // This page opens the YouTube player without checking the host first.
                void nav.push(
                  page('YoutubePlayerView', { videoId: videoIdFromOverview(c.overviewUrl) }),
                );
              }}
              onDetails={() => openDetails(c)}
            />
          ))
        )}
      </div>
    </div>
  );
}
