/*
 * Draws the page that replaces an empty enrolment list and sends the learner on to a place where
 * such enrolments are offered. The title key does two jobs: shownTitle cuts the heading from it,
 * and pageLink looks up the route in the targets table. The view asks pageLink once while
 * rendering, to enable the button, and again on a tap, to push the route. Message and caption come
 * from the caller and play no part in the choice.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { RouteSpec } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { assetUrl } from '../ui/TintedPicture';

/** Arguments in their order. */
export interface StartYourLearningCurveViewProps {
  /** Names what is missing and picks the button's target; "C@", "CM@", "E@" tell verticals apart. */
  titleKey: string;
  message: string;
  buttonCaption: string;
}

/** Where each key's button leads: the place where such enrolments are bought or joined. */
const targets: Readonly<Record<string, () => RouteSpec>> = {
  // Each entry is a function, so a route is built when the key is looked up and not when the
  // module loads. Every lookup gives the result of a new page() call.
  Curriculum: () => page('SchoolDashBoardViews'),
  Courses: () => page('SchoolDashBoardViews'),
  'Project Base Learning': () => page('ProjectWorkView', { slug: 'project-work' }),
  'Live Classes': () => page('LiveClassesView', { type: 'school' }),
  'C@Courses': () => page('CollegeDashBoardViews'),
  // "EDP" and "E@EDP" both show the heading "EDP" but lead to different pages, so the lookup needs
  // the full key and not the shown title.
  EDP: () => page('EDPCoursesListViews', { slug: 'edp-courses', title: 'EDP COURSES' }),
  'Career Counselling': () =>
    page('CoursesListViews', {
      slug: 'career-counseling',
      title: 'Career Counseling',
      isCollege: false,
    }),
  'Project Work': () => page('ProjectWorkView', { slug: 'project-report' }),
  'College Project Report': () => page('CollageProjectReportView', { slug: 'project-report' }),
  'CM@Courses': () => page('CompetitiveDashBoardViews'),
  'E@EDP': () => page('EDPView'),
  'Project Report': () =>
    page('ProjectReportView', { slug: 'project-report', title: 'PROJECT REPORT' }),
  'Training Programme': () => page('TranningProgramOneView'),
  'Technical Episode': () =>
    page('ExpertView', { slug: 'technical-courses', title: 'TECHNICAL EPISODE' }),
  'Industrial Episode': () =>
    page('IndustrialEpisodeListViews', {
      slug: 'industrial-courses',
      title: 'INDUSTRIAL EPISODE',
    }),
};

/** The target of a key, compared exactly; none for a key outside the table. */
export function pageLink(titleKey: string): RouteSpec | undefined {
  // The own-property check keeps inherited names out. With a plain lookup, "constructor" would
  // find Object's constructor, and calling it would return an object that passes for a route.
  return Object.prototype.hasOwnProperty.call(targets, titleKey) ? targets[titleKey]() : undefined;
}

/** The title shown: the key after its last "@". */
export const shownTitle = (titleKey: string): string =>
  titleKey.slice(titleKey.lastIndexOf('@') + 1);

/**
 * Stands in for an enrolment list the learner does not have yet and leads to where it is bought.
 * Drawn in place of a list page too; its back arrow then closes that page.
 */
export default function StartYourLearningCurveView({
  titleKey,
  message,
  buttonCaption,
}: StartYourLearningCurveViewProps) {
  // The navigator pushes the button's target on top, while the route closes the page this view is
  // drawn in. The two are not interchangeable when the view stands inside a list page.
  const nav = useNavigator();
  const route = useRoute();
  // Sizes are fractions of the screen. With a height of 800 the white panel starts at 64 px plus
  // the top safe area and is 720 px high; content that does not fit scrolls inside the panel.
  const { width: w, height: h } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  // Only the presence of a target matters here; the route built for this check is dropped. An
  // unknown key leaves the button visible but disabled.
  const known = pageLink(titleKey) !== undefined;
  const open = () => {
    // The route is looked up again at the tap, so each push gets one of its own. The test for
    // undefined also narrows the type for push.
    const target = pageLink(titleKey);
    if (target) void nav.push(target);
  };
  return (
    <div
      className="page start-learning-curve"
      style={{
        position: 'relative',
        background: '#fafafa',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 4px 0' }}>
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack style={{ fontSize: 25 }} />
        </IconButton>
        <h1 style={{ margin: 0, fontWeight: 'bold', fontSize: 0.025 * h }}>
          {shownTitle(titleKey)}
        </h1>
      </div>
      <div
        style={{
          position: 'absolute',
          top: `calc(${0.08 * h}px + env(safe-area-inset-top))`,
          left: 0,
          width: '100%',
          height: 0.9 * h,
          background: '#fff',
          borderRadius: '30px 30px 0 0',
          boxShadow: '0 -2px 10px rgba(158, 158, 158, 0.4)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          overflowY: 'auto',
          gap: 0.02 * h,
          boxSizing: 'border-box',
          padding: `${0.015 * h}px ${0.05 * w}px`,
        }}
      >
        <hr
          style={{
            width: 0.3 * w,
            border: 0,
            borderTop: '2.5px solid #e0e0e0',
            margin: 0,
          }}
        />
        <img
          src={assetUrl('assets/images/UserDashbord/startLearning.svg')}
          alt=""
          style={{ height: 0.4 * h, maxWidth: '100%' }}
        />
        <p style={{ margin: 0, fontWeight: 'bold', color: theme, fontSize: 0.025 * h }}>
          {message}
        </p>
        <ButtonBase
          disabled={!known}
          onClick={open}
          style={{
            background: theme,
            borderRadius: 25,
            boxShadow: '0 6px 12px rgba(0, 0, 0, 0.3)',
            color: '#fff',
            fontWeight: 'bold',
            padding: `${0.015 * h}px ${0.08 * w}px`,
            fontSize: 0.02 * h,
          }}
        >
          {buttonCaption}
        </ButtonBase>
      </div>
    </div>
  );
}
