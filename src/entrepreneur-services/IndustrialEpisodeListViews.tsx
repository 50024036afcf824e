// The industrial, hobby and IT episode lists: one row per course, leading to the course details.
import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import { courseDetails, isPremium, programType } from '../core/courseLinks';
import { useNavigator } from '../core/NavigatorHost';
import type { Course } from '../core/records/CollegeCourseModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL, webAddress } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { htmlText } from '../ui/SafeHtml';
import { assetUrl } from '../ui/TintedPicture';
import { crownImage, useCourseListLoads } from './courseLists';
import { idAfterLast, ServiceHeader, Sheet } from './serviceParts';

/**
 * The slug names the list to load and is also handed to programType; the title is only displayed.
 */
export interface IndustrialEpisodeListViewsProps {
  slug: string;
  title: string;
}

/**
 * One course with three tap areas: the picture plays the overview, while the text and the round
 * arrow both open the details. Crown, play sign and FREE label depend on separate fields and can
 * appear in different combinations.
 */
function CourseRow({
  course,
  premium,
  crownUrl,
}: {
  course: Course;
  premium: boolean;
  /**
   * Filled in for ordinary courses too; the premium flag decides whether it is used.
   */
  crownUrl: string;
}) {
  const nav = useNavigator();
  const { height } = useScreenSize();
  // Without a usable address the grey background of the button stays visible and the row keeps its
  // height.
  const picture = webAddress(course.image);
  // The crown needs more than the premium flag: it is drawn inside the overview branch, so a
  // premium course without overviewUrl shows none.
  const crown = premium ? webAddress(crownUrl) : undefined;
  // The details page receives the crown address as it came, not the webAddress result, and an
  // empty text for a course that is not premium.
  const openDetails = () =>
    void nav.push(courseDetails(course, { logoUrl: premium ? crownUrl : '' }));
  const playOverview = () => {
    // The picture is a button even when the course has no overview, so the tap must end here
    // instead of opening a player with nothing to play.
    if (course.overviewUrl === undefined) return;
    // The player page is given an id, not an address, which is why the overview address is cut at
    // its "embed/" marker first.
    void nav.push(
      page('YoutubePlayerView', { videoId: idAfterLast(course.overviewUrl, 'embed/') }),
    );
  };
  // FREE needs a sell price of exactly 0; a course whose price is undefined is not labelled. The
  // lecture count differs in the same way: 0 reads "0 Lectures", while an undefined count leaves
  // only the word.
  return (
    <div
      role="listitem"
      style={{
        display: 'flex',
        gap: 8,
        padding: '10px 12px',
        borderBottom: '1px solid #eee',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        aria-label={'Overview of ' + (course.title ?? '')}
        onClick={playOverview}
        sx={{
          flex: 3,
          height: 0.125 * height,
          borderRadius: '10px',
          overflow: 'hidden',
          position: 'relative',
          background: '#eee',
        }}
      >
        {picture ? (
          <img
            src={picture}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        ) : null}
        {course.overviewUrl !== undefined ? (
          <>
            <span style={{ position: 'absolute', top: 4, right: 4, height: 20 }}>
              {crown ? <img src={crown} alt="Premium" style={{ height: 20 }} /> : null}
            </span>
            <img
              src={assetUrl('assets/images/videosPlay.svg')}
              alt=""
              style={{ position: 'relative', height: 30 }}
            />
          </>
        ) : null}
      </ButtonBase>
      <ButtonBase
        onClick={openDetails}
        sx={{
          flex: 6,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          gap: '3px',
        }}
      >
        {course.sellPrice === 0 ? (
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
            fontSize: 12,
            color: '#555',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {htmlText(course.bigDescription)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
          <img src={assetUrl('assets/images/17.svg')} alt="" style={{ height: 14 }} />
          {' ' + (course.videoCount === undefined ? '' : String(course.videoCount)) + ' Lectures'}
        </span>
      </ButtonBase>
      <ButtonBase
        aria-label={'Open ' + (course.title ?? '')}
        onClick={openDetails}
        sx={{ flex: 1, maxWidth: 36, height: 36, borderRadius: '50%', background: '#eee' }}
      >
        <ArrowForward sx={{ fontSize: 18 }} />
      </ButtonBase>
    </div>
  );
}

/**
 * Shows progress until the courses arrive, then one row for each. The list does not wait for the
 * crown: it is passed to isPremium and crownImage in whatever state it has on that render, and
 * rows are worked out again when it changes.
 */
export default function IndustrialEpisodeListViews({
  slug,
  title,
}: IndustrialEpisodeListViewsProps) {
  const nav = useNavigator();
  // Slug and school id are encoded separately, so neither can spill into the other part of the
  // address: slug "hobby" and school 12 end in "hobby?school_id=12". The program type is passed as
  // a function, so it is worked out when the hook calls it, not while this component renders.
  const { courses, crown } = useCourseListLoads(
    URL.all4CoursesURL + enc(slug) + '?school_id=' + enc(session.organisationId),
    ['courses', 'crown', 'programType'],
    () => programType(slug),
  );
  // Premium is decided from the raw reply by the row's position, so the decoded courses must be
  // drawn in reply order, without filtering or sorting. The search button in the header opens the
  // global search and does not narrow this list.
  return (
    <div className="page" style={{ position: 'relative', background: '#fafafa' }}>
      <ServiceHeader
        title={title}
        light={false}
        onSearch={() => void nav.push(page('GlobalSearch'))}
      />
      {!courses ? (
        <CenteredProgress />
      ) : (
        <Sheet>
          <div role="list" aria-label="Courses" style={{ flex: 1, overflowY: 'auto' }}>
            {courses.model.courses.map((c, i) => (
              <CourseRow
                key={i}
                course={c}
                premium={isPremium(courses.raw, crown, i)}
                crownUrl={crownImage(crown)}
              />
            ))}
          </div>
        </Sheet>
      )}
    </div>
  );
}
