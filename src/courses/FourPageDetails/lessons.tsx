import Lock from '@mui/icons-material/Lock';
import ButtonBase from '@mui/material/ButtonBase';
import { valueText } from '../../core/json';
import { useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import type { RouteSpec } from '../../core/navigator';
import { cssColor, SharedHelper } from '../../core/session';
import {
  CART_STATE,
  type Content,
  type GetEnrollData,
} from '../../core/records/FourPageDetailsModel';
import { assetUrl } from '../../ui/TintedPicture';

/** The text after the last "embed/" of a video address, else the whole address. */
export function embedId(address: string): string {
  const i = address.lastIndexOf('embed/');
  return i < 0 ? address : address.slice(i + 'embed/'.length);
}

/** A lesson's length: "00:" + minutes + ":00" (12 minutes read 00:12:00). */
export const durationText = (minutes: number | undefined): string =>
  minutes === undefined ? '' : '00:' + String(minutes) + ':00';

/** What the action cell of a line shows. */
export type LineLabel = 'View' | 'Preview' | 'Demo' | 'lock' | 'none';

export interface LessonLine {
  kind: 'video' | 'pdf';
  label: LineLabel;
  /** The page a tap opens; none when the line cannot be opened. */
  open?: () => RouteSpec;
  duration: string;
}

/** The player of a video address: "Dyntube" hosts play in the network player, others by their id. */
function player(provider: string | undefined, address: string, enrol: GetEnrollData | undefined) {
  const ids = { courseId: enrol?.courseId, enrollId: enrol?.id };
  return (): RouteSpec =>
    provider === 'Dyntube'
      ? page('VideoApp', { videoUrl: address, ...ids })
      : page('YoutubePlayerView', { videoId: embedId(address), ...ids });
}

/**
 * The lines of one lesson for a course in cart state `state`: a video line when it has a video
 * address, a PDF line when it has a file. Only a bought course opens everything; before that a
 * preview plays, and a course not in the cart offers the lesson's demo.
 */
export function lessonLines(
  lesson: Content,
  state: number | undefined,
  enrol: GetEnrollData | undefined,
): LessonLine[] {
  const lines: LessonLine[] = [];
  const bought = state === CART_STATE.bought;
  if (lesson.videoUrl !== undefined) {
    const video = player(lesson.provider, lesson.videoUrl, enrol);
    let line: Pick<LessonLine, 'label' | 'open'>;
    if (bought) line = { label: 'View', open: video };
    else if (lesson.isPreview === 1) line = { label: 'Preview', open: video };
    else if (state === CART_STATE.inCart) line = { label: 'none' };
    else if (valueText(lesson.demoType) === 'video') {
      line = {
        label: 'Demo',
        open: player(lesson.provider, valueText(lesson.demoUrl) ?? '', enrol),
      };
    } else line = { label: 'lock' };
    lines.push({ kind: 'video', ...line, duration: durationText(lesson.duration) });
  }
  const file = valueText(lesson.file);
  if (file !== undefined) {
    lines.push({
      kind: 'pdf',
      label: bought ? 'View' : 'lock',
      open: bought
        ? () => page('PdfPage', { fileUrl: file, title: lesson.title ?? '' })
        : undefined,
      duration: durationText(lesson.duration),
    });
  }
  return lines;
}

function ActionCell({ line }: { line: LessonLine }) {
  const nav = useNavigator();
  const theme = cssColor(SharedHelper.appBackColor);
  if (line.label === 'none') return null;
  if (line.label === 'lock')
    return <Lock aria-label="Locked" sx={{ color: 'grey', fontSize: 18 }} />;
  const open = line.open;
  return (
    <ButtonBase
      onClick={() => open && void nav.push(open())}
      sx={{ color: theme, fontWeight: 'bold', fontSize: 14 }}
    >
      {line.label}
    </ButtonBase>
  );
}

/** The lines of one lesson: icon, title, action and length. */
export function LessonRows({
  lesson,
  state,
  enrol,
}: {
  lesson: Content;
  state: number | undefined;
  enrol: GetEnrollData | undefined;
}) {
  return (
    <>
      {lessonLines(lesson, state, enrol).map((line) => (
        <div
          key={line.kind}
          className="course-lesson-line"
          data-testid={`lesson-${line.kind}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
        >
          <img
            src={assetUrl(
              line.kind === 'video' ? 'assets/images/videosPlay.svg' : 'assets/images/pdf-file.svg',
            )}
            alt={line.kind === 'video' ? 'Video' : 'PDF'}
            style={{ width: 22, height: 22, background: '#eee', borderRadius: '50%' }}
          />
          <span style={{ flex: 1, color: 'grey', minWidth: 0 }}>{lesson.title ?? ''}</span>
          <span style={{ width: 64, textAlign: 'center' }}>
            <ActionCell line={line} />
          </span>
          <span style={{ width: 64, textAlign: 'end', color: 'grey', fontSize: 13 }}>
            {line.duration}
          </span>
        </div>
      ))}
    </>
  );
}
