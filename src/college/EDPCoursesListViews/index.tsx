// The EDP programme page: the programme's course card with its preview, the programme's
// description and features in English or Hindi, and the enrolment area.
import '@fontsource/noto-sans-devanagari';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import DoneAll from '@mui/icons-material/DoneAll';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../core/NavigatorHost';
import { CollegeCourseModel, type Course } from '../../core/records/CollegeCourseModel';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, session, SharedHelper } from '../../core/session';
import { settings } from '../../core/settings';
import { enc, URL } from '../../core/URL';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { useLoader } from '../../ui/load';
import { NetImage } from '../../ui/NetImage';
import { htmlText } from '../../ui/SafeHtml';
import { assetUrl } from '../../ui/TintedPicture';
import { courseDetails, programType, videoIdFromOverview } from '../courseLinks';
import { ENROLMENT_START, EnrolmentArea, type EnrolmentState } from './EnrolmentArea';
import { edpTexts, HINDI_HEADER } from './texts';

/**
 * The slug has no part in the address that is loaded; it is just recorded for the request bodies.
 * The title gives way to a fixed Hindi header while Hindi is on.
 */
export interface EDPCoursesListViewsProps {
  /** The programme type recorded for the cart. */
  slug: string;
  /** The header in English. */
  title: string;
}

/**
 * The course the card's taps open: the first in English, the second in Hindi (the first when the
 * list holds only one). The card itself always shows the first.
 */
export function chosenCourse(courses: Course[], isHindi: boolean): Course | undefined {
  // With courses 511 and 512, Hindi gives 512 and English 511. With 511 alone both give 511, and
  // an empty list gives undefined.
  return isHindi ? (courses[1] ?? courses[0]) : courses[0];
}

/**
 * One request supplies both the courses and the learner's enrolment mark, so loading the page is
 * also the enrolment check. The model feeds the card and the enrolment area; the area asks for a
 * reload after a change, and the new model flows back down into both. The language is purely
 * local: it selects the texts, the font, the input rule and the course that the card opens,
 * without a new request.
 */
