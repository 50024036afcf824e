// The lessons of one readiness-programme course: figures, sections with videos and PDFs, description.
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Info from '@mui/icons-material/InfoOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import PlayCircle from '@mui/icons-material/PlayCircleOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import type { RouteSpec } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson } from '../ui/load';
import { NetImage } from '../ui/NetImage';
import { SafeHtml } from '../ui/SafeHtml';
import { theme } from './pageParts';

/**
 * The two ids build the request address. `icon` and `name` come from the opening page and only
 * dress the header and title; the reply does not replace them.
 */
export interface RedinessProgramDetailsProps {
  packageId: string;
  icon?: string;
  name?: string;
  courseId: string;
}

/**
 * Turns a missing text into '', so the result can be joined to other strings and searched without
 * a check.
 */
const text = (v: unknown) => valueText(v) ?? '';
/**
 * Gives an empty map for anything else, so a chain such as course, then id, ends in undefined
 * instead of throwing when a level is missing.
 */
const mapOf = (v: unknown): JsonMap => (isMap(v) ? v : {});
/**
 * Keeps only the maps of an array: a map, a null and a map give two entries, numbered 0 and 1.
 * Anything but an array gives none, so the section is simply empty.
 */
const mapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);
/**
 * Accepts whole numbers only: 12 passes, while 12.5 and the string "12" give undefined.
 */
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** The player of a lesson's video: the reference after the last "embed/", by its provider. */
export function lessonPlayer(content: JsonMap, lessons: JsonMap): RouteSpec {
  // Cut after the last "embed/": an address ending in "embed/abc123" gives "abc123". Whatever
  // follows, such as a query, is kept, and an address without that part is passed on whole.
  const url = text(content['video_url']);
  const at = url.lastIndexOf('embed/');
  const ref = at < 0 ? url : url.slice(at + 'embed/'.length);
  // Both ids come from the whole reply, not from the lesson, so every lesson of the course passes
  // the same pair. A missing one is passed as undefined.
  const courseId = intOf(mapOf(lessons['course'])['id']);
  const enrollId = intOf(mapOf(lessons['enroll'])['id']);
  // The comparison is exact, capitals included; any other provider, or none, goes to the YouTube
  // player. The two players take the same values under different parameter names.
  if (content['provider'] === 'Dyntube') {
    return page('VideoApp', { videoUrl: ref, courseId, enrollId });
  }
  return page('YoutubePlayerView', {
    videoId: ref,
    readinessCourseId: courseId,
    readinessEnrollId: enrollId,
  });
}

/**
 * Has two states: a progress page until the lessons are stored, then the picture header with a
 * sheet over it. All figures and sections are read straight from the reply map through the helpers
 * above, so a missing field leaves a blank rather than an error.
 */
