// One EDP module: progress ring, counts, the module-test gate and its classes' videos and PDFs.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Check from '@mui/icons-material/Check';
import Download from '@mui/icons-material/Download';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, type ReactNode } from 'react';
import { useState } from 'react';
import { valueText } from '../core/json';
import type { NavigatorState, RouteSpec } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { loadJson } from '../ui/load';
import { snackbar, SnackColors } from '../ui/snackbar';
import { assetUrl } from '../ui/TintedPicture';
import {
  EdpModulesDetailsModel,
  type EdpModulesDetails,
  type ModuleClass,
  type ModuleContent,
  type ModuleCourse,
} from './EdpModulesDetailsModel';
import { theme, ThemedPage, ThemedProgress } from './pageParts';
import { afterLastColon, ProgressRing } from './ProgressRing';

/**
 * The language flag picks captions on this page and is not sent with the details request. The
 * module name becomes the page title as received, while the id is encoded into the address, so
 * both come from the caller instead of the loaded details.
 */
export interface EDPModuleViewProps {
  isHindi: boolean;
  moduleId: string;
  moduleName: string;
  /** "0": not enrolled in the programme; any other text counts as enrolled. */
  enrolledFlag: string;
}

export const NOT_ENROLLED = 'Enroll into this program to view further.';

/** The YouTube id of a lecture: what follows the last "v=" (the whole address without one). */
export function lectureVideoId(address: string | undefined): string {
  // Splitting a string on a non-empty separator yields at least one part, so the assertion on the
  // last one holds even for a missing address, which gives ''. For example, 'watch?v=abc' splits
  // into 'watch?' and 'abc', and 'abc' is returned.
  const parts = (address ?? '').split('v=');
  return parts[parts.length - 1]!;
}

/** The player of a lecture: the YouTube player only for the provider exactly "Youtube". */
export function lecturePlayer(content: ModuleContent, course: ModuleCourse): RouteSpec {
  // The comparison is case-sensitive, so 'youtube' or a missing provider falls through to
  // VideoApp. That page receives the address uncut, whereas the YouTube page receives the
  // extracted id and the category id as well.
  if (content.provider === 'Youtube') {
    return page('YoutubePlayerView', {
      videoId: lectureVideoId(content.video_url),
      edpCategoryId: course.category_id,
      edpCourseId: course.id,
    });
  }
  return page('VideoApp', { videoUrl: content.video_url, courseId: course.id });
}

/**
 * The minutes exist in the waiting case alone, so the page must test the kind before reading them.
 * The kind also serves as the key of the gate's colour table and as its data-gate attribute.
 */
export type Gate =
  { kind: 'waiting'; minutes: number } | { kind: 'score' } | { kind: 'assessment' };

/** The module-test gate: still waiting while minutes remain, then the score once the test is done. */
export function testGate(d: EdpModulesDetails): Gate {
  // A missing duration counts as 0 and therefore opens the gate. The minutes are tested before the
  // completion flag: a duration of 12 with is_completed 1 still gives 'waiting' with 12 minutes,
  // and 0 with 1 gives 'score'.
  const minutes = d.watch_duration ?? 0;
  if (minutes !== 0) return { kind: 'waiting', minutes };
  if (d.is_completed === 1) return { kind: 'score' };
  return { kind: 'assessment' };
}

/**
 * The captions for PDFs and videos begin with a space because they are appended directly to a
 * count: '2' + ' PDF' reads "2 PDF". The 'videos' form goes with the module total, the 'video'
 * form with the count of a single class.
 */
const LABELS = {
  en: { content: 'Model Content', pdf: ' PDF', videos: ' Videos', video: ' Video' },
  hi: { content: 'मॉडल सामग्री', pdf: ' पीडीएफ', videos: ' वीडियो', video: ' वीडियो' },
} as const;

/**
 * Tapping a row runs onRow and does not close the dialog, so the opened page lies on top and the
 * list is there again afterwards. The Close button is what ends the dialog, through its own route.
 */
function ContentList({
  contents,
  trailing,
  onRow,
}: {
  contents: ModuleContent[];
  trailing: ReactNode;
  onRow: (c: ModuleContent) => void;
}) {
  const route = useRoute();
  return (
    <div className="alert-dialog" style={{ padding: 16, minWidth: 260 }}>
      <div role="list">
        {contents.map((c, i) => (
          <ButtonBase
            key={i}
            role="listitem"
            aria-label={c.title ?? ''}
            onClick={() => onRow(c)}
            style={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-between',
              padding: '8px 0',
              borderBottom: '1px solid #eee',
              textAlign: 'left',
            }}
          >
            <span>{c.title ?? ''}</span>
            {trailing}
          </ButtonBase>
        ))}
      </div>
      <div className="alert-actions" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={() => route.close()}>Close</Button>
      </div>
    </div>
  );
}

