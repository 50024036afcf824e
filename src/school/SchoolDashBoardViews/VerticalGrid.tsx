/*
 * Draws the course verticals as a grid of two columns and maps a vertical to the page it opens.
 * The two parts are separate: the grid reports the tapped vertical through onTap, and the parent
 * calls verticalRoute to decide between opening a page and showing a message.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type CourseVerticle } from '../../core/records/CourseVerticleModel';
import type { RouteSpec } from '../../core/navigator';
import { page } from '../../core/routes';
import { type Size } from '../../core/screen_size';
import { cssColor } from '../../core/session';
import { NetImage } from './shared';

/** The page a course-vertical tile opens; undefined for an id outside 1 to 8. */
export function verticalRoute(v: CourseVerticle): RouteSpec | undefined {
  // Missing texts become empty strings, so the page arguments are strings in each case.
  const slug = v.slug ?? '';
  const title = v.contents ?? '';
  // Comparing as text lets the number 3 and the string "3" reach the same case. A missing id
  // becomes "undefined" and falls through to the default.
  switch (String(v.id)) {
    case '1':
      return page('ProjectWorkView', { slug });
    // These five ids share the course list page and differ there by slug and title. For id 5 with
    // slug "abc", the route is CoursesListViews with that slug, the vertical's title and isCollege
    // false.
    case '2':
    case '5':
    case '6':
    case '7':
    case '8':
      return page('CoursesListViews', { slug, title, isCollege: false });
    case '3':
      return page('OrientationCourseView', { slug });
    case '4':
      return page('IndustrialTourView', { slug, title, isCollege: false });
    // The caller must handle undefined; the dashboard answers it with a message instead of a page.
    default:
      return undefined;
  }
}

/** The grid of course verticals. */
export function VerticalGrid({
  size,
  theme,
  verticals,
  onTap,
}: {
  size: Size;
  theme: number;
  /**
   * Drawn in the order given and keyed by position, so repeated ids do not clash.
   */
  verticals: CourseVerticle[];
  onTap: (v: CourseVerticle) => void;
}) {
  const h = size.height;
  return (
    <div
      data-testid="course-verticals"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 10px' }}
    >
      {verticals.map((v, i) => (
        <ButtonBase
          key={i}
          onClick={() => onTap(v)}
          style={{
            aspectRatio: '2 / 1',
            border: '1px solid #e0e0e0',
            borderRadius: 10,
            display: 'flex',
            justifyContent: 'flex-start',
            gap: 8,
            padding: 6,
            textAlign: 'left',
          }}
        >
          <span
            style={{
              flex: 'none',
              width: 50,
              height: 50,
              borderRadius: '50%',
              background: cssColor(theme),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                background: '#fff8f0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NetImage src={v.icons} style={{ height: 0.03 * h }} />
            </span>
          </span>
          <span style={{ fontWeight: 700, fontSize: 0.015 * h }}>
            {(v.contents ?? '').toUpperCase()}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}
