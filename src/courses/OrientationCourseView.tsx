/*
 * Lists the courses of one vertical as a grid of cards under a fixed heading. The slug does two
 * jobs: it completes the address of the list and is recorded as the current programme type, which
 * happens in an effect apart from the loading. The decoded model fills the grid, and a tapped card
 * turns its course into the text arguments of the details route. Until there is data a progress
 * indicator takes the panel's place, while the back arrow and the heading stay usable.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect } from 'react';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { OrientationCoursesModel, type Course } from './OrientationCoursesModel';
import { programType } from '../core/courseLinks';

export interface OrientationCourseViewProps {
  /** The vertical's slug: the list's last path segment and the programme type. */
  slug: string;
}

/** The orientation (language) courses as cards; a card opens the course's details. */
export default function OrientationCourseView({ slug }: OrientationCourseViewProps) {
  const nav = useNavigator();
  // The decoder is memoised with no dependencies, as it uses nothing from the component; a slug
  // change shows up in the address alone.
  const { data } = useLoader(
    URL.all4CoursesURL + enc(slug),
    useCallback((json: unknown) => OrientationCoursesModel.fromJson(json), []),
    { main: true },
  );
  // Recording the type changes state outside the component, so it is done after rendering and
  // repeated when the slug changes.
  useEffect(() => programType(slug), [slug]);

  const open = (c: Course) => {
    // A card without an id names no course to open.
    if (c.id === undefined) return;
    // The count is compared with undefined, not tested for truth, so 0 is passed as '0' and just a
    // missing count becomes an empty text. A missing image or title also becomes empty text.
    void nav.push(
      page('FourPageDetails', {
        lectureCount: c.videoCount === undefined ? '' : String(c.videoCount),
        freeCourseMarker: undefined,
        courseId: String(c.id),
        headerImageUrl: c.image ?? '',
        title: c.title ?? '',
        logoUrl: '',
      }),
    );
  };

  // The back arrow sits outside the loading switch and pushes the dashboard as a new route instead
  // of closing this one, so the page stays below it in the stack.
  return (
    <div className="page" style={{ background: '#f5f5f5' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 4px' }}>
        <IconButton aria-label="Back" onClick={() => void nav.push(page('SchoolDashBoardViews'))}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>LANGUAGE COURSES</h1>
      </div>
      {!data ? (
        <CenteredProgress />
      ) : (
        <div
          style={{
            background: '#fff',
            borderRadius: '24px 24px 0 0',
            padding: '8px 12px',
            minHeight: 'calc(100% - 60px)',
          }}
        >
          <div
            data-testid="panel-divider"
            style={{
              width: 60,
              height: 4,
              background: '#bdbdbd',
              borderRadius: 2,
              margin: '0 auto 10px',
            }}
          />
          <div
            data-testid="course-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}
          >
            {data.courses.map((c, i) => (
              <ButtonBase
                key={i}
                onClick={() => open(c)}
                data-testid="course-card"
                sx={{ flexDirection: 'column', alignItems: 'stretch', minWidth: 0 }}
              >
                <img
                  src={c.image ?? ''}
                  alt=""
                  style={{
                    width: '100%',
                    aspectRatio: '4 / 3',
                    objectFit: 'cover',
                    borderRadius: 10,
                  }}
                />
                <strong style={{ textAlign: 'center', marginTop: 4 }}>{c.title ?? ''}</strong>
              </ButtonBase>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
