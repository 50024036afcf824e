import AccessTime from '@mui/icons-material/AccessTime';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import type { ReactNode } from 'react';
import { isMap, valueText, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { URL } from '../core/URL';
import { assetUrl } from '../ui/TintedPicture';
import type { EdpLecture } from './ProjectWorkFullModel';
import { Sheet, shown, TopBar } from './projectWorkLayout';
import { videoIdOf } from './projectWorkLinks';

/** Arguments in their order. */
export interface ProjectWorkRecordedLecturesViewProps {
  /** The section's lecture sets as decoded records. */
  lectureSets: EdpLecture[];
  title: string;
  /** The detail reply's "enrolled": any value but 0 is enrolled. */
  enrolled: number | undefined;
  /** The detail page's copy of the section's raw list; the players' data is read from it. */
  sectionObservable: unknown[];
  /** The section's raw list as the detail reply holds it; the rows are read from it. */
  sectionJson: unknown[];
}

/** Where a row leads: a player, the PDF page, or nowhere. */
export type RowTarget =
  | { screen: 'YoutubePlayerView'; videoId: string; courseId?: number }
  | { screen: 'VideoApp'; videoUrl: string; courseId?: number }
  | { screen: 'PdfPage'; fileUrl: string; title: string }
  | null;

const idOf = (m: JsonMap): number | undefined =>
  typeof m.id === 'number' && Number.isInteger(m.id) ? m.id : undefined;

/**
 * A row's label and target. `content` is the row's map (title, provider, file); `video` the map at
 * the same position of the players' list, absent when the two lists differ in length.
 */
export function lectureRow(
  enrolled: number | undefined,
  content: JsonMap,
  video: JsonMap | undefined,
): { label: string; target: RowTarget } {
  if (enrolled === 0) return { label: ' Lock', target: null };
  const provider = content.provider;
  if (provider === 'Youtube' || provider === 'Dyntube') {
    if (!video) return { label: ' Play', target: null };
    const address = valueText(video.video_url) ?? '';
    return {
      label: ' Play',
      target:
        provider === 'Youtube'
          ? { screen: 'YoutubePlayerView', videoId: videoIdOf(address), courseId: idOf(video) }
          : { screen: 'VideoApp', videoUrl: address, courseId: idOf(video) },
    };
  }
  if (provider === undefined || provider === null) {
    return {
      label: ' Open',
      target: {
        screen: 'PdfPage',
        fileUrl: URL.baseurlIMG + (valueText(content.file) ?? ''),
        title: valueText(content.title) ?? '',
      },
    };
  }
  return { label: ' Open', target: null };
}

export function openTarget(nav: NavigatorState, target: RowTarget): void {
  if (!target) return;
  if (target.screen === 'YoutubePlayerView') {
    void nav.push(
      page('YoutubePlayerView', { videoId: target.videoId, courseId: target.courseId }),
    );
  } else if (target.screen === 'VideoApp') {
    void nav.push(page('VideoApp', { videoUrl: target.videoUrl, courseId: target.courseId }));
  } else {
    void nav.push(page('PdfPage', { fileUrl: target.fileUrl, title: target.title }));
  }
}

/** The maps of a list, non-maps left out. */
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The rows of the first lecture set and, position by position, their players' data. */
export function sectionRows(
  sectionJson: unknown[],
  sectionObservable: unknown[],
): { content: JsonMap; video: JsonMap | undefined }[] {
  const first = isMap(sectionJson[0]) ? sectionJson[0] : {};
  const rows = maps(first.contents);
  const firstVideo = isMap(sectionObservable[0]) ? sectionObservable[0] : {};
  const classes = isMap(firstVideo.classes) ? firstVideo.classes : {};
  const videos = maps(classes.contents);
  // Lists of different lengths cannot be matched by position: no row plays another's lesson.
  const matched = videos.length === rows.length;
  return rows.map((content, i) => ({ content, video: matched ? videos[i] : undefined }));
}

export function LectureRowView({
  content,
  label,
  onOpen,
  extra,
  actionIcon,
}: {
  content: JsonMap;
  label: string;
  onOpen: () => void;
  /** Links before the action link. */
  extra?: ReactNode;
  actionIcon?: ReactNode;
}) {
  const { height: h } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  return (
    <div
      data-testid="lecture-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `${0.012 * h}px 0`,
        borderBottom: '1px solid #bdbdbd',
      }}
    >
      <PlayCircleFilled sx={{ color: theme, fontSize: 0.04 * h }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold' }}>{shown(content.title)}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: 'grey', fontSize: 12 }}>
          <AccessTime sx={{ fontSize: 14 }} />
          <span>{shown(content.duration)}</span>
        </div>
      </div>
      {extra}
      <button
        type="button"
        onClick={onOpen}
        style={{
          background: 'none',
          border: 0,
          color: 'blue',
          cursor: 'pointer',
          whiteSpace: 'pre',
        }}
      >
        {actionIcon}
        {label}
      </button>
    </div>
  );
}

/** The lessons of one section of a project work: recorded lectures, material or sample reports. */
export default function ProjectWorkRecordedLecturesView({
  lectureSets,
  title,
  enrolled,
  sectionObservable,
  sectionJson,
}: ProjectWorkRecordedLecturesViewProps) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  const rows = sectionRows(sectionJson, sectionObservable);
  const heading = lectureSets[0]?.classes?.title ?? '';
  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <TopBar title={title.toUpperCase()} color="#fff" />
      <Sheet>
        <h2 style={{ margin: 0, fontSize: 0.022 * h }}>{heading}</h2>
        <div style={{ color: 'grey' }}>Project Work</div>
        {rows.length === 0 ? (
          <img
            src={assetUrl('assets/images/noDataFound.svg')}
            alt="No data found"
            style={{ width: '70%', display: 'block', margin: '10% auto' }}
          />
        ) : (
          rows.map(({ content, video }, i) => {
            const { label, target } = lectureRow(enrolled, content, video);
            return (
              <LectureRowView
                key={i}
                content={content}
                label={label}
                onOpen={() => openTarget(nav, target)}
              />
            );
          })
        )}
      </Sheet>
    </div>
  );
}
