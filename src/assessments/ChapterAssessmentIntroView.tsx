/*
 * Draws the start page of a practice test and decides whether the test may be started. On opening,
 * it asks once for the test's figures; introGate judges the raw reply, and only an 'open' result
 * is decoded into the model, whose presence switches the page from the waiting text to the
 * figures. Ticking the consent then shows the button that pushes the question page with the
 * decoded minutes. A separate timer changes nothing but the waiting text, so a late reply still
 * fills the page.
 */
import { useEffect, useState } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, parseJson, type JsonMap } from '../core/json';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { ChapterAssessmemntIntroModel } from './ChapterAssessmemntIntroModel';
import { addresses } from './endpoints';
import {
  Consent,
  InfoBox,
  Instructions,
  IntroHeading,
  NextButton,
  WebSiteNote,
} from './introParts';
import { failureSnack, replyFailureSnack, TestPage } from './testUi';

/** Arguments in their order, all texts. */
export interface ChapterAssessmentIntroViewProps {
  /** The chapter, unit or subject whose test this is. */
  lessonId: string;
  packageId: string;
  title: string;
  /** "Chapter", "Unit" or "Subject". */
  kind: string;
}

/** The reply's key of the attempts already made at a kind of test. */
const ATTENDED: Record<string, string> = {
  Unit: 'totalUnitAttend',
  Chapter: 'totalChapterAttend',
  Subject: 'totalSubjectAttend',
};

/**
 * The first two close the page with an alert, 'open' lets the reply be decoded, and 'unknown'
 * leaves the page on its waiting text.
 */
export type Gate = 'no-questions' | 'attempts-over' | 'open' | 'unknown';

/**
 * The checks on a 200 reply, before it is decoded: no questions first, then the attempts allowed
 * against those made at this kind. A reply without either count decides nothing.
 */
export function introGate(reply: JsonMap, kind: string): Gate {
  // Strict on purpose of the value: a reply without this count goes on to the attempts.
  if (reply.totalQuestion === 0) return 'no-questions';
  const allowed = reply.toal_attempt;
  // The own-key check keeps a kind such as 'toString' from finding a member that every object
  // inherits.
  const made = Object.hasOwn(ATTENDED, kind) ? reply[ATTENDED[kind]] : undefined;
  if (typeof allowed !== 'number' || typeof made !== 'number') return 'unknown';
  // With 3 allowed, 2 made is open and 3 made is over; 0 allowed is over even with 0 made.
  return allowed <= made ? 'attempts-over' : 'open';
}

/** The start page of a chapter, unit or subject practice test. */
export default function ChapterAssessmentIntroView({
  lessonId,
  packageId,
  title,
  kind,
}: ChapterAssessmentIntroViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const alive = useAlive();
  const [waiting, setWaiting] = useState('Please wait ...');
  const [model, setModel] = useState<ChapterAssessmemntIntroModel>();
  const [consent, setConsent] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaiting('No Test Available'), 5000);
    // Stops the timer when the page goes away within the 5 seconds.
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    void HttpHelpers.get(addresses.practiceIntro(kind, packageId, lessonId)).then((res) => {
      // A reply can arrive after the page has closed; without the alive check it could still raise
      // an alert or close the route.
      if (!res || !alive()) return;
      let reply: unknown;
      try {
        reply = parseJson(res.body);
      } catch {
        // A body that is not JSON is passed over without an alert, and the page goes on waiting.
        return;
      }
      if (!isMap(reply)) return;
      // Comes before the gate, since a refusal carries a message to show rather than counts to
      // judge.
      if (res.status !== 200) {
        replyFailureSnack(reply);
        return;
      }
      const gate = introGate(reply, kind);
      if (gate === 'no-questions' || gate === 'attempts-over') {
        route.close();
        failureSnack(
          'Alert',
          gate === 'no-questions' ? 'Test question not available.' : 'Your attempt is over',
          7000,
        );
        return;
      }
      if (gate !== 'open') return;
      try {
        setModel(ChapterAssessmemntIntroModel.fromJson(reply));
      } catch (e) {
        // Decoding can throw on a reply that passed the gate; the model then stays unset and the
        // waiting text remains.
        console.error('test figures could not be read:', e instanceof Error ? e.message : e);
      }
    });
    // The figures are read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTest = () => {
    // The question page needs its minutes, so a reply without totalTime shows the figures but
    // pushes nothing. A time of 0 does pass this check.
    if (model?.totalTime === undefined) {
      failureSnack('Alert', 'This test has no duration and cannot be started.');
      return undefined;
    }
    return nav.push(
      page('ChapterAssessmentQuestionView', {
        id: lessonId,
        packageId,
        title,
        type: kind,
        minutes: model.totalTime,
      }),
    );
  };

  return (
    <TestPage title="Practice Test " onBack={() => route.close()} loading={false}>
      {model ? (
        <>
          <IntroHeading title={title} />
          <InfoBox
            heading={model.packageDetail.slug?.toUpperCase()}
            questions={model.totalQuestion}
            marks={model.maximum_mark}
            minutes={model.totalTime}
            attempts={model.toal_attempt}
          />
          <Instructions
            items={[
              ' Total duration of examination is ' + (model.totalTime ?? '') + ' min',
              ' You clock will be set',
              ' Please make sure you have necessary battery backup while moving to assessment',
            ]}
          />
          <Consent checked={consent} onChange={setConsent} />
          <WebSiteNote lead="Note: To experience the enhanced version of practice test login to our website " />
          {consent ? <NextButton open={openTest} /> : null}
        </>
      ) : (
        <div style={{ textAlign: 'center', marginTop: '30%' }} data-testid="intro-waiting">
          {waiting}
        </div>
      )}
    </TestPage>
  );
}
