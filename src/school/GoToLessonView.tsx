/*
 * Shows the lessons of a chapter as a scrolling list of rows under a header picture, and sends the
 * learner on to a player, a PDF, a mind map or a practice test. The page loads one reply and keeps
 * it twice, as raw JSON and as decoded model; the row at position i takes its lesson from the
 * model and its exercise value from the raw list at the same i. Rows navigate by themselves
 * through the navigator, and the mind-map link also leaves the row's position in the shared
 * session and the stored settings. The practice-test link works when the caller passed a package
 * id.
 */
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import { platform } from '../platform';
import { asMap, isMap, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, keys, session, SharedHelper } from '../core/session';
import { settings } from '../core/settings';
import { assetUrl, TintedPicture, withOpacity } from '../ui/TintedPicture';
import { useLoader } from '../ui/load';
import { lessonsAddress } from './schoolAddresses';
import { showFailure } from '../ui/snackbar';
import { GotoLessonModel, type SCourse } from './GotoLessonModel';
import { asArgText, videoIdOf } from './lessonLinks';
import { LessonTopBar, LoadingPage } from './lessonPage';

/** Arguments in their order. */
export interface GoToLessonViewProps {
  /**
   * Shown as the heading of the white sheet, beside the number of lessons.
   */
  chapterTitle: string;
  /** The package image, behind the top of the page. */
  imageUrl: string;
  /**
   * Becomes the last part of the top bar's title, with its upper and lower case kept as passed.
   */
  packageName: string;
  /**
   * Selects the reply to load, through lessonsAddress.
   */
  chapterId: string;
  /** Needed only by the practice-test link. */
  packageId?: string;
}

/**
 * One reply in two forms. Both come from the same JSON value, so position i in raw.s_course and
 * position i in model.sCourse must stay the same lesson; sorting or filtering one of them alone
 * would give rows another lesson's exercise value.
 */
interface Loaded {
  /**
   * Kept for exerciseText, which reads the untyped "exercise" value.
   */
  raw: JsonMap;
  /**
   * Source of the lesson count, the row order and the typed lesson fields.
   */
  model: GotoLessonModel;
}

/**
 * Runs both conversions in one step, so the page gets the two forms together or, if either throws,
 * neither.
 */
const decode = (json: unknown): Loaded => ({
  raw: asMap(json),
  model: GotoLessonModel.fromJson(json),
});

/** The rows' pictures, fetched with this page's code. */
export const pictures = ['assets/images/24.svg'];
/**
 * Listed apart from the pictures above because the rows draw these through TintedPicture in the
 * theme colour, while 24.svg goes into a plain img element as it is.
 */
export const tintedPictures = [
  'assets/images/videos.svg',
  'assets/images/pdf-file.svg',
  'assets/images/mind.svg',
];

/** The "exercise" value of lesson `index` in the raw reply, as text; absent when it has none. */
export function exerciseText(raw: JsonMap, index: number): string | undefined {
  // A reply whose "s_course" is not a list gives undefined here instead of throwing.
  const list = raw.s_course;
  // An index past the end also gives undefined, which the isMap check below turns into "no value".
  const item = Array.isArray(list) ? (list[index] as unknown) : undefined;
  // Missing and null are treated alike. The row hides its test link for the text '0' alone, so a
  // lesson without a value keeps the link.
  if (!isMap(item) || item.exercise === undefined || item.exercise === null) return undefined;
  // Number and text end up the same: 0 and "0" both become '0', and 3 becomes '3'. The row can
  // therefore compare with a single string.
  return typeof item.exercise === 'string' ? item.exercise : String(item.exercise);
}

/** The duration line: "00:" + minutes, unpadded, + ":00". */
export const durationText = (d: number | undefined): string =>
  d === undefined ? '' : '00:' + String(d) + ':00';

