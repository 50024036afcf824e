/*
 * Fetches the counts of a finished module test and shows them as labelled rows with a closing
 * score line and a button to the solutions. One loader result drives the page: its data fills the
 * rows, while its outcome feeds an effect that reports a message from the backend. Going back
 * depends on what lies beneath this page in the navigator, because it can be opened on top of
 * another page or as the only one.
 */
import { useEffect } from 'react';
import { checkdashboard } from '../core/checkdashboard';
import { parseMap, valueText } from '../core/json';
import { useBackHandler, useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { appConfig, session } from '../core/session';
import { enc, URL } from '../core/URL';
import { useLoader } from '../ui/load';
import { EdpScoreCardModel } from './EdpScoreCardModel';
import { CardButton, failureSnack, TestPage, themeCss } from './testUi';

/** Arguments in their order. */
export interface EDPScoreCardViewProps {
  /** "back" from every opener; the page does not depend on it. */
  backMarker: string;
  /** The EDP module's id, as decimal text. */
  edpCourseId: string;
  /**
   * Shown as the heading just as the opener passed it; the score reply's record has no title
   * field.
   */
  title: string;
}

/**
 * Tests for undefined rather than falsiness, so a count of 0 is shown as "0" and only a missing
 * one as an empty text.
 */
const shown = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/** The result of an EDP module test, as the backend counted it, and the way to its solutions. */
export default function EDPScoreCardView({ edpCourseId, title }: EDPScoreCardViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { height: h } = useScreenSize();
  const address =
    URL.baseurl + 'edp-score-card/' + enc(edpCourseId) + '/' + enc(session.currentUserId);
  const { data, outcome } = useLoader(address, EdpScoreCardModel.fromJson);

  useEffect(() => {
    // Speaks up only for a reply that came with a failing HTTP status. While the request runs
    // there is no outcome yet, and other kinds of failure carry no backend message to show here.
    if (!outcome || outcome.ok || outcome.reason !== 'status' || !outcome.response) return;
    const reply = parseMap(outcome.response.body);
    // The body may not be a JSON object, or may lack a text message; then there is nothing to
    // quote.
    if (typeof reply?.message !== 'string') return;
    failureSnack((valueText(reply.status) ?? '').toUpperCase(), reply.message);
  }, [outcome]);

  // Opened in place of every page (after a submission), back leads to the dashboard.
  const back = () => {
    const routes = nav.routes;
    const at = routes.findIndex((r) => r.id === route.id);
    // Looks only at the routes below this one, and entries that are not pages do not count. With a
    // page beneath, "at" is 1, the slice holds that page and closing reveals it. As the sole route
    // "at" is 0, the slice is empty and the dashboard is opened instead.
    if (routes.slice(0, at).some((r) => r.spec.kind === 'page')) route.close();
    else void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id);
  };
  useBackHandler(back);

  const scores = data?.scores;
  // Stays empty until the scores are there. The labels double as React keys below, so each must be
  // different.
  const rows: [string, string][] = scores
    ? [
        ['Total number of questions:', shown(scores.total_no_of_question)],
        ['Number of answered questions:', shown(scores.total_answered_question)],
        ['Number of unanswered questions', shown(scores.total_unanswered_question)],
        ['Number of correct answers:', shown(scores.total_correct)],
        ['Number of incorrect answers:', shown(scores.total_incorrect)],
      ]
    : [];

  return (
    <TestPage title="Score Card" onBack={back} loading={data === undefined}>
      {scores ? (
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontWeight: 'bold', fontSize: 0.022 * h, margin: '8px 0' }}>{title}</div>
          <div
            data-testid="score-rows"
            style={{
              borderRadius: 12,
              boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
              padding: 12,
              margin: '8px 0',
            }}
          >
            {rows.map(([label, value]) => (
              <div
                key={label}
                data-testid="score-row"
                style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}
              >
                <span>{label}</span>
                <b>{value}</b>
              </div>
            ))}
          </div>
          <div style={{ fontWeight: 'bold', margin: '12px 0 4px' }}>
            {'Congratulations ' + (session.currentUserName ?? '')}
          </div>
          <div data-testid="score-line">
            {'Your score is ' +
              shown(scores.total_correct) +
              ' out of ' +
              shown(scores.total_no_of_question)}
          </div>
          <div style={{ margin: '16px 0' }}>
            <CardButton
              label="View Solution"
              background={themeCss()}
              onClick={() => void nav.push(page('EDPSolutionView', { edpCourseId }))}
            />
          </div>
        </div>
      ) : null}
    </TestPage>
  );
}
