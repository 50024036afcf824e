/*
 * Tells the learner how a course test ended and offers one button to the dashboard. Nothing is
 * loaded: the picture, the heading and the message all follow from a single flag worked out from
 * the status passed in.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { checkdashboard } from '../core/checkdashboard';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { appConfig } from '../core/session';
import { assetUrl } from '../ui/TintedPicture';
import { themeCss } from './testUi';

/** Arguments in their order. */
export interface SuccesExamViewProps {
  /** The result status of the submission reply; exactly "fail" means the test was failed. */
  status: string;
  /**
   * Appears in the message for a passed test only; the message for a failed one does not name the
   * course.
   */
  quizName: string;
}

/** The end of a course test: passed or failed, and the way back to the dashboard. */
export default function SuccesExamView({ status, quizName }: SuccesExamViewProps) {
  // Handed to the dashboard helper together with this page's route id when the button is pressed.
  const nav = useNavigator();
  const route = useRoute();
  // Needed only for the button's side margins: at a width of 400 they are 80 pixels each.
  const { width: w } = useScreenSize();
  // The match is exact and case-sensitive, so any other text, "Fail" included, leads to the passed
  // version of the page.
  const failed = status === 'fail';
  return (
    <div className="page" style={{ background: '#fff', overflowY: 'scroll' }}>
      <div style={{ height: 50 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
        <img
          src={assetUrl(
            failed
              ? 'assets/images/course-tests/failed.svg'
              : 'assets/images/course-tests/passed.svg',
          )}
          alt={failed ? 'Not passed' : 'Passed'}
          style={{ width: '80%' }}
        />
        <h1 style={{ color: themeCss(), fontSize: 30, fontWeight: 'bold', textAlign: 'center' }}>
          {failed ? 'Oops!' : 'Congratulation!'}
        </h1>
        <p
          data-testid="result-message"
          style={{ fontSize: 15, textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {failed
            ? "Dear, you haven't succeeded this time, may be the assessment was too hard, but still you have opportunity to learn and try.\nGood Luck"
            : 'Your assessment for the course ' + quizName + ' has been completed successfully.'}
        </p>
        <ButtonBase
          onClick={() =>
            void checkdashboard.goToDashBoard(nav, appConfig.appPrimaryDashboard, route.id)
          }
          style={{
            alignSelf: 'stretch',
            margin: `0 ${0.2 * w}px`,
            background: themeCss(),
            color: '#fff',
            fontWeight: 'bold',
            borderRadius: 8,
            padding: 12,
          }}
        >
          {'Go to DashBoard'.toUpperCase()}
        </ButtonBase>
      </div>
    </div>
  );
}