/** Opens a lesson: the video service's player, the network player or the PDF page. */
export function openLesson(nav: NavigatorState, lesson: SCourse): void {
  // The match is exact and case-sensitive. Any other content type, a missing one included, falls
  // through to the PDF page at the end.
  if (lesson.contentType === 'VIDEO') {
    const address = asArgText(lesson.videoUrl);
    // A video lesson without an address opens nothing; the tap has no effect and shows no message.
    if (address === '') return;
    // The configured host may stand anywhere in the address. A match needs the video's id, which
    // videoIdOf takes from the address; otherwise the network player gets the address unchanged.
    if (address.includes(settings.youtubeHost)) {
      void nav.push(page('YoutubePlayerView', { videoId: videoIdOf(address) }));
    } else {
      void nav.push(page('VideoApp', { videoUrl: address }));
    }
    // Keeps a video lesson from also pushing the PDF page below.
    return;
  }
  void nav.push(
    page('PdfPage', { fileUrl: asArgText(lesson.file), title: asArgText(lesson.title) }),
  );
}

/**
 * Draws one lesson with up to three actions: the round button opens the lesson, "Mindmap" appears
 * when getMinMaps is exactly true, and "Start test" appears unless exercise is '0'. The lesson and
 * its exercise text arrive as separate props, so the caller must pair them by position.
 */
function LessonRow({
  lesson,
  index,
  exercise,
  packageId,
}: {
  lesson: SCourse;
  /**
   * Zero-based position in the chapter's list, not the lesson's id; openMindmap records it.
   */
  index: number;
  /**
   * Result of exerciseText for this row; undefined means the reply had no value, and the test link
   * stays visible.
   */
  exercise: string | undefined;
  /**
   * Passed through from the page and absent when the caller did not supply it; startTest then
   * shows a message instead of navigating.
   */
  packageId: string | undefined;
}) {
  const nav = useNavigator();
  // Spacing and icon sizes are fractions of the screen. At a height of 800 the row has 0.01 * 800
  // = 8 px of vertical padding and an icon 0.025 * 800 = 20 px high.
  const { width: w, height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  const link = { color: cssColor(theme), textDecoration: 'underline', cursor: 'pointer' } as const;
  const isVideo = lesson.contentType === 'VIDEO';

  // Does nothing for a lesson without an id, since the mind-map page loads by that id.
  const openMindmap = () => {
    if (lesson.id === undefined) return;
    // Set before the push, so the position is already in the session when the next page is built.
    // Both copies are text: the third row stores '2'.
    session.selectedClassIndex = String(index);
    // The write is not awaited, so navigation does not wait for storage; the session copy above is
    // in place at once.
    void platform.store.set(keys.colorIndexClass, String(index));
    void nav.push(page('MindmapViews', { lessonId: String(lesson.id) }));
  };
  const startTest = () => {
    // The test page needs all three values. An empty packageId counts as missing, whereas an empty
    // title passes because it is compared with undefined. The check also narrows the types for the
    // push below.
    if (lesson.id === undefined || lesson.title === undefined || !packageId) {
      showFailure('The practice test of this lesson cannot be opened here.');
      return;
    }
    void nav.push(
      page('ChapterAssessmentIntroView', {
        lessonId: String(lesson.id),
        packageId,
        title: lesson.title,
        kind: 'Chapter',
      }),
    );
  };

  return (
    <>
      <div
        className="lesson-row"
        data-testid="lesson-row"
        style={{ display: 'flex', alignItems: 'center', padding: `${0.01 * h}px 0` }}
      >
        <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
          <span
            style={{
              borderRadius: '50%',
              background: cssColor(withOpacity(theme, 0.3)),
              border: `1px solid ${cssColor(theme)}`,
              padding: 0.01 * h,
              display: 'inline-flex',
            }}
          >
            <TintedPicture
              asset={isVideo ? 'assets/images/videos.svg' : 'assets/images/pdf-file.svg'}
              color={theme}
              height={0.025 * h}
              label={isVideo ? 'Video' : 'Document'}
            />
          </span>
        </div>
        <div style={{ flex: 7, minWidth: 0 }}>
          <div style={{ fontWeight: 'bold' }}>{lesson.title ?? ''}</div>
          <div style={{ color: 'grey', fontWeight: 'bold', minHeight: '1.2em' }}>
            {durationText(lesson.duration)}
          </div>
          <div style={{ height: 0.005 * h }} />
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              {lesson.getMinMaps === true ? (
                <span
                  role="button"
                  tabIndex={0}
                  style={{ display: 'inline-flex', alignItems: 'center', ...link }}
                  onClick={openMindmap}
                >
                  <TintedPicture asset="assets/images/mind.svg" color={theme} height={15} />
                  <span style={{ width: 0.01 * w }} />
                  <span>Mindmap</span>
                </span>
              ) : null}
            </div>
            <div style={{ flex: 1, textAlign: 'end', padding: `0 ${0.01 * w}px` }}>
              {exercise === '0' ? null : (
                <span role="button" tabIndex={0} style={link} onClick={startTest}>
                  Start test
                </span>
              )}
            </div>
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label="Open lesson"
            onClick={() => openLesson(nav, lesson)}
            sx={{ background: cssColor(withOpacity(theme, 0.2)) }}
          >
            <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 12 }} />
          </IconButton>
        </div>
      </div>
      <Divider w={w} />
    </>
  );
}

