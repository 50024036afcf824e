// The course search of every dashboard: the learner types part of a course name and the courses
// of the current vertical that match are listed.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Cancel from '@mui/icons-material/Cancel';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { asMap, isMap, optInt, optString, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { session } from '../core/session';
import { enc, isWebAddress, URL } from '../core/URL';
import { loadJson, useLatest } from '../ui/load';
import { courseDetails } from './courseLinks';
import { Debouncer } from './Debouncer';

export const SEARCH_DELAY_MS = 500;

/**
 * The search address: the query is one percent-encoded path segment (empty when nothing was
 * typed), then the dashboard number.
 */
export function searchAddress(query: string): string {
  // The dashboard number is read at the moment of the call, so a search follows a change of
  // dashboard. For dashboard 2 the query "a/b?c" ends the address with "a%2Fb%3Fc/2"; without a
  // dashboard the address ends in the slash.
  return URL.getGlobalListSearch + enc(query) + '/' + (session.currentDashboardNumber ?? '');
}

/** A value of a result, or nothing when it is missing or of another type. */
function read<T>(f: () => T): T | undefined {
  // Each value is read under its own guard, so one of the wrong type leaves only its own place on
  // the card blank and does not lose the whole list.
  try {
    return f();
  } catch {
    return undefined;
  }
}

/** What a result card shows and opens; a result that is no object shows an empty card. */
function resultOf(entry: unknown) {
  // The course part has the fields courseDetails needs, while the name is only drawn on the card
  // and stays outside it.
  const c = isMap(entry) ? entry : {};
  return {
    course: {
      id: read(() => optInt(c, 'id')),
      title: read(() => optString(c, 'title')),
      image: read(() => optString(c, 'image')),
      videoCount: read(() => optInt(c, 'videoCount')),
    },
    name: read(() => optString(c, 'name')),
  };
}

/** The typed text starts a search once it is longer than 3 characters, blanks counted. */
export const longEnough = (text: string): boolean => text.length > 3;

/**
 * Shows the picture, or a grey box of the same size when there is no usable web address or the
 * picture fails to load, so the rows keep their layout. The side is 16% of the screen width: 64 px
 * on a screen 400 px wide.
 */
