// "Current Affairs": day groups of current-affairs items, for the backend's default list, a picked
// day or that day's whole month; each item opens its PDF.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import { useCallback, useEffect, useState } from 'react';
import { CommonMethods } from '../core/CommonMethods';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { loadJson, useLatest } from '../ui/load';
import { text, TopBar } from './competitiveUi';

/** Replies are shown this long after they arrive (ms). */
export const AFFAIRS_DELAY_MS = 2000;

const PALETTE = ['#9fa6b2', 'red', 'yellow', 'green', 'blue', '#e4a11b', '#54b4d3'];

/** The texts of a picked date, all in local time. */
export function pickedTexts(d: Date) {
  // For 5 March 2024 the two padded texts are '2024-03-05', used in the address, and '05-03-2024',
  // shown in the date row. getMonth() gives 2, so monthText adds 1 and becomes '2024-3'.
  return {
    dateText: format(d, 'yyyy-MM-dd'),
    displayText: format(d, 'dd-MM-yyyy'),
    dayTitle: format(d, 'd MMMM y'),
    monthTitle: format(d, 'MMMM y'),
    // The month is sent without a leading zero.
    monthText: String(d.getFullYear()) + '-' + String(d.getMonth() + 1),
  };
}

type Picked = ReturnType<typeof pickedTexts>;

/** The list address: the month when the month box is ticked, else the picked day, else neither. */
export function affairsAddress(picked: Picked | undefined, monthText: string, month: boolean) {
  // The month flag is tested first and wins over a picked day. With 5 March 2024 picked the tail
  // is '2024-3' when ticked and '2024-03-05' when not; with no date and no tick it is '', the
  // default list. A caller that passes true must have a month text ready.
  const tail = month ? monthText : picked ? picked.dateText : '';
  return URL.baseurl + 'fetch-current-affairs/' + enc(tail);
}

/**
 * Anything but an array counts as no groups, so callers can take the length or map over the result
 * without a check. The empty map the page starts with gives [] too.
 */
const groupsOf = (reply: JsonMap): unknown[] =>
  Array.isArray(reply['current_affairs']) ? (reply['current_affairs'] as unknown[]) : [];

/**
 * Draws one day: the date block on the left, its numbered items on the right. It makes no request
 * itself; View hands the item's slug up to the page.
 */
