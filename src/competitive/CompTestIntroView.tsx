// Before a competitive mock test: the section summary, the instructions and the learner's consent,
// then the quick test in the app or the fuller one on the web site.
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useEffect, useState } from 'react';
import { openInBrowser } from '../core/CommonMethods';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, parseJson, valueText } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { CenteredProgress } from '../ui/CenteredProgress';
import { snackbar, SnackColors } from '../ui/snackbar';
import Check from '@mui/icons-material/Check';
import { Sheet, text, TopBar } from './competitiveUi';
import { MockTestIntroModel, type EnrollCollection } from './MockTestIntroModel';

/**
 * Route properties, all text. The two ids form the detail request and travel on to the question
 * page together with the test name.
 */
export interface CompTestIntroViewProps {
  mockTestId: string;
  packageId: string;
  testName: string;
  /** Attempts allowed, shown under "No. of Attempt". */
  totalTestsText: string;
  /** Passed on to the web site's test package. */
  packageSlug: string;
}

/** The web site's mock test of this package, entered through its auto-login page. */
export function webTestAddress(packageSlug: string): string {
  // The parts are joined without adding a slash, so the site root has to end with one. Number and
  // slug are both encoded: the slug "ssc quant/1" becomes "ssc%20quant%2F1", which keeps its slash
  // from reading as a path separator. A missing mobile number leaves that segment empty.
  return (
    session.siteRootUrl +
    'user/autotemp-login/' +
    enc(session.currentUserMobile ?? '') +
    '?testPackage=' +
    enc(packageSlug)
  );
}

/**
 * Offers the two ways to take the test. It does no navigation itself: each button closes the
 * dialog with a word, and next() acts on it.
 */
