/*
 * Draws a short row of course cards, followed by a tile that leads to the full list. What a cell
 * shows depends on its position in courses: the first two are cards that hand their course to
 * onCourse, and the third position becomes the "more" tile that calls onMore. The component
 * neither loads nor trims the list, and it leaves navigation to the parent.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import { type Course } from '../../core/records/CollegeCourseModel';
import { type Size } from '../../core/screen_size';
import { cssColor } from '../../core/session';
import { assetUrl } from '../../ui/TintedPicture';
import { NetImage, twoLines } from './shared';

/** Free courses for the learner, with the way to all of them. */
export function CoursesForYou({
  size,
  theme,
  courses,
  onCourse,
  onMore,
}: {
  size: Size;
  theme: number;
  /**
   * Order matters, since the position decides how an entry is drawn. An empty list would still
   * draw the heading over an empty row, so the dashboard leaves the whole section out in that
   * case.
   */
  courses: Course[];
  onCourse: (c: Course) => void;
  onMore: () => void;
}) {
  // Widths follow the screen width and heights the screen height: on a 400 by 800 screen a card is
  // 120 wide, its picture 80 high and the row 144 high. The row hides what runs over its edge
  // instead of scrolling.
  const { width: w, height: h } = size;
  return (
    <div data-testid="courses-for-you" style={{ padding: '0 10px' }}>
      <div style={{ fontWeight: 700, fontSize: 0.02 * h, margin: '20px 0 10px' }}>
        COURSES FOR YOU
      </div>
      <div style={{ display: 'flex', gap: 10, overflow: 'hidden', height: 0.18 * h }}>
        {courses.map((c, i) => {
          // These cards stay in place even when a course has no id, but their tap then does
          // nothing, because the details page is opened by id. A missing title is drawn as empty
          // text.
          if (i < 2) {
            return (
              <ButtonBase
                key={i}
                data-testid="course-card"
                onClick={() => c.id !== undefined && onCourse(c)}
                style={{
                  flex: 'none',
                  width: 0.3 * w,
                  background: '#fff',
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
                    height: 0.1 * h,
                    width: '100%',
                    objectFit: 'cover',
                    borderRadius: '10px 10px 0 0',
                  }}
                />
                <span style={{ ...twoLines, color: '#000', fontWeight: 700, padding: '4px 6px 0' }}>
                  {c.title ?? ''}
                </span>
                <span
                  style={{
                    color: cssColor(theme),
                    fontSize: 13,
                    padding: '2px 6px',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                  }}
                >
                  View Details <ArrowForward style={{ fontSize: 13 }} />
                </span>
              </ButtonBase>
            );
          }
          // The third entry makes room for the way to all courses and none of its own data is
          // drawn. A list of one or two courses therefore ends after its cards, without this tile.
          if (i === 2) {
            return (
              <ButtonBase
                key={i}
                onClick={onMore}
                style={{
                  flex: 'none',
                  alignSelf: 'center',
                  height: 50,
                  padding: '0 8px',
                  border: '1px solid #bdbdbd',
                  borderRadius: 10,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                <span style={{ color: cssColor(theme), fontSize: 15 }}>more</span>
                <span
                  style={{
                    width: 30,
                    height: 30,
                    flex: 'none',
                    borderRadius: '50%',
                    background: '#b3e5fc',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 15 }} />
                </span>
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