export default function RedinessProgramDetails({
  packageId,
  icon,
  name,
  courseId,
}: RedinessProgramDetailsProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { height } = useScreenSize();
  // Undefined until a successful reply is stored; a failed load leaves it as it was.
  const [lessonData, setLessonData] = useState<JsonMap>();

  // Runs again when either id changes, and the old lessons stay on screen until the new reply
  // comes. The ids are path segments, so each is encoded to keep a slash or similar character from
  // altering the path.
  useEffect(() => {
    void loadJson(
      URL.baseurl +
        'readiness-programs-course-lesson/' +
        enc(packageId) +
        '/' +
        enc(courseId) +
        '/' +
        enc(session.currentUserId),
      asMap,
    ).then((out) => {
      // The page may have been closed while the request was running.
      if (out.ok && alive()) setLessonData(out.data);
    });
  }, [packageId, courseId, alive]);

  // Stands below all the hooks, since React needs the same hooks on every render. After it,
  // lessonData is known to be a map.
  if (!lessonData) {
    return (
      <div className="page" data-testid="readiness-lessons">
        <CenteredProgress />
      </div>
    );
  }
  // An absent course becomes an empty map: the counts are blank and no sections are drawn.
  const course = mapOf(lessonData['course']);
  // Only an absent or null time becomes zeros; any other value is shown as the server sent it.
  const time = (key: string) =>
    lessonData[key] === undefined || lessonData[key] === null ? '00:00:00' : text(lessonData[key]);
  // Common style of the two time boxes; `flex: 1` makes them share the row equally.
  const card = { flex: 1, background: '#f5f5f5', borderRadius: 10, padding: 10 } as const;
  // The same button serves video and PDF rows; only the action passed in differs.
  const view = (onTap: () => void) => (
    <ButtonBase onClick={onTap} style={{ color: theme(), fontWeight: 700 }}>
      View
    </ButtonBase>
  );

  // The picture takes the top 30% of the height and the sheet starts at 22%. At 800 that is 240
  // and 176, so 64 pixels of picture lie behind the sheet and show at its rounded corners. Only
  // the sheet scrolls. In a section, an entry with both a video and a file gets two rows, one with
  // neither just a thin gap. A duration is placed as the minutes: 15 reads 00:15:00.
  return (
    <div className="page" data-testid="readiness-lessons" style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 0.3 * height }}>
        <NetImage src={icon} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <div
          style={{
            position: 'absolute',
            inset: '0 0 50% 0',
            background: 'rgba(255,255,255,0.5)',
          }}
        />
        <div
          style={{ position: 'absolute', top: 4, left: 4, display: 'flex', alignItems: 'center' }}
        >
          <IconButton aria-label="Back" onClick={() => route.close()}>
            <ArrowBack />
          </IconButton>
          <strong>{name ?? ''}</strong>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0.22 * height,
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflowY: 'auto',
          padding: 12,
        }}
      >
        <div
          style={{
            width: 60,
            height: 5,
            borderRadius: 3,
            background: '#ccc',
            margin: '0 auto 10px',
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <strong style={{ flex: 1, fontSize: 17 }}>{name ?? ''}</strong>
          <Info aria-hidden />
        </div>
        <div style={{ display: 'flex', gap: 8, margin: '10px 0' }}>
          <div style={card}>
            <div style={{ fontSize: 12 }}>TOTAL TIME</div>
            <strong>{time('total_duration')}</strong>
          </div>
          <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 6 }}>
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 12 }}>TIME SPEND</div>
              <strong>{time('total_read_time')}</strong>
            </div>
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <CircularProgress
                variant="determinate"
                value={100}
                size={44}
                sx={{ color: '#4caf50' }}
              />
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 11,
                }}
              >
                {text(lessonData['percentage']) + '%'}
              </span>
            </span>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            textAlign: 'center',
            margin: '10px 0',
          }}
        >
          <div>
            Chapter
            <br />
            <strong>{text(course['chaptersCount'])}</strong>
          </div>
          <div>
            Lectures
            <br />
            <strong>{text(course['lecturesCount'])}</strong>
          </div>
          <div>
            Assessment
            <br />
            {lessonData['assement_available'] === 1 ? (
              <CheckCircle sx={{ color: '#2e7d32' }} aria-label="Assessment available" />
            ) : (
              <Cancel sx={{ color: '#c62828' }} aria-label="Assessment not available" />
            )}
          </div>
        </div>
        {mapsOf(course['classes']).map((cls, i) => (
          <Accordion key={i} defaultExpanded={i === 0} disableGutters>
            <AccordionSummary expandIcon={<ExpandMore />}>{text(cls['title'])}</AccordionSummary>
            <AccordionDetails>
              {mapsOf(cls['contents']).map((c, j) => (
                <div key={j} style={{ padding: '4px 0', minHeight: 8 }}>
                  {present(c['video_url']) ? (
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      <PlayCircle fontSize="small" />
                      <span style={{ flex: 1, color: '#666' }}>{text(c['title'])}</span>
                      {view(() => void nav.push(lessonPlayer(c, lessonData)))}
                      <span style={{ fontSize: 12 }}>{'00:' + text(c['duration']) + ':00'}</span>
                    </div>
                  ) : null}
                  {present(c['file']) ? (
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      <PictureAsPdf fontSize="small" />
                      <span style={{ flex: 1, color: '#666' }}>{text(c['title'])}</span>
                      {view(
                        () =>
                          void nav.push(
                            page('PdfPage', { fileUrl: text(c['file']), title: text(c['title']) }),
                          ),
                      )}
                    </div>
                  ) : null}
                </div>
              ))}
            </AccordionDetails>
          </Accordion>
        ))}
        <h3 style={{ fontSize: 15 }}>Description</h3>
        <SafeHtml html={text(course['big_description'])} />
      </div>
    </div>
  );
}

/**
 * Tests for null and undefined only, so an empty string still counts as present and draws its row.
 * Being a const, it exists only once the module has run to its end; that is early enough, as it is
 * called during rendering.
 */
const present = (v: unknown) => v !== undefined && v !== null;
