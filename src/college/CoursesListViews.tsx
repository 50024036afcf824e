// The course catalogue of one category: free and premium marks, the preview video, and the
// course details page where a course is bought.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { asMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { CollegeCourseModel } from '../core/records/CollegeCourseModel';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { settings } from '../core/settings';
import { enc, isWebAddress, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson } from '../ui/load';
import { courseDetails, isYoutubeAddress, programType, videoIdFromOverview } from './courseLinks';
import { isPremium } from '../core/courseLinks';
import { CourseRow } from './CourseRow';

export interface CoursesListViewsProps {
  /** The category slug: the last path segment of the list, and the programme type of the cart. */
  slug: string;
  title: string;
  /** Opened from the college side: the back arrow leads to the college dashboard. */
  isCollege: boolean;
}

/**
 * Passed on so that importers of this module get the same premium test that the list below uses.
 */
export { isPremium };

/**
 * Where a preview address leads: nothing (none or empty), the YouTube player (the video site's
 * address) or the network video player.
 */
export function previewRoute(address: string | undefined) {
  if (address === undefined || address === '') return undefined;
  // Checked before the general web test: a YouTube link is normally a web address too, and would
  // otherwise be handed to the network video player.
  if (isYoutubeAddress(address)) {
    return page('YoutubePlayerView', { videoId: videoIdFromOverview(address) });
  }
  // Only web addresses are played.
  return isWebAddress(address) ? page('VideoApp', { videoUrl: address }) : undefined;
}

/**
 * Starts two independent loads, the course list and the crown picture. The rows wait for the list
 * alone; the crown reply, whenever it comes, causes another render that works out the marks and
 * picture again.
 */
export default function CoursesListViews({ slug, title, isCollege }: CoursesListViewsProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const { width } = useScreenSize();
  // The raw reply is kept beside the parsed model because the premium test reads the raw map, not
  // the model. Both are set in one step, so they describe the same reply.
  const [list, setList] = useState<{ model: CollegeCourseModel; raw: JsonMap }>();
  // An empty map until the crown reply arrives, so reading the image from it needs no null check.
  const [crown, setCrown] = useState<JsonMap>({});

  useEffect(() => {
    void loadJson(
      URL.all4CoursesURL + enc(slug) + '?school_id=' + enc(settings.organisationId),
      (j) => {
        const raw = asMap(j);
        return { model: CollegeCourseModel.fromJson(raw), raw };
      },
    ).then((out) => {
      // Skips the update when the page has gone away while the request was running.
      if (out.ok && alive()) setList(out.data);
    });
    // Recorded as soon as the effect runs, without waiting for either reply, so the programme type
    // is set before a course row can be tapped.
    programType(slug);
    void loadJson(URL.baseurl + 'crown-image', asMap).then((out) => {
      if (out.ok && alive()) setCrown(out.data);
    });
  }, [slug, alive]);

  const crownUrl = valueText(crown['image']);
  // Puts a dashboard in place of this page's own route instead of popping it, so the result does
  // not depend on which page lies beneath.
  const back = () =>
    void nav.replaceRoute(
      route.id,
      page(isCollege ? 'CollegeDashBoardViews' : 'SchoolDashBoardViews'),
    );

  return (
    <div
      className="page"
      style={{ background: cssColor(SharedHelper.appBackColor) }}
      data-testid="courses-list"
    >
      <div style={{ display: 'flex', alignItems: 'center', color: '#fff', padding: '6px 4px' }}>
        <IconButton aria-label="Back" style={{ color: '#fff' }} onClick={back}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ flex: 1, fontSize: 18, margin: 0 }}>{title}</h1>
        <IconButton
          aria-label="Search"
          style={{ color: '#fff' }}
          onClick={() => void nav.push(page('GlobalSearch'))}
        >
          <Search />
        </IconButton>
      </div>
      {!list ? (
        <CenteredProgress color="#fff" />
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'scroll',
            background: '#fff',
            borderRadius: '20px 20px 0 0',
            padding: `8px ${0.03 * width}px`,
          }}
        >
          <div
            style={{
              width: 40,
              height: 4,
              background: '#ccc',
              borderRadius: 2,
              margin: '0 auto 10px',
            }}
          />
          {list.model.courses.map((c, i) => {
            // The index points into the raw reply, so the courses must be drawn in the order of
            // the reply. Filtering or sorting them before this step would put the crown on the
            // wrong rows.
            const premium = isPremium(list.raw, crown, i);
            return (
              <CourseRow
                key={i}
                course={c}
                crown={{ premium, url: crownUrl }}
                onPreview={() => {
                  // No route means nothing to play, and the tap then does nothing.
                  const spec = previewRoute(c.overviewUrl);
                  if (spec) void nav.push(spec);
                }}
                onDetails={() =>
                  void nav.push(courseDetails(c, { logoUrl: premium ? (crownUrl ?? '') : '' }))
                }
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