/**
 * With the barrier not dismissible, a tap outside the list does not close it. The result of the
 * push is handed back, and the callers here discard it because the list yields no answer.
 */
const listDialog = (nav: NavigatorState, name: string, element: ReactNode) =>
  nav.push({ kind: 'dialog', name, element, barrierDismissible: false });

export default function EDPModuleView({
  isHindi,
  moduleId,
  moduleName,
  enrolledFlag,
}: EDPModuleViewProps) {
  const nav = useNavigator();
  const alive = useAlive();
  const { height } = useScreenSize();
  const [details, setDetails] = useState<EdpModulesDetails>();

  // The callback changes identity with the module id, which makes the effect below load again for
  // another module. It is also called around a lecture's playback, so it must stay usable for
  // repeated loads.
  const getModulesDetails = useCallback(async () => {
    const out = await loadJson(
      URL.edpModulesDetailsURL + enc(moduleId) + '?user_id=' + enc(session.currentUserId),
      EdpModulesDetailsModel.fromJson,
    );
    // A failed load leaves the earlier details in place, so an unsuccessful refresh does not blank
    // a page that is already showing. The alive check keeps a late reply from setting state after
    // the page has gone.
    if (out.ok && alive()) setDetails(out.data);
  }, [moduleId, alive]);

  useEffect(() => {
    void getModulesDetails();
  }, [getModulesDetails]);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render. Past this point the details are known to be present, which the handlers
  // below rely on.
  if (!details) return <ThemedProgress testId="edp-module" />;
  const course = details.s_course;
  const labels = LABELS[isHindi ? 'hi' : 'en'];
  const enrolled = enrolledFlag !== '0';
  const locked = () =>
    snackbar.show({
      title: 'Alert: ',
      message: NOT_ENROLLED,
      background: SnackColors.failure,
      icon: <Check sx={{ color: '#000' }} fontSize="small" />,
    });

  // The push settles when the player page is closed. The details are then read again, because
  // watching may have changed the percentage in the ring and the minutes that hold the test gate
  // shut.
  const play = async (content: ModuleContent) => {
    await nav.push(lecturePlayer(content, course));
    if (alive()) void getModulesDetails();
  };
  const videoAction = (cls: ModuleClass) => {
    // Enrolment is checked before the contents, so a learner who is not enrolled gets the notice
    // whatever the class holds. After that, exactly one lecture plays directly, while none or
    // several open the list dialog.
    if (!enrolled) return locked();
    if (cls.contents.length === 1) return void play(cls.contents[0]!);
    void listDialog(
      nav,
      'LectureVideos',
      <ContentList
        contents={cls.contents}
        trailing={<strong style={{ color: '#f57c00' }}>Play</strong>}
        onRow={(c) => {
          // The details are requested at the tap, and play requests them once more after the
          // player closes.
          void getModulesDetails();
          void play(c);
        }}
      />,
    );
  };
  const pdfAction = (cls: ModuleClass) => {
    if (!enrolled) return locked();
    // Unlike play, opening a PDF does not wait for the page to close and reads nothing again. A
    // missing file or title is passed on as an empty string, so the page's props are strings in
    // each case.
    const open = (c: ModuleContent) =>
      void nav.push(page('PdfPage', { fileUrl: c.file ?? '', title: c.title ?? '' }));
    if (cls.contents.length === 1) return open(cls.contents[0]!);
    void listDialog(
      nav,
      'LecturePdfs',
      <ContentList contents={cls.contents} trailing={<Download fontSize="small" />} onRow={open} />,
    );
  };

  // The gate is worked out on each render from the current details and kept nowhere else, so a
  // reload after a lecture can move the page from waiting to the assessment without further steps.
  const gate = testGate(details);
  // This table needs an entry for each kind of the gate, because the box below looks up its
  // background by kind.
  const gateColours = { waiting: '#fff59d', score: '#90caf9', assessment: '#a5d6a7' } as const;
  // The pre-line setting is what turns the '\n' in a caption such as 'View\nScore' into a visible
  // line break.
  const gateButton = (caption: string, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      style={{ flexDirection: 'column', whiteSpace: 'pre-line', fontSize: 12, fontWeight: 700 }}
    >
      {caption}
      <img src={assetUrl('assets/images/24.svg')} alt="" style={{ height: 24, marginTop: 2 }} />
    </ButtonBase>
  );
  const countIcon = (icon: string) => (
    <img src={assetUrl(icon)} alt="" style={{ height: 16, verticalAlign: 'middle' }} />
  );

  return (
    <ThemedPage title={moduleName} testId="edp-module">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <strong style={{ flex: 1, fontSize: 16 }}>{afterLastColon(course.title)}</strong>
        <ProgressRing percentage={details.watch_percentage} size={0.06 * height} />
      </div>
      <div
        data-testid="module-counts"
        style={{ display: 'flex', gap: 12, alignItems: 'center', fontSize: 13, margin: '10px 0' }}
      >
        <span>{labels.content}</span>
        <span>
          {countIcon('assets/images/pdf-file.svg')}{' '}
          {(valueText(course.totalPdf) ?? '') + labels.pdf}
        </span>
        <span>
          {countIcon('assets/images/module-video.svg')}{' '}
          {(valueText(course.totalVideo) ?? '') + labels.videos}
        </span>
      </div>
      {enrolled ? (
        <div
          data-testid="test-gate"
          data-gate={gate.kind}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: gateColours[gate.kind],
            borderRadius: 10,
            padding: 10,
            marginBottom: 10,
            whiteSpace: 'pre-line',
            fontSize: 13,
          }}
        >
          {gate.kind === 'waiting' ? (
            <span>
              {'Assessment will be available once the minimum training duration of ' +
                gate.minutes +
                ' minutes has been reached.\nGood Luck!'}
            </span>
          ) : (
            <>
              <span style={{ flex: 1 }}>
                <strong>Congratulations! </strong>
                {gate.kind === 'score'
                  ? 'your assessment has been completed, you can now proceed to view score.'
                  : 'minimum learning time has been completed, you can now proceed for assessment.'}
              </span>
              {gate.kind === 'score'
                ? gateButton(
                    'View\nScore',
                    () =>
                      void nav.push(
                        page('EDPScoreCardView', {
                          backMarker: 'back',
                          edpCourseId: valueText(course.id) ?? '',
                          title: course.title ?? '',
                        }),
                      ),
                  )
                : gateButton(
                    'Take Assessment',
                    () =>
                      void nav.push(
                        page('EDPTestInstructionView', {
                          edpCourseId: valueText(course.id) ?? '',
                        }),
                      ),
                  )}
            </>
          )}
        </div>
      ) : null}
      <div role="list" aria-label="Classes">
        {course.classes.map((cls, i) => {
          const title = cls.title ?? '';
          // The badge shows the text before the first space, or the whole title when there is
          // none. The label beside it starts at the fifth character, which suits a three-character
          // code: 'C01 Markets' gives the badge 'C01' and the label 'Markets'.
          const space = title.indexOf(' ');
          // One count serves both captions because both buttons work on the same contents list,
          // where an item can carry a file and a video address.
          const n = String(cls.contents.length);
          return (
            <div
              key={i}
              role="listitem"
              aria-label={title}
              onClick={enrolled ? undefined : locked}
              style={{ border: '1px solid #ccc', borderRadius: 10, padding: 8, marginBottom: 8 }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span
                  style={{
                    background: theme(),
                    color: '#fff',
                    fontWeight: 700,
                    borderRadius: 6,
                    padding: '2px 8px',
                    fontSize: 12,
                  }}
                >
                  {space < 0 ? title : title.slice(0, space)}
                </span>
                <span style={{ fontSize: 13 }}>{title.slice(4)}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 6 }}>
                <ButtonBase
                  aria-label="PDF"
                  onClick={(e) => {
                    // Without enrolment the surrounding row has its own click handler, locked.
                    // Stopping the event here keeps one tap from showing the notice twice, once
                    // from pdfAction and once from the row.
                    e.stopPropagation();
                    pdfAction(cls);
                  }}
                  style={{ gap: 4, fontSize: 12 }}
                >
                  {countIcon('assets/images/pdf-file.svg')}
                  {n + labels.pdf}
                </ButtonBase>
                <ButtonBase
                  aria-label="Video"
                  onClick={(e) => {
                    e.stopPropagation();
                    videoAction(cls);
                  }}
                  style={{ gap: 4, fontSize: 12 }}
                >
                  {countIcon('assets/images/module-video.svg')}
                  {n + labels.video}
                </ButtonBase>
                <span style={{ flex: 1 }} />
                <ButtonBase
                  aria-label="Play"
                  onClick={(e) => {
                    // The arrow repeats the Video button's action, and it too must keep the tap
                    // from reaching the row.
                    e.stopPropagation();
                    videoAction(cls);
                  }}
                >
                  <ArrowForward fontSize="small" />
                </ButtonBase>
              </div>
            </div>
          );
        })}
      </div>
    </ThemedPage>
  );
}