function DayGroup({ group, onView }: { group: JsonMap; onView: (slug: string) => void }) {
  const items = Array.isArray(group['data']) ? (group['data'] as unknown[]) : [];
  // Math.random() stays below 1, so the index runs from 0 to 6: a draw of 0.5 gives 3.5, floored
  // to 3, which is green. The draw is repeated on each render, so the colour says nothing about
  // the group.
  const colour = PALETTE[Math.floor(Math.random() * PALETTE.length)];
  return (
    <div
      data-testid="day-group"
      style={{
        display: 'flex',
        gap: 8,
        margin: '8px 0',
        borderRadius: 10,
        boxShadow: '0 1px 5px rgba(0,0,0,0.15)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          background: colour,
          width: 70,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 6,
        }}
      >
        <span>{text(group['dateMonth'])}</span>
        <b>{text(group['year'])}</b>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '4px 6px' }}>
        {items.map((item, i) => {
          // An entry that is not a map still gets a row, which keeps the numbers i + 1 in step
          // with the positions in the reply.
          const m = isMap(item) ? item : {};
          return (
            <div
              key={i}
              style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}
            >
              <span
                style={{
                  background: '#e0e0e0',
                  borderRadius: 4,
                  fontSize: 11,
                  padding: '1px 5px',
                  flex: 'none',
                }}
              >
                {i + 1}
              </span>
              <b
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {text(m['title'])}
              </b>
              <ButtonBase
                onClick={() => onView(text(m['slug']))}
                style={{
                  background: cssColor(SharedHelper.appBackColor),
                  color: '#fff',
                  borderRadius: 6,
                  padding: '3px 10px',
                  flex: 'none',
                }}
              >
                View
              </ButtonBase>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The first effect, a picked date, the month box and clearing all go through affairsAddress and
 * getdata, which fills reply and countText. The heading follows picked and month at once, while
 * the groups wait for the delayed reply.
 */
export default function CurrentAffairs() {
  const nav = useNavigator();
  const alive = useAlive();
  // Calling next() marks a new load and returns a test of whether that load is still the newest.
  const next = useLatest();
  // Fixed when the page is first shown; it is the date in the heading while nothing is picked.
  const [todayText] = useState(() => format(new Date(), 'dd-MM-yyyy'));
  const [loading, setLoading] = useState(false);
  const [countText, setCountText] = useState('');
  const [monthText, setMonthText] = useState('');
  const [month, setMonth] = useState(false);
  // The empty map means that no reply has been applied yet, and the page then shows a spinner
  // instead of the date row and list.
  const [reply, setReply] = useState<JsonMap>({});
  // Where the picker opens. It starts at today and is left alone when the date is cleared, so the
  // picker opens again at the last picked day.
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [picked, setPicked] = useState<Picked>();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [draft, setDraft] = useState<Date | null>(null);

  // Loads one list address and applies the reply after the delay. The wrapper keeps the function's
  // identity between renders; with a new one each time, the effect below would run again and fetch
  // the default list over a picked day.
  const getdata = useCallback(
    async (address: string) => {
      // Taken before the await, so a load begun later outdates this one even if this reply is
      // slower to arrive.
      const isLatest = next();
      setLoading(true);
      const out = await loadJson(address, asMap);
      // A failed load sets no timer, so the previous reply and count stay in state.
      if (!out.ok) return;
      setTimeout(() => {
        // Tested after the wait, not before it. If this reply arrives at 0 ms and another load
        // starts at 1500, the timer at 2000 returns here, and loading stays true until the newer
        // load clears it.
        if (!isLatest()) return;
        console.log(out.data);
        setReply(out.data);
        setLoading(false);
        // Counts day groups, not items: three days with two items each give '3'.
        setCountText(String(groupsOf(out.data).length));
      }, AFFAIRS_DELAY_MS);
    },
    [next],
  );

  useEffect(() => {
    void getdata(affairsAddress(undefined, '', false));
  }, [getdata]);

  const onPicked = (d: Date | null) => {
    // The picker may hand over null, and date-fns format throws a RangeError on an invalid date,
    // so both stop here before any state changes.
    if (!d || Number.isNaN(d.getTime())) return;
    const texts = pickedTexts(d);
    setPickedDate(d);
    setPicked(texts);
    console.log('format entry date >>>>>>> ' + texts.dateText);
    setMonthText(texts.monthText);
    console.log('custom entry date >>>>>>> ' + texts.monthText);
    // Uses the local texts because the setters above do not change picked and monthText within
    // this call; reading those would request the date from before.
    void getdata(affairsAddress(texts, texts.monthText, month));
  };

  // Both the date and the month flag go back, since the month box disappears with the date. The
  // monthText passed here has no effect: with the flag false and no picked date the tail is ''.
  const clearDate = () => {
    setPicked(undefined);
    setMonth(false);
    void getdata(affairsAddress(undefined, monthText, false));
  };

  const toggleMonth = () => {
    // Worked out once so that the box and the request agree; month itself keeps its old value
    // until the next render. The box is drawn only with a date picked, so monthText has been set
    // by then, and unticking returns to that day's list.
    const flag = !month;
    setMonth(flag);
    void getdata(affairsAddress(picked, monthText, flag));
  };

  // Opening an item takes two steps: the detail reply names the file, and the PDF page gets that
  // name appended to the image base address. It does not call next(), so a list load under way is
  // not outdated by it.
  const view = async (slug: string) => {
    const address = URL.baseurl + 'current-affairs/detail/' + enc(slug);
    console.log(address);
    const out = await loadJson(address, asMap);
    if (!out.ok) return;
    const detail = out.data['current_affairs'];
    const file = isMap(detail) ? text(detail['file']) : '';
    // The push waits for a later task and asks alive() there, because the user may have left the
    // page while the detail was loading.
    setTimeout(() => {
      if (alive())
        void nav.push(page('PdfPage', { fileUrl: URL.baseurlIMG + file, title: 'Preview' }));
    }, 0);
  };

  const theme = cssColor(SharedHelper.appBackColor);
  // With 5 March 2024 picked this is 'March 2024' when the month box is ticked and '5 March 2024'
  // when it is not; with no date it is today.
  const heading = picked
    ? month
      ? picked.monthTitle
      : picked.dayTitle
    : CommonMethods.formateDateToddMMMMyyyy(todayText);
  const groups = groupsOf(reply);

  // There are two spinners. The outer one covers the whole body until a first non-empty reply is
  // applied; after that the inner one replaces just the groups, so the date row stays in place
  // during a reload.
  return (
    <div className="page" style={{ background: '#fff' }}>
      <TopBar
        title="Current Affairs"
        color="#fff"
        background={theme}
        onBack={() => void nav.push(page('CompetitiveDashBoardViews'))}
      />
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enGB}>
        <MobileDatePicker
          open={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onAccept={onPicked}
          onChange={setDraft}
          // Opens at the picked date, holding no value: picking that same date again counts too.
          value={draft}
          referenceDate={pickedDate}
          minDate={new Date(1900, 0, 1)}
          maxDate={new Date()}
          slotProps={{ textField: { style: { display: 'none' } } }}
        />
      </LocalizationProvider>
      {Object.keys(reply).length === 0 ? (
        <CenteredProgress />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: '10px 12px' }}>
          <div
            data-testid="date-row"
            role={picked ? undefined : 'button'}
            onClick={() => {
              // Also needed for the "Clear date" button, which lies inside this row: its click
              // bubbles up to here, where picked still has the value of the current render, so
              // clearing does not open the picker.
              if (picked) return;
              // Drops what was chosen at an earlier opening, so the picker starts without a value
              // at pickedDate.
              setDraft(null);
              setPickerOpen(true);
            }}
            style={{ display: 'flex', gap: 8, alignItems: 'center' }}
          >
            <div
              style={{
                flex: 1,
                border: '1px solid #bdbdbd',
                borderRadius: 8,
                padding: '8px 10px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {picked ? (
                <>
                  <b style={{ flex: 1 }}>{picked.displayText}</b>
                  <IconButton aria-label="Clear date" size="small" onClick={clearDate}>
                    <Close fontSize="small" />
                  </IconButton>
                </>
              ) : (
                <span style={{ color: 'grey' }}>Select your date</span>
              )}
            </div>
            <span
              aria-hidden
              style={{
                background: theme,
                color: '#fff',
                borderRadius: 8,
                padding: 8,
                display: 'flex',
              }}
            >
              <CalendarMonth />
            </span>
          </div>
          {picked ? (
            <label style={{ display: 'flex', alignItems: 'center' }}>
              <Checkbox checked={month} onChange={toggleMonth} />
              Check to Get All the data of this month
            </label>
          ) : null}
          <h2 style={{ fontSize: 16 }}>
            {'All current affairs in '}
            <b>{heading}</b>
          </h2>
          <div data-testid="affairs-count" style={{ minHeight: '1.2em' }}>
            {countText === '' ? '' : 'Total ' + countText + ' records found'}
          </div>
          {loading ? (
            <CenteredProgress />
          ) : groups.length === 0 ? (
            <div>No data</div>
          ) : (
            groups.map((g, i) => (
              <DayGroup key={i} group={isMap(g) ? g : {}} onView={(slug) => void view(slug)} />
            ))
          )}
        </div>
      )}
    </div>
  );
}
