// One training programme: its figures, three tiers with JOIN NOW and the checkout, the courses of
// the loaded tier, the project-work dates, the services and the webinars.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import MoreVert from '@mui/icons-material/MoreVert';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Videocam from '@mui/icons-material/Videocam';
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useEffect, useRef, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, isMap, valueText, type JsonMap } from '../core/json';
import { useAlive, useNavigator } from '../core/NavigatorHost';
import { page, popup } from '../core/routes';
import { session } from '../core/session';
import { settings } from '../core/settings';
import { enc, URL } from '../core/URL';
import { showAlert } from '../ui/dialogs';
import { loadJson, useLatest } from '../ui/load';
import { NetImage } from '../ui/NetImage';
import { usePaymentConfirmation, usePaymentSession, wholeRupees } from '../ui/paymentConfirmation';
import { snackbar, SnackColors } from '../ui/snackbar';
import { ThemedPage, ThemedProgress } from './pageParts';
import { WebinarModel } from './WebinarModel';

/**
 * The slug and programType both go into the detail request, so a change of either loads the detail
 * again. A change of days on a mounted page does not, because it only picks the first tier.
 */
export interface TranningProgramThreeViewProps {
  slug: string;
  programType: string;
  /** The learner's subscription days as text (from My Dashboard); "15" opens the orientation tier. */
  days?: string;
}

/**
 * Shown by a join when the category's check_join_btn is the number 0.
 */
export const NO_SCHEDULE = 'Training program schedule is not available Please visit again.';
/**
 * Shown for any other check_join_btn except 2, a missing one included.
 */
export const CLOSED =
  'Training program has been closed Please wait for new schedule & visit again.';

/** The tier a page opens on: orientation only for the text "15", advance otherwise. */
export const startingTier = (days: unknown): number => (days === '15' ? 0 : 2);

/** The path segment that names a tier in the detail request. */
export function tierSegment(tier: number): string {
  // Tier 1 and tier 2 are tested by name and everything else falls through to orientation, so tier
  // 0 gives "orientation-program", and so would a tile at index 3.
  return tier === 1
    ? 'professional-program'
    : tier === 2
      ? 'advance-program'
      : 'orientation-program';
}

/**
 * The reply is untyped JSON, so fields are read through these three helpers. A value without a
 * text form becomes '', which lets the page draw a blank where it would otherwise print
 * "undefined".
 */
const text = (v: unknown) => valueText(v) ?? '';
/**
 * Anything that is not a map becomes an empty one, so lookups on it give undefined and do not
 * throw.
 */
const mapOf = (v: unknown): JsonMap => (isMap(v) ? v : {});
/**
 * Entries that are not maps are dropped, which moves the later ones down by one index. That
 * matters for the lists whose position carries a meaning: programs and pwServices.
 */
const mapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** A date's digits once its "-" are gone; undefined when that is not a number. */
const dayNumber = (v: unknown): bigint | undefined => {
  // "2024-03-05" becomes 20240305, so two dates compare as numbers in calendar order, provided
  // both put the year first and pad month and day with zeros. A blank date, or one with a time or
  // slashes in it, fails the digit test and gives undefined.
  const digits = text(v).replace(/-/g, '');
  return /^\d+$/.test(digits) ? BigInt(digits) : undefined;
};

/** Whether the course cells open: enrolled in the tier and the project work has started. */
export function cellsOpen(program: JsonMap): boolean {
  // Enrolment is compared as text, and without it the dates are not looked at.
  if (text(program['enrolled']) !== '1') return false;
  // Today's date comes from the reply and not from the device's clock, so changing the clock does
  // not open the courses.
  const today = dayNumber(program['pw_current_date']);
  const start = dayNumber(program['pw_start_from_date']);
  // The start day itself counts: 20240305 against 20240305 opens the cells, 20240304 does not. If
  // either date is unreadable the cells stay closed.
  return today !== undefined && start !== undefined && today >= start;
}

/** A service flag counts as set unless it is 0 (a missing one is set). */
const flagSet = (entry: JsonMap | undefined, key: string) => entry?.[key] !== 0;