function ChoiceDialog() {
  const route = useRoute();
  const theme = cssColor(SharedHelper.appBackColor);
  // Both buttons share this shape; the value given here is what the awaited push in next()
  // resolves to, so it must match the words compared there.
  const small = (label: string, value: string) => (
    <ButtonBase
      onClick={() => route.close(value)}
      // The label takes the theme colour: the dialog's white text would vanish on the white button.
      style={{
        background: '#fff',
        color: theme,
        borderRadius: 6,
        padding: '6px 14px',
        fontWeight: 700,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      className="alert-dialog"
      style={{
        background: theme,
        color: '#fff',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
      }}
    >
      <div>For Quick Mock Test Click button below</div>
      {small('Continue', 'continue')}
      <div>or</div>
      <div>Higher version of Mock Test available on Kelvra Durod Website only.</div>
      {small('Login & Web', 'web')}
    </div>
  );
}

/**
 * Runs after "Next" is pressed: asks for the kind of test, then opens the question page or the
 * browser. The section is the one known at the moment of the press, so it is undefined if the
 * details had not arrived by then.
 */
async function next(
  nav: NavigatorState,
  props: CompTestIntroViewProps,
  section?: EnrollCollection,
) {
  // Waits until the dialog closes. A result other than the two known words falls through both
  // branches, and the learner stays on the intro.
  const choice = await nav.push<string>({
    kind: 'dialog',
    name: 'MockTestChoice',
    element: <ChoiceDialog />,
  });
  if (choice === 'continue') {
    // The question page counts down from this text, so it is not opened without it. The check
    // covers a missing section as well as a null or empty duration; in each case the message is
    // shown and the intro stays open for another try.
    const durationText = section?.duration;
    if (!durationText) {
      snackbar.show({
        title: 'Alert: ',
        message: 'The test details have not loaded yet. Please try again in a moment.',
        background: SnackColors.failure,
      });
      return;
    }
    // Not awaited, since nothing here depends on how the question page ends.
    void nav.push(
      page('CompTestQuestionView', {
        mockTestId: props.mockTestId,
        packageId: props.packageId,
        testName: props.testName,
        durationText,
      }),
    );
  } else if (choice === 'web') {
    // The address carries the mobile number: it is not logged.
    if (!(await openInBrowser(webTestAddress(props.packageSlug)))) {
      console.error('Could not launch the web test');
    }
  }
}

/**
 * Loads the test details once shown and keeps two pieces of state: the consent, which alone
 * decides whether "Next" exists, and the details, which fill the summary. The two are independent,
 * so a learner can tick and press "Next" before the details arrive; next() handles that case.
 */
export default function CompTestIntroView(props: CompTestIntroViewProps) {
  const { mockTestId, packageId, testName, totalTestsText } = props;
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [consent, setConsent] = useState(false);
  // Undefined means not loaded, and the summary shows a progress indicator for as long as that
  // holds. A refused or unreadable reply leaves it undefined.
  const [detail, setDetail] = useState<MockTestIntroModel>();

  // Runs on opening and again when the package or test id changes. The path order is package,
  // test, user, with each part encoded so that it stays one path segment.
  useEffect(() => {
    const address =
      URL.baseurl +
      'mock-test-detail/' +
      enc(packageId) +
      '/' +
      enc(mockTestId) +
      '/' +
      enc(session.currentUserId);
    console.log(address);
    // An effect callback may not return a promise, so the asynchronous work sits in a function
    // that is called at once.
    void (async () => {
      const res = await HttpHelpers.get(address);
      // The page may have been closed during the request; stopping here keeps a late reply from
      // setting state or raising a message over another page.
      if (!res || !alive()) return;
      try {
        // Parsed before the status is looked at, because a refusal also carries its reason in the
        // body. A 403 with status false and the message "Test not published" thus gives a snackbar
        // titled "false" with that message.
        const json = asMap(parseJson(res.body));
        if (res.status === 200) {
          setDetail(MockTestIntroModel.fromJson(json));
          return;
        }
        // Either text falls back to an empty string when the reply lacks it.
        snackbar.show({
          title: valueText(json['status']) ?? '',
          message: valueText(json['message']) ?? '',
          background: SnackColors.failure,
          icon: <Check style={{ color: '#000' }} />,
        });
      } catch (e) {
        // Catches both a body that fails to parse and a 200 reply that the model does not accept.
        console.error('test details could not be read:', e instanceof Error ? e.message : e);
      }
    })();
  }, [packageId, mockTestId, alive]);

  // Only the first section is summarised and supplies the duration. It is undefined before loading
  // and also when the loaded list is empty; in the second case the progress indicator is gone, yet
  // the first instruction still reads "0 min".
  const section = detail?.enrollCollection[0];
  // The value and label helpers give their cells the same flex share, so that each label row lines
  // up under its row of values.
  const value = (v: string, color = '#000') => (
    <b style={{ flex: 1, textAlign: 'center', color }}>{v}</b>
  );
  const label = (v: string, color = '#000') => (
    <span style={{ flex: 1, textAlign: 'center', color, fontSize: 13 }}>{v}</span>
  );
  const site = session.siteRootUrl;

  return (
    <div className="page" style={{ background: cssColor(SharedHelper.appBackColor) }}>
      <TopBar title="Practice Test " color="#fff" onBack={() => route.close()} />
      <Sheet>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 20px' }}>
          <h2 style={{ fontSize: 18 }}>{testName}</h2>
          <b>Instruction</b>
          <div>Read the following instructions carefully.</div>
          <div
            data-testid="test-summary"
            style={{ border: '1px solid #e0e0e0', borderRadius: 10, padding: 10, margin: '10px 0' }}
          >
            {!detail ? (
              <CenteredProgress />
            ) : (
              <>
                <b>{(section?.sectionName ?? '').toUpperCase()}</b>
                <div style={{ display: 'flex', marginTop: 8 }}>
                  {value(text(section?.noOfQuestion))}
                  {value(text(section?.maximumMarks))}
                </div>
                <div style={{ display: 'flex' }}>
                  {label('No. of Question')}
                  {label('Maximum Marks')}
                </div>
                <div style={{ display: 'flex', marginTop: 8 }}>
                  {value(text(section?.duration) + ' (hh:mm)', 'red')}
                  {value(totalTestsText, 'green')}
                </div>
                <div style={{ display: 'flex' }}>
                  {label('Duration', 'red')}
                  {label('No. of Attempt', 'green')}
                </div>
              </>
            )}
          </div>
          <ol style={{ listStyle: 'none', padding: 0 }}>
            <li>
              {'1.' +
                (section
                  ? ' Total duration of examination is ' + text(section.duration) + ' (hh:mm)'
                  : ' Total duration of examination is 0 min')}
            </li>
            <li>{'2.' + ' You clock will be set'}</li>
            <li>
              {'3.' +
                ' Please make sure you have necessary battery backup while moving to assessment'}
            </li>
          </ol>
          <FormControlLabel
            control={<Checkbox checked={consent} onChange={(e) => setConsent(e.target.checked)} />}
            label="I have read and understood the instructions."
          />
          <div
            role="link"
            tabIndex={0}
            onClick={() =>
              void openInBrowser(site).then((ok) => ok || console.error('Could not launch ' + site))
            }
            style={{ fontSize: 13, cursor: 'pointer', margin: '8px 0' }}
          >
            {'Note : To visualize complete mock-test series , login to our web app '}
            <u>{site}</u>
          </div>
          {consent ? (
            <ButtonBase
              onClick={() => void next(nav, props, section)}
              style={{
                width: '100%',
                padding: 12,
                background: cssColor(SharedHelper.appBackColor),
                color: '#fff',
                fontWeight: 700,
                borderRadius: 8,
              }}
            >
              Next
            </ButtonBase>
          ) : null}
        </div>
      </Sheet>
    </div>
  );
}