function ResultImage({ src }: { src: unknown }) {
  const { width } = useScreenSize();
  const [failed, setFailed] = useState(false);
  const box = { width: 0.16 * width, height: 0.16 * width, borderRadius: 8, flex: 'none' } as const;
  if (typeof src !== 'string' || !isWebAddress(src) || failed) {
    return (
      <span
        style={{
          ...box,
          background: '#ddd',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageOutlined />
      </span>
    );
  }
  return (
    <img src={src} alt="" style={{ ...box, objectFit: 'cover' }} onError={() => setFailed(true)} />
  );
}

/**
 * Text reaches the backend by three ways: typing goes through the debouncer and the length check,
 * submitting and clearing go out directly. All three end in getGlobalListApi, which stores the raw
 * reply, and the list is drawn from that reply on each render.
 */
export default function GlobalSearch() {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  // Gives each request a check for whether a newer one has been started since.
  const next = useLatest();
  const [text, setText] = useState('');
  // Holds the same text as the state. The delayed action reads it when it fires, since its closure
  // would still see the text of the render that created it.
  const textNow = useRef('');
  // The trailing icon follows the flag as of the last redraw, as the page draws it.
  const searching = useRef(false);
  // Only forces a render; the counter itself is not read.
  const [, redraw] = useState(0);
  const [result, setResult] = useState<JsonMap>({});
  // The ref keeps the first debouncer for the life of the page, so each key press restarts the
  // same timer.
  const debouncer = useRef(new Debouncer(SEARCH_DELAY_MS));
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
    const d = debouncer.current;
    // Stops a waiting search when the page closes, so no request goes out for a page that is gone.
    return () => d.cancel();
  }, []);

  const getGlobalListApi = async (query: string) => {
    // Taken before the request starts. If "java" is answered after "java sp" was sent, the late
    // reply is dropped and cannot replace the newer list.
    const isLatest = next();
    const out = await loadJson(searchAddress(query), asMap);
    // A failed load changes nothing, so the earlier results stay on the screen.
    if (out.ok && isLatest()) setResult(out.data);
  };

  const onChange = (value: string) => {
    setText(value);
    textNow.current = value;
    // Set before the render that setText asks for, so the clear button appears with the first key,
    // before any search has started.
    searching.current = true;
    debouncer.current.run(() => {
      if (!alive()) return;
      const current = textNow.current;
      // Counted on the untrimmed text: "jav" stops here, while " sp " has four characters and goes
      // out as "sp". Shortening the text below four leaves the previous results standing.
      if (!longEnough(current)) return;
      redraw((n) => n + 1);
      void getGlobalListApi(current.trim());
    });
  };

  const onSubmit = () => {
    // Setting the ref draws nothing by itself; the icon catches up with the next render, for
    // example when the reply is stored. No minimum length applies here, so a single letter is
    // searched too.
    searching.current = true;
    void getGlobalListApi(textNow.current.trim());
  };

  const onClear = () => {
    setText('');
    // Also disarms a waiting debounced search, which will find an empty text when it fires and
    // stop at the length check.
    textNow.current = '';
    searching.current = false;
    void getGlobalListApi('');
    // Needed when the text is already empty, for example after submitting an empty field: setText
    // then changes nothing and the clear button would stay.
    redraw((n) => n + 1);
  };

  const courses = result['courses'];
  let results = null;
  // The backend sends the text "0" instead of a list when nothing matches. Any other value that is
  // no list, including the empty start value before the first reply, draws nothing.
  if (courses === '0') {
    results = <p style={{ textAlign: 'center' }}>No Record Found</p>;
  } else if (Array.isArray(courses)) {
    results = (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {courses.map((entry: unknown, i) => {
          const { course, name } = resultOf(entry);
          return (
            <ButtonBase
              key={i}
              data-testid="search-result"
              onClick={() => void nav.push(courseDetails(course))}
              style={{
                display: 'flex',
                width: '100%',
                gap: 10,
                padding: 8,
                justifyContent: 'flex-start',
                borderBottom: '1px solid #eee',
              }}
            >
              <ResultImage src={course.image} />
              <span style={{ flex: 1, textAlign: 'left' }}>
                <strong style={{ display: 'block' }}>{course.title ?? ''}</strong>
                <span style={{ fontSize: 12, fontWeight: 300 }}>{name ?? ''}</span>
              </span>
              <span
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  background: '#e0e0e0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ArrowForward sx={{ fontSize: 16 }} />
              </span>
            </ButtonBase>
          );
        })}
      </div>
    );
  }

  return (
    <div
      className="page"
      style={{ background: '#fff', padding: '0 12px' }}
      data-testid="global-search"
      onClick={(e) => {
        // Only a click on the bare page background takes the focus from the field; clicks that
        // bubble up from the list, the form or the header are left alone.
        if (e.target === e.currentTarget) input.current?.blur();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 0' }}>
        <IconButton aria-label="Back" onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ fontSize: 18, margin: 0 }}>Search course</h1>
      </div>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the application.
          e.preventDefault();
          onSubmit();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #999',
          borderRadius: 20,
          padding: '2px 6px 2px 14px',
          marginBottom: 8,
        }}
      >
        <input
          ref={input}
          aria-label="Search"
          placeholder="Search"
          enterKeyHint="search"
          value={text}
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, border: 0, outline: 0, fontSize: 16, padding: 8 }}
        />
        {searching.current ? (
          <IconButton aria-label="Clear" onClick={onClear}>
            <Cancel />
          </IconButton>
        ) : (
          <SearchIcon style={{ margin: 8 }} />
        )}
      </form>
      {results}
    </div>
  );
}
