/*
 * Presents a project-work mock test before it starts and opens the question screen with the test's
 * length. The effect reads the figures once and sets the model only after the reply has passed the
 * checks on its body and status; until then the page is a bare progress indicator. Ticking the
 * consent brings up the Next button. Its handler turns the duration text into minutes and either
 * pushes the question view or tells the learner that the test cannot start.
 */
import { useEffect, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, parseJson } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { CenteredProgress } from '../ui/CenteredProgress';
import { CollageMockTestIntroModel } from './CollageMockTestIntroModel';
import { addresses } from './endpoints';
import {
  Consent,
  InfoBox,
  Instructions,
  IntroHeading,
  NextButton,
  WebSiteNote,
} from './introParts';
import { failureSnack, replyFailureSnack, TestPage, themeCss } from './testUi';

/** Opening values in their order, all texts. */
export interface CollegeProjectWorkTestIntroViewProps {
  mockTestId: string;
  projectWorkId: string;
  /** Shown in bold above the instructions. */
  title: string;
  /** Shown under "No. of Attempt". */
  attempts: string;
}

/** A duration text as whole minutes; undefined unless it is a whole number. */
export function wholeMinutes(text: string | undefined): number | undefined {
  // The pattern is tested before Number is called because Number turns an empty text into 0 and
  // accepts '45.5' or '1e2'. Blanks at the ends may stay, since Number ignores them: ' 30 ' gives
  // 30.
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** The start page of a project-work mock test. */
export default function CollegeProjectWorkTestIntroView({
  mockTestId,
  projectWorkId,
  title,
  attempts,
}: CollegeProjectWorkTestIntroViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  // Undefined means no readable figures yet; the render below depends on that to choose the
  // progress indicator.
  const [model, setModel] = useState<CollageMockTestIntroModel>();
  const [consent, setConsent] = useState(false);

  useEffect(() => {
    void HttpHelpers.get(addresses.mockIntro(projectWorkId, mockTestId)).then((res) => {
      // The page may have been closed while the request ran, so alive is asked after the wait,
      // before any state is set or message shown.
      if (!res || !alive()) return;
      let reply: unknown;
      try {
        // Parsed before the status is looked at, because a refusal carries its message in the body
        // too.
        reply = parseJson(res.body);
      } catch {
        // A body that is not JSON ends the read; the model stays unset and the progress indicator
        // remains.
        return;
      }
      // A status other than 200 never reaches the decoder. The message is shown only when the body
      // is an object, as with a 404 reply holding status and message.
      if (res.status !== 200) {
        if (isMap(reply)) {
          replyFailureSnack(reply);
        }
        return;
      }
      try {
        // Decoding can throw on a reply that does not fit the record; the catch keeps that from
        // becoming an unhandled rejection.
        setModel(CollageMockTestIntroModel.fromJson(reply));
      } catch (e) {
        console.error('mock test figures could not be read:', e instanceof Error ? e.message : e);
      }
    });
    // The figures are read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes after the hooks, so their order is the same with and without a model, and from here on
  // the model is known to be set.
  if (!model) {
    return (
      <div className="page" style={{ color: themeCss() }}>
        <CenteredProgress />
      </div>
    );
  }
  const mock = model.mockTest;
  const openTest = () => {
    const minutes = wholeMinutes(mock.total_time);
    // A total_time that is absent or reads '45.5' ends here: nothing is pushed and the learner
    // stays on the intro.
    if (minutes === undefined) {
      failureSnack('Alert', 'This test has no duration and cannot be started.');
      return undefined;
    }
    // Passes the parsed number, not the text, and returns the push's result to NextButton, which
    // holds this function as its open.
    return nav.push(page('CollegeTestQuestionView', { mockTestId, projectWorkId, title, minutes }));
  };
  return (
    <TestPage title="Practice Test " onBack={() => route.close()} loading={false}>
      <IntroHeading title={title} />
      <InfoBox
        heading={mock.test_name}
        questions={mock.no_of_question}
        marks={mock.maximum_marks}
        minutes={mock.total_time}
        attempts={attempts}
      />
      <Instructions
        items={[
          ' Total duration of examination is ' + (mock.total_time ?? '') + ' min ',
          ' Your clock will be set at the server. The countdown timer at the top right corner of screen will display the remaining time available for you to complete the examination.',
          ' Please make sure you have necessary battery backup while moving to assessment',
        ]}
      />
      <Consent checked={consent} onChange={setConsent} />
      <WebSiteNote lead="Note : To visualize complete mock-test series , login to our web app " />
      {consent ? <NextButton open={openTest} /> : null}
    </TestPage>
  );
}
