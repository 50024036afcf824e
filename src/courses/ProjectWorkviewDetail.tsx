/*
 * Shows the project works on offer as a two-column grid of cards, with a header search that
 * reloads the grid as its text changes. Each load runs through getProjectWork, which builds the
 * address, decodes the reply and puts the result in the list state. That state is undefined until
 * the first successful reply, which keeps the progress indicator up; a later load leaves the old
 * grid in place until its own reply arrives. A card whose course has both a slug and a title leads
 * on to ProjectWorkFullView.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { assetUrl, withOpacity } from '../ui/TintedPicture';
import { ProjectWorkModel, type Course } from './ProjectWorkModel';

/** The list address for a search text (empty: the whole list). */
export const catalogueAddress = (text: string): string =>
  URL.projectWorkURL + '?search=' + enc(text);

/**
 * Missing fields leave gaps instead of failing: an undefined video count prints nothing, while a
 * count of 0 still prints "0". A missing or empty image address leaves the picture out, so the
 * title takes the full width.
 */
function CourseCard({ course }: { course: Course }) {
  const nav = useNavigator();
  // The title's font size follows the screen height: at a height of 800 it is 0.017 * 800 = 13.6
  // pixels.
  const { height: h } = useScreenSize();
  const theme = SharedHelper.appBackColor;
  // The detail page is handed both strings, so a course lacking either one still gets a card but
  // no button. The non-null assertions in the click handler rely on this check.
  const canOpen = course.slug !== undefined && course.title !== undefined;
  return (
    <div
      data-testid="project-work-card"
      style={{
        border: '1px solid #e0e0e0',
        borderRadius: 12,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 'bold',
            fontSize: 0.017 * h,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            borderBottom: `1px solid ${cssColor(withOpacity(theme, 0.5))}`,
          }}
        >
          {course.title ?? ''}
        </div>
        {course.image ? (
          <img
            src={course.image}
            alt=""
            style={{ width: 36, height: 36, borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
        <span>{course.videoCount === undefined ? '' : String(course.videoCount)}</span>
        <span>{course.totalDuration ?? ''}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: 'grey' }}>
        <span>Lectures</span>
        <span>Duration</span>
      </div>
      {canOpen ? (
        <button
          type="button"
          onClick={() =>
            void nav.push(
              page('ProjectWorkFullView', {
                slug: course.slug!,
                title: course.title!,
                projectWorkId: String(course.id),
              }),
            )
          }
          style={{
            alignSelf: 'center',
            background: 'none',
            border: 0,
            color: 'blue',
            textDecoration: 'underline',
            cursor: 'pointer',
            fontWeight: 'bold',
          }}
        >
          VIEW MORE
        </button>
      ) : null}
    </div>
  );
}

/** The school-level catalogue of project works, with a search. */
export default function ProjectWorkviewDetail() {
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [list, setList] = useState<ProjectWorkModel>();
  const next = useLatest();

  // Memoised because the loading effect depends on it: a new function on each render would run
  // that effect again after every state change and replace search results with the whole list.
  const getProjectWork = useCallback(
    (search: string) => {
      // Searches overlap while the learner types: only the latest request's reply is shown.
      const isLatest = next();
      const address = catalogueAddress(search);
      console.log(address);
      // A failed outcome changes nothing: the previous grid stays, or the progress indicator if
      // nothing has loaded yet. If "s" and then "so" are typed and the reply for "s" comes last,
      // its isLatest() is false and the reply is dropped.
      void loadJson(address, ProjectWorkModel.fromJson).then((outcome) => {
        if (outcome.ok && isLatest()) setList(outcome.data);
      });
    },
    [next],
  );

  // Loads the whole list when the page opens. getProjectWork returns nothing, so the effect has no
  // cleanup function.
  useEffect(() => getProjectWork(''), [getProjectWork]);

  // Opening and closing the search both start afresh with the whole list. Clearing the text from
  // code doesn't fire the field's onChange, so the reload has to be asked for here. That request
  // also outdates any search reply still on its way.
  const toggleSearch = () => {
    setSearching((s) => !s);
    setText('');
    getProjectWork('');
  };

  // The body has three states: progress while list is undefined, a picture when the reply holds no
  // courses, and the grid otherwise. The header stands outside this choice, so the search field
  // keeps its focus and text while the results change.
  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 0.08 * h, color: '#fff' }}>
        <IconButton aria-label="Back" sx={{ color: '#fff' }} onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <div style={{ flex: 1 }}>
          {searching ? (
            <TextField
              autoFocus
              size="small"
              placeholder="Search"
              value={text}
              slotProps={{ htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' } }}
              onChange={(e) => {
                setText(e.target.value);
                // Uses the event's value because text still holds the previous one until the next
                // render.
                getProjectWork(e.target.value);
              }}
              onKeyDown={(e) => {
                // The typed text has been rendered by now, so text is current. Enter repeats the
                // last search, which gives a way to try again after a failed request.
                if (e.key === 'Enter') getProjectWork(text);
              }}
              sx={{ background: '#fff', borderRadius: 1, width: '100%' }}
            />
          ) : (
            <h1 style={{ margin: 0, fontSize: 0.024 * h, fontWeight: 'bold' }}>Project Work</h1>
          )}
        </div>
        <IconButton
          aria-label={searching ? 'Cancel search' : 'Search'}
          sx={{ color: '#fff' }}
          onClick={toggleSearch}
        >
          {searching ? <Close /> : <Search />}
        </IconButton>
      </div>
      {list === undefined ? (
        <div style={{ flex: 1, background: '#fff' }}>
          <CenteredProgress />
        </div>
      ) : (
        <div
          className="page-body"
          style={{
            background: '#fff',
            borderRadius: '30px 30px 0 0',
            padding: `12px ${0.03 * w}px`,
          }}
        >
          <div
            aria-hidden
            style={{ height: 4, width: 0.2 * w, background: '#9e9e9e', margin: '0 auto 12px' }}
          />
          {list.courses.length === 0 ? (
            <img
              src={assetUrl('assets/images/noDataFound.svg')}
              alt="No data found"
              style={{ width: '80%', display: 'block', margin: '10% auto' }}
            />
          ) : (
            <div
              data-testid="project-work-grid"
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.03 * w }}
            >
              {list.courses.map((course, i) => (
                <CourseCard key={i} course={course} />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