/** The state line, date line and result line of services cell i. */
export function serviceLines(
  services: JsonMap[],
  i: number,
): { state: string; date: string; result: string } {
  // The first entry carries the flags for cells 0 to 3, whichever cell is being drawn, while the
  // dates of cells 1 to 3 come from the cell's own entry. That is why the whole list is passed in
  // and not one entry.
  const e0 = services[0];
  const own = services[i];
  // Reads the flag from entry 0 and the date from entry i. With the flag at 0 both lines are
  // blank, even if a date is present.
  const dated = (flag: string, key: string, word: string) =>
    flagSet(e0, flag) ? { state: word, date: text(own?.[key]) } : { state: '', date: '' };
  // Cells from index 5 on match no branch below and keep these blank lines.
  let lines = { state: '', date: '' };
  // The certificate cell treats its two lines separately: the flag decides "Generated", while the
  // date is shown whenever it is not 0, null or missing.
  if (i === 0) {
    const d = e0?.['certificate_given_date'];
    lines = {
      state: flagSet(e0, 'certificate_given') ? 'Generated' : '',
      date: d === 0 || d === undefined || d === null ? '' : text(d),
    };
  } else if (i === 1) lines = dated('op_practical_exam', 'op_practical_exam_date', 'Completed');
  else if (i === 2) lines = dated('viva_status', 'viva_date', 'Completed');
  else if (i === 3) lines = dated('assessment_th_exam', 'assessment_th_exam_date', 'Completed');
  else if (i === 4) lines = { state: flagSet(own, 'webinar_joined') ? 'Yes' : '', date: '' };
  // The result belongs to the practical exam cell alone, and its flag is read from entry 1 itself,
  // unlike the state line of that cell, which uses entry 0. Both the flag and a non-null result
  // are needed.
  const e1 = services[1];
  const result =
    i === 1 && e1 && flagSet(e1, 'op_practical_exam') && present(e1['op_practical_exam_result'])
      ? text(e1['op_practical_exam_result'])
      : '';
  // A blank result tells the page to leave the third line out altogether.
  return { ...lines, result };
}
/**
 * Declared below serviceLines, which uses it. This works because the function body runs only when
 * called, after the module has finished loading.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The video id of a webinar address: what follows the last embed prefix (the whole address without one). */
export function webinarVideoId(address: string): string {
  // Splitting on the prefix leaves the id as the last piece: the embed prefix followed by "abc123"
  // gives '' and "abc123". Without the prefix the split gives one piece, the address itself, so
  // the last element exists in both cases. A query after the id stays part of it.
  const parts = address.split('https://www.' + settings.youtubeHost + '/embed/');
  return parts[parts.length - 1]!;
}