/**
 * Grey rule used under the sheet's heading and after each row. It takes the width as a prop to
 * leave 1% free on both sides, for example 4 px at a width of 400.
 */
function Divider({ w }: { w: number }) {
  return <hr style={{ border: 0, borderTop: '2.5px solid #9e9e9e', margin: `0 ${0.01 * w}px` }} />;
}

/** The lessons of one chapter of a package the learner owns. */
export default function GoToLessonView({
  chapterTitle,
  imageUrl,
  packageName,
  chapterId,
  packageId,
}: GoToLessonViewProps) {
  const { width: w, height: h } = useScreenSize();
  const { data } = useLoader(lessonsAddress(chapterId), useCallback(decode, []), {
    main: true,
  });
  // Hooks must stay above this return so that they run in the same order on each render. Below it,
  // data is present and both of its forms can be read.
  if (!data) return <LoadingPage />;
  const lessons = data.model.sCourse;
  // Joins board, class and package with hyphens: slug 'abc', class 'ten' and package 'Science'
  // give 'ABC-TEN-Science'. A board or class not yet chosen adds an empty part, but its hyphen
  // remains.
  const title =
    (session.selectedBoardSlug ?? '').toUpperCase() +
    '-' +
    (session.selectedClassName ?? '').toUpperCase() +
    '-' +
    packageName;
  // The picture takes the top 30% of the page and the white sheet starts at 20% of the screen
  // height, so the sheet's rounded corners lie over the picture. With page and screen both 800 px
  // high, the picture ends at 240 and the sheet begins at 160. Inside the sheet only the lesson
  // list scrolls.
  return (
    <div className="page" style={{ position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '30%',
        }}
      >
        <img
          src={imageUrl}
          alt=""
          data-testid="lesson-header-image"
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.5)' }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0.2 * h,
          left: 0,
          right: 0,
          height: 0.8 * h,
          background: '#fff',
          borderRadius: '30px 30px 0 0',
          padding: 0.01 * h,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            height: 0.01 * h,
            margin: `0 ${0.15 * h}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 3, width: '100%', background: '#9e9e9e' }} />
        </div>
        <div style={{ display: 'flex', margin: `0 ${0.02 * w}px`, alignItems: 'center' }}>
          <div style={{ flex: 7, fontWeight: 'bold', fontSize: 0.025 * h }}>{chapterTitle}</div>
          <div style={{ flex: 3, textAlign: 'right' }}>
            <div style={{ fontWeight: 'bold', fontSize: 0.025 * h }} data-testid="lesson-count">
              {lessons.length}
            </div>
            <div style={{ fontSize: 0.02 * h, fontWeight: 300 }}>CONTENT</div>
          </div>
        </div>
        <Divider w={w} />
        <div style={{ flex: 1, overflowY: 'auto' }} data-testid="lesson-list">
          {lessons.map((lesson, i) => (
            <LessonRow
              key={i}
              lesson={lesson}
              index={i}
              exercise={exerciseText(data.raw, i)}
              packageId={packageId}
            />
          ))}
        </div>
      </div>
      <LessonTopBar title={title} />
    </div>
  );
}
