/*
 * Loads a project work's detail reply and lists the lessons of the first set under "edp_lectures".
 * The address is built from the slug and the session, `useLoader` passes the reply through
 * `decodeEdpReply`, and the page then reads titles and rows straight from the raw maps, checking
 * each level before going deeper. `edpAction` turns a row into a label and a target, which
 * `openTarget` follows on a click. The reply's single "enrolled" value governs the action link of
 * all rows alike.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Videocam from '@mui/icons-material/Videocam';
import IconButton from '@mui/material/IconButton';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useLoader } from '../ui/load';
import { assetUrl } from '../ui/TintedPicture';
import { Sheet, TopBar, LoadingPage } from './projectWorkLayout';
import { videoIdOf } from './projectWorkLinks';
import { LectureRowView, openTarget, type RowTarget } from './ProjectWorkRecordedLecturesView';

export interface ProjectWorkWebinarViewProps {
  slug: string;
}

interface EdpReply {
  /**
   * Kept whole beside the sets because "enrolled" sits at the top of the reply, outside the
   * lecture sets.
   */
  reply: JsonMap;
  sets: unknown[];
}

/** The detail reply read raw; its "edp_lectures" must be a list. */
export function decodeEdpReply(json: unknown): EdpReply {
  // Only a missing or non-list "edp_lectures" is an error. An empty list passes and leads to the
  // page's "no data" picture.
  const reply = asMap(json);
  if (!Array.isArray(reply.edp_lectures)) throw new Error('"edp_lectures" is not a list');
  return { reply, sets: reply.edp_lectures };
}

/**
 * Accepts whole numbers only: 12 stays 12, while the text "12" and 12.5 give undefined, and the
 * player is then opened without a course id.
 */
const idOf = (m: JsonMap): number | undefined =>
  typeof m.id === 'number' && Number.isInteger(m.id) ? m.id : undefined;

/** Whether a row offers "preview": its "is_preview" as text is not "0" (none counts as shown). */
export const hasPreview = (content: JsonMap): boolean => valueText(content.is_preview) !== '0';

/** The action link of a row: " Lock" while the reply's "enrolled" is the number 0, else " play". */
export function edpAction(
  enrolled: unknown,
  content: JsonMap,
): { label: string; target: RowTarget } {
  // Tested before the provider, so a locked row has no target whatever lesson it holds. The
  // comparison is strict: the number 0 locks, the text "0" does not.
  if (enrolled === 0) return { label: ' Lock', target: null };
  const address = valueText(content.video_url) ?? '';
  if (content.provider === 'Dyntube') {
    return {
      label: ' play',
      target: { screen: 'VideoApp', videoUrl: address, courseId: idOf(content) },
    };
  }
  // YouTube's player takes the video id extracted from the address, whereas the Dyntube branch
  // hands over the address as it stands.
  if (content.provider === 'Youtube') {
    return {
      label: ' play',
      target: { screen: 'YoutubePlayerView', videoId: videoIdOf(address), courseId: idOf(content) },
    };
  }
  // Any other provider, or none, keeps the label but leads nowhere, because `openTarget` returns
  // at once on null. `lectureRow` differs here: it opens a row without a provider as a PDF.
  return { label: ' play', target: null };
}

/** The EDP lectures of a project work: the first EDP lecture set of its detail reply. */
export default function ProjectWorkWebinarView({ slug }: ProjectWorkWebinarViewProps) {
  // All the hooks, `useLoader` included, run before the first early return, since React needs the
  // same hooks in the same order at every draw.
  const nav = useNavigator();
  const route = useRoute();
  const { height: h } = useScreenSize();
  // For slug "solar", organisation 3 and user 7 the base is followed by "solar/3/7". With no user
  // the address ends in the slash.
  const address =
    URL.projectWorkDetailURL +
    enc(slug) +
    '/' +
    session.organisationId +
    '/' +
    enc(session.currentUserId ?? '');
  const { data } = useLoader(address, decodeEdpReply);
  if (!data) return <LoadingPage />;
  // With no set there is no heading to show, so this page has only a back arrow, which closes the
  // route.
  if (data.sets.length === 0) {
    return (
      <div className="page" style={{ background: '#fff' }}>
        <div>
          <IconButton aria-label="Back" onClick={() => route.close()}>
            <ArrowBack />
          </IconButton>
        </div>
        <img
          src={assetUrl('assets/images/noDataFound.svg')}
          alt="No data found"
          style={{ width: '70%', display: 'block', margin: 'auto' }}
        />
      </div>
    );
  }
  // A first set that is not a map becomes an empty one, which yields an empty heading and no rows
  // instead of a failure.
  const first = isMap(data.sets[0]) ? data.sets[0] : {};
  const heading = isMap(first.classes) ? (valueText(first.classes.title) ?? '') : '';
  // Entries that are not maps are dropped here, so the row code can read its keys without further
  // checks.
  const contents =
    isMap(first.classes) && Array.isArray(first.classes.contents)
      ? first.classes.contents.filter(isMap)
      : [];
  const link = { background: 'none', border: 0, color: 'blue', cursor: 'pointer' } as const;
  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <TopBar title={heading.toUpperCase()} color="#fff" />
      <Sheet>
        <h2 style={{ margin: 0, fontSize: 0.022 * h }}>{heading}</h2>
        <div style={{ color: 'grey' }}>Project Work</div>
        {contents.length === 0 ? (
          <img
            src={assetUrl('assets/images/noDataFound.svg')}
            alt="No data found"
            style={{ width: '70%', display: 'block', margin: '10% auto' }}
          />
        ) : (
          contents.map((content, i) => {
            // Label and target come from the row's own map, so no second list has to be matched by
            // position as in `sectionRows`.
            const { label, target } = edpAction(data.reply.enrolled, content);
            // The preview link depends on `hasPreview` alone and not on "enrolled", so a row
            // labelled " Lock" can still offer it.
            return (
              <LectureRowView
                key={i}
                content={content}
                label={label}
                onOpen={() => openTarget(nav, target)}
                actionIcon={<Videocam aria-hidden sx={{ fontSize: 16, verticalAlign: 'middle' }} />}
                extra={
                  hasPreview(content) ? (
                    <button
                      type="button"
                      style={{ ...link, display: 'inline-flex', alignItems: 'center', gap: 2 }}
                      onClick={() =>
                        void nav.push(
                          page('YoutubePlayerView', {
                            videoId: videoIdOf(valueText(content.video_url) ?? ''),
                          }),
                        )
                      }
                    >
                      <Videocam sx={{ fontSize: 16 }} />
                      preview
                    </button>
                  ) : null
                }
              />
            );
          })
        )}
      </Sheet>
    </div>
  );
}