export default function TranningProgramThreeView({
  slug,
  programType,
  days,
}: TranningProgramThreeViewProps) {
  // Everything from here to the progress check is hooks or plain functions. React needs the hooks
  // to run in the same order on each render, so a new one must go above the early return.
  const nav = useNavigator();
  const alive = useAlive();
  // Each detail request takes a ticket from this, so that when tiers are tapped quickly only the
  // newest reply is applied.
  const nextDetail = useLatest();
  const [programLoading, setProgramLoading] = useState(true);
  // Holds the whole detail reply as loaded. The sections of the page are derived from it on each
  // render, so one set call replaces them together.
  const [programData, setProgramData] = useState<JsonMap>({});
  const [webinarModel, setWebinarModel] = useState<WebinarModel>();
  // The initialiser runs on the first render only. Days of "15" start at tier 0, while "30" or no
  // days at all start at tier 2.
  const [programTier, setProgramTier] = useState(() => startingTier(days));
  // Mirrors programTier for code that runs later, such as the payment callback and the load
  // effect. Reading the state there would give the value of an older render or make it a
  // dependency. Whoever sets one must set the other.
  const tierRef = useRef(programTier);
  // The element the menu hangs from doubles as its open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const confirmation = usePaymentConfirmation();
  /** The tier's programme as the join's own load found it: what the checkout charges. */
  const charged = useRef<{ id: unknown; price: unknown } | undefined>(undefined);
  // The tiers' programmes whose payment was confirmed: none is paid for a second time.
  const paid = useRef(new Set<string>());

  /** Loads the detail of a tier; yields its reply when it was applied (status 200, latest). */
  const getEntrepreneurTrainingthree = useCallback(
    async (tier: number): Promise<JsonMap | undefined> => {
      // The ref and the highlight change before the request goes out, so a payment confirmed
      // meanwhile reloads the tier last chosen.
      tierRef.current = tier;
      setProgramTier(tier);
      setProgramLoading(true);
      // Taken before the await. A later call takes a newer ticket, and this check then answers
      // false once the slower reply arrives.
      const isLatest = nextDetail();
      const out = await loadJson(
        URL.baseurl +
          'industry-readiness-program-detail/' +
          enc(slug) +
          '/' +
          tierSegment(tier) +
          '/' +
          enc(settings.organisationId) +
          '/' +
          enc(session.currentUserId) +
          '?program_type=' +
          enc(programType),
        asMap,
      );
      // A failed or overtaken load returns undefined without storing anything, and a join that was
      // waiting on it stops there.
      if (!out.ok || !isLatest()) return undefined;
      setProgramData(out.data);
      setProgramLoading(false);
      // The reply is returned as well as stored, because the stored state becomes visible only in
      // the next render and a join needs the figures at once.
      return out.data;
    },
    [slug, programType, nextDetail],
  );

  // Runs on mount and again when the slug or programme type changes, since either gives the loader
  // a new identity. The two requests go out side by side and neither waits for the other.
  useEffect(() => {
    void loadJson(URL.webinarURL, (j) => WebinarModel.fromJson(asMap(j))).then((out) => {
      if (out.ok && alive()) setWebinarModel(out.data);
    });
    // Reads the ref, so a reload caused by a changed slug keeps the tier the learner is on.
    void getEntrepreneurTrainingthree(tierRef.current);
  }, [alive, getEntrepreneurTrainingthree]);

  // The session reports back long after the render that opened it, so the success handler takes
  // what was bought from a ref.
  const { openCheckout } = usePaymentSession({
    onSuccess: (paymentId) => {
      const what = charged.current;
      // Without a programme recorded by a join there is nothing to report, and no request is sent.
      if (!what) return;
      // Each value is encoded before it enters the query, so a "&" or "=" inside one cannot split
      // it into further parameters.
      const address =
        URL.baseurl +
        'industry-readiness-payment?' +
        [
          'user_id=' + enc(session.currentUserId),
          'status=success',
          'payment_id=' + enc(paymentId),
          'id=' + enc(text(what.id)),
          'school_id=' + enc(session.organisationId),
          'price=' + enc(text(what.price)),
        ].join('&');
      // The request is handed over as a function, so it is sent when the confirmation calls it and
      // not while the arguments are built.
      void confirmation.confirm(
        paymentId,
        () => HttpHelpers.postEmpty(address),
        (reply) => {
          // Only a status of 200 marks the programme as paid. Any other status shows the server's
          // message and leaves the id out of the set.
          if (reply.status === 200) {
            // Marked before the reload and the navigation, so a join tapped after coming back
            // already finds the id and opens no checkout.
            paid.current.add(text(what.id));
            // Read again beneath My Dashboard, so that coming back shows the tier joined.
            void getEntrepreneurTrainingthree(tierRef.current);
            void nav.push(page('UserDashboardViewNew'));
          } else
            snackbar.show({
              title: 'Alert',
              message: text(reply.json['message']),
              background: SnackColors.failure,
              icon: <Check sx={{ color: '#000' }} fontSize="small" />,
            });
        },
      );
    },
    // Nothing is undone here: the recorded programme stays until the next join overwrites it.
    onError: (message) => console.log('payment failed: ' + (message ?? '')),
  });

  // A missing section becomes an empty map or list, so an incomplete reply still renders, with
  // blanks.
  const category = mapOf(programData['category']);
  // The position in this list is the tier number: index 0 is orientation, 1 professional and 2
  // advance, matching tierSegment.
  const programs = mapsOf(programData['programs']);
  // Despite its key this is the programme of whichever tier was loaded. A join of tier 2 reads its
  // id from here too.
  const orientation = mapOf(programData['orientationProgram']);

  // Joining goes through fixed gates: enrolment open, no unsettled payment, a fresh load of the
  // tier, a usable price, not yet paid. The checkout opens only after the last, and a gate after
  // the alert ends the join silently.
  const join = async (i: number) => {
    const button = category['check_join_btn'];
    // Compared with the number 2, so the text "2" would count as not open.
    if (button !== 2) {
      // Moves the highlight to the tapped tier without loading it, so the courses below stay those
      // of the tier loaded before.
      setProgramTier(i);
      tierRef.current = i;
      await showAlert(nav, {
        title: 'Alert',
        content: button === 0 ? NO_SCHEDULE : CLOSED,
        actions: [{ label: 'Ok', value: true }],
      });
      return;
    }
    // Asked before the load, so an earlier payment still being confirmed stops a second checkout
    // from starting.
    if (confirmation.isUnsettled()) return;
    // The tier is loaded again so that the price and id come from the current reply and belong to
    // the same tier, not to the one that was on screen.
    const reply = await getEntrepreneurTrainingthree(i);
    if (!reply || !alive()) return;
    // The amount is the tier's own entry in the fresh list. A missing entry or a price that
    // wholeRupees turns down gives undefined, and no checkout opens.
    const price = wholeRupees(mapsOf(reply['programs'])[i]?.['price']);
    if (price === undefined) return;
    const program = mapOf(reply['orientationProgram']);
    // Possible only at this point, because the id of the tapped tier is known from the reply and
    // not from the tile.
    if (paid.current.has(text(program['id']))) return;
    // Must be set before the checkout opens, since the success handler builds its request from it.
    charged.current = { id: program['id'], price: program['price'] };
    openCheckout(price);
  };

  // Both loads have to finish before the page appears. Each tier change sets the loading flag
  // again, so the progress replaces the whole page until the reply is applied.
  if (programLoading || !webinarModel) return <ThemedProgress testId="training-detail" />;

  const expired = orientation['is_expired'] === 1;
  // Expiry outranks enrolment: an expired programme keeps its cells closed even when the project
  // work has started.
  const canOpen = !expired && cellsOpen(orientation);
  const services = mapsOf(programData['pwServices']);
  // Each entry wraps its fields in webinar_detail. An entry without it becomes an empty map and
  // still gets a card, so the count of cards equals the count of entries.
  const webinars = mapsOf(programData['webinarDetails']).map((w) => mapOf(w['webinar_detail']));
  const green = '#2e7d32';
  const red = '#c62828';

  return (
    <ThemedPage
      title={text(category['name'])}
      subtitle={
        category['program_type'] === 1
          ? 'Industry Training program'
          : 'Entrepreneurship Development program '
      }
      testId="training-detail"
      actions={
        <>
          <IconButton
            aria-label="Menu"
            sx={{ color: '#fff' }}
            onClick={(e) => setMenuAnchor(e.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            <MenuItem onClick={() => setMenuAnchor(null)}>lang</MenuItem>
            <MenuItem
              onClick={() => {
                // The menu is closed first so that it does not stay open beneath the dialog.
                setMenuAnchor(null);
                void nav.push(
                  popup(
                    'dialog',
                    'LogoutDialog',
                    {},
                    { routeName: 'LogoutConfirmation', barrierDismissible: true },
                  ),
                );
              }}
            >
              LOGOUT
            </MenuItem>
          </Menu>
        </>
      }
    >
      <h2 style={{ fontSize: 17, margin: '0 0 8px' }}>{text(category['name'])}</h2>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        {[
          text(programData['moduleCount']) + ' Modules',
          text(programData['video']) + ' Sessions',
          text(programData['total_duration_time']) + ' Duration',
        ].map((chip) => (
          <span
            key={chip}
            style={{ background: '#eee', borderRadius: 12, padding: '2px 10px', fontSize: 12 }}
          >
            {chip}
          </span>
        ))}
      </div>
      <div role="list" aria-label="Tiers" style={{ display: 'flex', gap: 6, margin: '12px 0' }}>
        {programs.map((p, i) => (
          <div
            key={i}
            role="listitem"
            aria-current={i === programTier ? 'true' : undefined}
            onClick={() => void getEntrepreneurTrainingthree(i)}
            style={{
              flex: 1,
              minWidth: 0,
              background: i === programTier ? '#fdad58' : '#f9d29b',
              borderRadius: 8,
              padding: 6,
              textAlign: 'center',
              fontSize: 12,
              cursor: 'pointer',
            }}
          >
            <strong style={{ display: 'block' }}>{text(p['subscription_days']) + ' Days'}</strong>
            <span style={{ display: 'block' }}>{text(p['subscription_type'])}</span>
            <span style={{ display: 'block' }}>{'₹ ' + text(p['price'])}</span>
            {p['enrolled'] === 0 ? (
              <ButtonBase
                onClick={(e) => {
                  // The tile around the button loads its tier on a click. If the click went on to
                  // it, that second load would overtake the one join has just started, join would
                  // get undefined back and the checkout would not open.
                  e.stopPropagation();
                  void join(i);
                }}
                style={{
                  marginTop: 4,
                  background: '#000',
                  color: '#fff',
                  borderRadius: 6,
                  padding: '2px 6px',
                  fontSize: 11,
                }}
              >
                JOIN NOW
              </ButtonBase>
            ) : null}
          </div>
        ))}
      </div>
      {text(orientation['enrolled']) === '1' ? (
        <div data-testid="project-work-dates" style={{ marginBottom: 10 }}>
          <div style={{ display: 'flex', gap: 10, whiteSpace: 'pre-line', fontSize: 13 }}>
            <span style={{ flex: 1 }}>
              {'Project Work Start Date \n' + text(orientation['pw_start_date'])}
            </span>
            <span style={{ flex: 1 }}>
              {'Project Work End Date \n' + text(orientation['pw_end_date'])}
            </span>
          </div>
          <strong style={{ color: '#ef6c00', fontSize: 13 }}>
            {'Note: ' + text(orientation['notice'])}
          </strong>
        </div>
      ) : null}
      <div
        role="list"
        aria-label="Courses"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}
      >
        {mapsOf(orientation['package_detail']).map((c, i) => {
          // Only a value reading "1" gets the tick. A missing flag shows as "X VIDEO", for
          // example.
          const mark = (key: string, label: string) => (text(c[key]) === '1' ? '✓ ' : 'X ') + label;
          return (
            <div
              key={i}
              role="listitem"
              aria-label={text(c['course_name'])}
              aria-disabled={!canOpen}
              onClick={
                canOpen
                  ? () =>
                      void nav.push(
                        page('RedinessProgramDetails', {
                          packageId: text(c['package_id']),
                          icon: text(category['icon']),
                          name: text(category['name']),
                          courseId: text(c['course_id']),
                        }),
                      )
                  : undefined
              }
              style={{
                position: 'relative',
                border: '1px solid #ddd',
                borderRadius: 8,
                padding: 6,
                fontSize: 12,
                color: expired ? '#9e9e9e' : '#000',
                cursor: canOpen ? 'pointer' : undefined,
              }}
            >
              <NetImage
                src={text(c['course_image'])}
                style={{
                  width: '100%',
                  height: 80,
                  objectFit: 'cover',
                  borderRadius: 6,
                  opacity: expired ? 0.5 : 1,
                }}
              />
              {expired ? (
                <span
                  style={{
                    position: 'absolute',
                    top: 4,
                    right: 4,
                    background: red,
                    color: '#fff',
                    padding: '0 6px',
                    borderRadius: 4,
                  }}
                >
                  Expired
                </span>
              ) : null}
              <strong style={{ display: 'block' }}>{text(c['course_name'])}</strong>
              <span style={{ display: 'block' }}>Orvane</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <Videocam sx={{ fontSize: 14 }} /> {text(c['video_count']) + ' Sessions'}
              </span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <AccessTime sx={{ fontSize: 14 }} /> {text(c['duration_time'])}
              </span>
              <div
                style={{
                  background: expired ? '#9e9e9e' : '#263238',
                  color: '#fff',
                  borderRadius: 4,
                  padding: 4,
                  marginTop: 4,
                }}
              >
                <div>{mark('video', 'VIDEO')}</div>
                <div>{mark('document', 'DOCUMENT')}</div>
                <div>{mark('assignment', 'ASSIGNMENT')}</div>
              </div>
            </div>
          );
        })}
      </div>
      <h3 style={{ fontSize: 15 }}>More Feature </h3>
      <div
        role="list"
        aria-label="Services"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 6 }}
      >
        {services.map((s, i) => {
          // The status decides the badge and the colour of the lines, independently of the flags
          // behind their wording, so "Completed" can appear in red.
          const on = text(s['status']) === '1';
          const lines = serviceLines(services, i);
          const colour = on ? green : red;
          return (
            <div
              key={i}
              role="listitem"
              style={{ border: '1px solid #ddd', borderRadius: 8, padding: 6, fontSize: 11 }}
            >
              <strong style={{ display: 'block' }}>{text(s['name'])}</strong>
              <span
                style={{
                  background: on ? '#52fb6e' : '#fb526e',
                  borderRadius: 4,
                  padding: '0 4px',
                }}
              >
                {on ? 'Available' : 'Not Available'}
              </span>
              <div style={{ color: colour }}>{lines.state}</div>
              <div style={{ color: colour }}>{lines.date}</div>
              {lines.result ? <div style={{ color: colour }}>{lines.result}</div> : null}
            </div>
          );
        })}
      </div>
      {webinars.length > 0 ? (
        <>
          <h3 style={{ fontSize: 15 }}>Webinar </h3>
          <div
            role="list"
            aria-label="Webinars"
            style={{ display: 'flex', gap: 8, overflowX: 'auto' }}
          >
            {webinars.map((w, i) => {
              // One test drives the address, the badge and its colour: "0" plays the recording and
              // reads Offline, while any other value, a missing one included, plays the live
              // address and reads Online.
              const offline = text(w['is_live']) === '0';
              return (
                <div
                  key={i}
                  role="listitem"
                  style={{
                    flex: 'none',
                    width: 200,
                    border: '1px solid #ddd',
                    borderRadius: 8,
                    padding: 6,
                  }}
                >
                  <div style={{ position: 'relative' }}>
                    <NetImage
                      src={text(w['image'])}
                      style={{ width: '100%', height: 100, objectFit: 'cover', borderRadius: 6 }}
                    />
                    <ButtonBase
                      aria-label="Play webinar"
                      onClick={() =>
                        void nav.push(
                          page('YoutubePlayerView', {
                            videoId: webinarVideoId(
                              text(offline ? w['recorded_video_url'] : w['live_url']),
                            ),
                          }),
                        )
                      }
                      style={{
                        position: 'absolute',
                        left: '50%',
                        top: '50%',
                        transform: 'translate(-50%,-50%)',
                        background: 'rgba(0,0,0,0.6)',
                        color: '#fff',
                        borderRadius: '50%',
                        padding: 6,
                      }}
                    >
                      <PlayArrow />
                    </ButtonBase>
                  </div>
                  <span
                    style={{
                      background: offline ? '#fb526e' : '#52fb6e',
                      borderRadius: 10,
                      padding: '0 8px',
                      fontSize: 11,
                    }}
                  >
                    {offline ? 'Offline' : 'Online'}
                  </span>
                  <strong style={{ display: 'block', fontSize: 13 }}>{text(w['topic'])}</strong>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 11 }}>
                    <CalendarMonth sx={{ fontSize: 14 }} /> {text(w['start_date']).split(' ')[0]}
                  </span>
                </div>
              );
            })}
          </div>
        </>
      ) : null}
      {confirmation.notice}
    </ThemedPage>
  );
}
