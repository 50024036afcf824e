// The catalogue of free short quizzes, searchable by title.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useState } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { assetUrl } from '../ui/TintedPicture';
import { text, TopBar } from './competitiveUi';

/** The list address; the search text travels as one path segment. */
export const quizListAddress = (search: string) => URL.baseurl + 'short-quiz-list/' + enc(search);

/**
 * A reply without an array under short_quiz counts as an empty list, so the count becomes '0' and
 * no rows are drawn.
 */
const quizzesOf = (reply: JsonMap): unknown[] =>
  Array.isArray(reply['short_quiz']) ? (reply['short_quiz'] as unknown[]) : [];

/**
 * The text field and the list are linked only through getquiz: typing changes field alone, and a
 * request goes out on first showing, on Search and on clearing. A new reply replaces the old one
 * whole, so the former rows and count stay visible while a search is running.
 */
export default function FreeQuiz() {
  const nav = useNavigator();
  const next = useLatest();
  // Means that the field has been typed in since it was last cleared, not that it holds text:
  // deleting the text by hand leaves it true, and the clear button stays.
  const [searchActive, setSearchActive] = useState(false);
  // Empty until the first reply, which hides the count line; a reply with no quizzes gives '0' and
  // does show it.
  const [recordCountText, setRecordCountText] = useState('');
  const [field, setField] = useState('');
  // An empty map stands for no reply yet and shows the spinner. A reply such as { short_quiz: [] }
  // has a key, so it ends the spinner even though it has no rows.
  const [quizListReply, setQuizListReply] = useState<JsonMap>({});

  // Takes the search text as an argument instead of reading field, so it depends on next alone and
  // keeps its identity while the user types. Otherwise the effect below would run at each
  // keystroke and load the whole list.
  const getquiz = useCallback(
    async (search: string) => {
      // Must come before the await: the newest call counts as the latest, not the reply that
      // arrives last.
      const isLatest = next();
      const out = await loadJson(quizListAddress(search), asMap);
      // After a failure nothing is set, so the list and count of the last good reply remain.
      if (!out.ok) return;
      setTimeout(() => {
        // If a second search starts before this point, the first reply is dropped; without the
        // test a slow early reply could overwrite the later result.
        if (!isLatest()) return;
        setQuizListReply(out.data);
        // Set together with the reply and from the same data, so the count matches the rows.
        setRecordCountText(String(quizzesOf(out.data).length));
      }, 0);
    },
    [next],
  );

  // An empty search asks for the whole list.
  useEffect(() => {
    void getquiz('');
  }, [getquiz]);

  const theme = cssColor(SharedHelper.appBackColor);
  const quizzes = quizzesOf(quizListReply);

  return (
    <div className="page" style={{ background: '#fff' }}>
      <div style={{ background: theme, color: '#fff', flex: 'none', position: 'relative' }}>
        <TopBar
          title=""
          color="#fff"
          onBack={() => void nav.push(page('CompetitiveDashBoardViews'))}
        />
        <div style={{ padding: '0 16px 16px', display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 22, fontWeight: 700 }}>FREE Short</div>
            <div style={{ fontSize: 22, fontWeight: 700 }}>Quizzes</div>
            <div style={{ fontSize: 12 }}>With Our Short Quiz Platform</div>
          </div>
          <img src={assetUrl('assets/images/COMPETITIVE/quiz.png')} alt="" style={{ height: 80 }} />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <TextField
            size="small"
            placeholder="Search Short Quiz"
            value={field}
            onChange={(e) => {
              // Kept exactly as typed, spaces included; trimming is left to the Search button, so
              // '  a/b?c ' is sent as 'a/b?c' while the field keeps its spaces.
              setField(e.target.value);
              setSearchActive(true);
            }}
            style={{ flex: 1 }}
            slotProps={{
              htmlInput: { 'aria-label': 'Search Short Quiz' },
              input: {
                endAdornment: searchActive ? (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Clear search"
                      size="small"
                      onClick={() => {
                        // Clearing resets the text and the active mark, then reloads, so the field
                        // and the list both return to their first state.
                        setField('');
                        setSearchActive(false);
                        // The empty text is passed directly because field still holds the old
                        // search within this click.
                        void getquiz('');
                      }}
                    >
                      <Cancel fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
          <IconButton
            aria-label="Search"
            data-active={searchActive}
            onClick={() => void getquiz(field.trim())}
            style={{ background: searchActive ? 'orange' : '#000', color: '#fff', borderRadius: 6 }}
          >
            <Search />
          </IconButton>
        </div>
        <h2 style={{ fontSize: 17 }}>All Short Quizzes</h2>
        {recordCountText !== '' ? (
          <div data-testid="quiz-count">{'Total ' + recordCountText + ' records found'}</div>
        ) : null}
        {Object.keys(quizListReply).length === 0 ? (
          <CenteredProgress />
        ) : (
          quizzes.map((q, i) => {
            // An entry that is not a map still gets a row, so the number of rows stays equal to
            // the count shown above.
            const m = isMap(q) ? q : {};
            // The index serves as key because the rows keep no state of their own and are replaced
            // together with the reply. Start Quiz passes the id on as text.
            return (
              <div
                key={i}
                data-testid="quiz-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: 10,
                  margin: '8px 0',
                  borderRadius: 10,
                  boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <b>{text(m['quiz_title'])}</b>
                  <div style={{ fontSize: 12, color: 'grey' }}>
                    {'Publish on :  ' + text(m['start_date'])}
                  </div>
                </div>
                <ButtonBase
                  onClick={() => void nav.push(page('FreeQuizQA', { quizId: text(m['id']) }))}
                  style={{
                    background: theme,
                    color: '#fff',
                    borderRadius: 6,
                    padding: '6px 10px',
                    gap: 4,
                  }}
                >
                  Start Quiz <ArrowForward style={{ fontSize: 14 }} />
                </ButtonBase>
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
