// The course card of the college course lists: picture with the preview's play mark, the "FREE"
// badge, title, description and lecture count, and the forward arrow.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { isFree, type Course } from '../core/records/CollegeCourseModel';
import { useScreenSize } from '../core/screen_size';
import { NetImage } from '../ui/NetImage';
import { htmlText } from '../ui/SafeHtml';
import { assetUrl } from '../ui/TintedPicture';

/** One card: the picture plays the preview; the text and the arrow open the details page. */
export function CourseRow({
  course,
  onPreview,
  onDetails,
  crown,
}: {
  /**
   * A missing title or count becomes empty text, while a count of 0 is still shown as 0. The
   * "FREE" badge depends on `isFree` alone and takes no space when absent, so the title moves up.
   */
  course: Course;
  /**
   * Called on every tap of the picture, also for a course without `overviewUrl`; only the play
   * mark depends on that field. The caller therefore has to handle a course that has no preview.
   */
  onPreview: () => void;
  /**
   * Shared by the text and the arrow. These are separate buttons next to the picture's button, not
   * one button around the card, because HTML does not allow a button inside another.
   */
  onDetails: () => void;
  /**
   * Catalogue cards: the crown's slot above the play mark, holding the crown picture for a premium
   * course and an empty space of the same height otherwise. Absent: no slot.
   */
  crown?: { premium: boolean; url: string | undefined };
}) {
  // At 400 by 800 the picture is 88 high, the play mark 32, the crown's slot 24 and the arrow
  // button 32 wide. The slot keeps its 24 without a crown, so the play mark sits at the same
  // height on premium and other cards. Since the slot lies inside the overlay, a course without
  // `overviewUrl` shows no crown either.
  const { width, height } = useScreenSize();
  // The arrow keeps its fixed width and the rest is split 3 to 6 between picture and text.
  // `minWidth: 0` on both lets them shrink to that share, so a long unbroken word cannot push the
  // arrow out of the card.
  return (
    <article
      aria-label={course.title ?? ''}
      data-testid="course-card"
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        padding: 8,
        marginBottom: 10,
        background: '#fff',
        borderRadius: 10,
        border: '1px solid #eee',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.1)',
      }}
    >
      <ButtonBase
        aria-label="Preview"
        onClick={onPreview}
        style={{ flex: 3, position: 'relative', minWidth: 0 }}
      >
        <NetImage
          src={course.image}
          style={{ width: '100%', height: 0.11 * height, objectFit: 'cover', borderRadius: 8 }}
        />
        {course.overviewUrl !== undefined ? (
          <span
            data-testid="preview-overlay"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {crown ? (
              <span style={{ alignSelf: 'flex-end', height: 0.03 * height }}>
                {crown.premium ? (
                  <NetImage src={crown.url} alt="Premium" style={{ height: 0.03 * height }} />
                ) : null}
              </span>
            ) : null}
            <img
              data-testid="play-mark"
              src={assetUrl('assets/images/videosPlay.svg')}
              alt=""
              style={{ height: 0.04 * height }}
            />
          </span>
        ) : null}
      </ButtonBase>
      <ButtonBase
        onClick={onDetails}
        style={{
          flex: 6,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          gap: 2,
        }}
      >
        {isFree(course) ? (
          <span
            style={{
              background: '#2e7d32',
              color: '#fff',
              fontWeight: 700,
              fontSize: 11,
              padding: '1px 6px',
              borderRadius: 4,
            }}
          >
            FREE
          </span>
        ) : null}
        <strong style={{ fontSize: 14 }}>{course.title ?? ''}</strong>
        <span
          style={{
            fontSize: 11,
            fontWeight: 300,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {htmlText(course.bigDescription)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
          <img src={assetUrl('assets/images/17.svg')} alt="" style={{ height: 0.02 * height }} />
          {' ' + String(course.videoCount ?? '') + ' Lectures'}
        </span>
      </ButtonBase>
      <IconButton
        aria-label="Open course"
        onClick={onDetails}
        style={{ flex: 'none', width: 0.08 * width, height: 0.08 * width, background: '#eee' }}
      >
        <ArrowForward fontSize="small" />
      </IconButton>
    </article>
  );
}