export default function EDPCoursesListViews({ slug, title }: EDPCoursesListViewsProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Several sizes below are fractions of the screen, so they follow it when it changes.
  const { width, height } = useScreenSize();
  // Not part of the loaded address, which is why the switch reloads nothing.
  const [isHindi, setIsHindi] = useState(false);
  // Held here and handed down, so the open panel, the typed number and the checkout step belong to
  // the page and start afresh when a new page is opened.
  const [enrolment, setEnrolment] = useState<EnrolmentState>(ENROLMENT_START);
  // The old model stays in place while a reload runs. Without that option the page would fall back
  // to the progress indicator after each enrolment or cart change, taking the enrolment area off
  // the screen and losing the scroll position. The user id is read from the session at render, so
  // it must be set before the page opens.
  const { data: model, reload } = useLoader(
    URL.baseurl +
      'validate-edp-course-enroll/' +
      enc(session.currentUserId) +
      '?school_id=' +
      enc(settings.organisationId),
    CollegeCourseModel.fromJson,
    { keepDataWhileReloading: true },
  );

  // Runs after the page is mounted and again if the slug changes. The enrolment and cart bodies
  // read the programme type from the session when they are posted, so it has to be recorded before
  // a tap sends one.
  useEffect(() => programType(slug), [slug]);

  // One lookup gives all texts for the current language; the enrolment area makes the same lookup
  // from the flag it receives, so both change in the same render.
  const t = edpTexts(isHindi);
  const theme = cssColor(SharedHelper.appBackColor);
  // Decides what the card shows, and stays the same in both languages. An empty list gives
  // undefined and the card is left out, while the description and the enrolment area still appear.
  const first = model?.courses[0];
  // Decides where the card's taps lead. In Hindi the two differ: the card shows the title of
  // course 511 and opens 512.
  const chosen = model ? chosenCourse(model.courses, isHindi) : undefined;

  const playPreview = () => {
    // One test covers two cases, no course and a course without a preview address; the tap then
    // does nothing.
    if (chosen?.overviewUrl === undefined) return;
    // The player gets a video id taken from the address, not the address itself.
    void nav.push(page('YoutubePlayerView', { videoId: videoIdFromOverview(chosen.overviewUrl) }));
  };
  // Shared by the card's text and its arrow button, so both open the same course.
  const openDetails = () => chosen && void nav.push(courseDetails(chosen));

  // The header is drawn at once and the body waits for the model. The body starts at 8 % of the
  // screen height, so on a screen of 400 by 800 its top is at 64 px, its side padding 16 px and
  // the course picture 100 px high. Buttons inherit the font explicitly, because browsers give
  // them one of their own and the Devanagari font would not reach them. The counts keep the line
  // breaks of their texts. In the two-column list features 0 to 3 fill two rows, and index 4 spans
  // both columns.
  return (
    <div
      className="page"
      style={{
        background: theme,
        fontFamily: isHindi ? "'Noto Sans Devanagari', sans-serif" : undefined,
      }}
      data-testid="edp-page"
    >
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton
          aria-label="Back"
          style={{ color: '#fff' }}
          onClick={() => void nav.replaceRoute(route.id, page('CollegeDashBoardViews'))}
        >
          <ArrowBack />
        </IconButton>
        <h1 style={{ fontSize: 18, margin: 0 }}>{isHindi ? HINDI_HEADER : title}</h1>
      </div>
      {!model ? (
        <CenteredProgress color="#fff" />
      ) : (
        <div
          style={{
            position: 'absolute',
            top: 0.08 * height,
            left: 0,
            right: 0,
            bottom: 0,
            overflowY: 'scroll',
            background: '#fff',
            borderRadius: '20px 20px 0 0',
            padding: `8px ${0.04 * width}px`,
          }}
        >
          <div
            style={{
              width: 40,
              height: 4,
              background: '#ccc',
              borderRadius: 2,
              margin: '0 auto 4px',
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            <span style={{ fontSize: 12, fontWeight: 700 }}>{t.switchLabel}</span>
            <Switch
              checked={isHindi}
              onChange={(e) => setIsHindi(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Hindi' } }}
              sx={{
                '& .MuiSwitch-track': { backgroundColor: `${theme} !important`, opacity: 1 },
                '& .MuiSwitch-thumb': { color: '#fff' },
              }}
            />
          </div>
          {first ? (
            <div
              data-testid="edp-course-card"
              style={{
                display: 'flex',
                gap: 8,
                alignItems: 'center',
                padding: 8,
                background: '#fff',
                borderRadius: 10,
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
              }}
            >
              <ButtonBase
                aria-label="Preview"
                onClick={playPreview}
                style={{ fontFamily: 'inherit', flex: 3, position: 'relative', minWidth: 0 }}
              >
                <NetImage
                  src={first.image}
                  style={{
                    width: '100%',
                    height: 0.125 * height,
                    objectFit: 'cover',
                    borderRadius: 8,
                  }}
                />
                {first.overviewUrl !== undefined ? (
                  <img
                    data-testid="play-mark"
                    src={assetUrl('assets/images/videosPlay.svg')}
                    alt=""
                    style={{ position: 'absolute', height: 0.04 * height }}
                  />
                ) : null}
              </ButtonBase>
              <ButtonBase
                onClick={openDetails}
                style={{
                  fontFamily: 'inherit',
                  flex: 6,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  textAlign: 'left',
                }}
              >
                <strong style={{ fontSize: 14 }}>{first.title ?? ''}</strong>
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
                  {htmlText(first.bigDescription)}
                </span>
                <span style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
                  <img
                    src={assetUrl('assets/images/17.svg')}
                    alt=""
                    style={{ height: 0.02 * height }}
                  />
                  {' ' + String(first.videoCount ?? '') + t.lectures}
                </span>
              </ButtonBase>
              <IconButton
                aria-label="Open course"
                onClick={openDetails}
                style={{ flex: 'none', background: '#eee' }}
              >
                <ArrowForward fontSize="small" />
              </IconButton>
            </div>
          ) : null}
          <section style={{ marginTop: 14 }}>
            <h2 style={{ fontSize: 15, margin: '0 0 6px' }}>{t.aboutHeading}</h2>
            <p style={{ fontSize: 13, margin: 0 }}>{t.aboutText}</p>
          </section>
          <EnrolmentArea
            isHindi={isHindi}
            model={model}
            state={enrolment}
            setState={setEnrolment}
            reload={reload}
          />
          <h2 style={{ fontSize: 15 }}>{t.featuresHeading}</h2>
          <div
            style={{
              display: 'flex',
              border: '1px solid #ddd',
              borderRadius: 8,
              padding: 10,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontWeight: 700,
            }}
          >
            <span style={{ flex: 1 }}>{t.countLeft}</span>
            <span style={{ width: 1, background: '#bbb' }} />
            <span style={{ flex: 1 }}>{t.countRight}</span>
          </div>
          <ul
            style={{
              listStyle: 'none',
              padding: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 8,
              fontSize: 12,
            }}
          >
            {t.features.map((f, i) => (
              <li
                key={i}
                style={{
                  display: 'flex',
                  gap: 4,
                  alignItems: 'flex-start',
                  gridColumn: i === 4 ? '1 / span 2' : undefined,
                }}
              >
                <DoneAll sx={{ fontSize: 16, color: theme }} />
                <span>{f}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
