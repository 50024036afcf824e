/*
 * Draws the assessment sheet that slides over the project-work page, and turns the raw progress
 * reply into the cells it shows. The sheet keeps no state: the reply, the flag for the detail
 * buttons and the callbacks come in as props, and taps go back out through those callbacks or the
 * navigator. The body is chosen in a fixed order: a spinner without a reply, then the passed
 * message or another message when there are no mock tests, else a two-column grid. In the grid a
 * cell derives its label, colour and buttons from its attempts and limit alone.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Button from '@mui/material/Button';
import { isMap, valueText, type JsonMap } from '../../core/json';
import { useNavigator } from '../../core/NavigatorHost';
import { page } from '../../core/routes';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, SharedHelper } from '../../core/session';
import { CenteredProgress } from '../../ui/CenteredProgress';

/** One mock test of the progress reply, with the learner's attempts and the attempt limit. */
export interface MockTestCell {
  id: string;
  name: string;
  attended: number;
  total: number;
}

/**
 * Reads a figure that may come as a number or as text: "3" and 3 both give 3. Text that is no
 * finite number gives 0, so the comparisons of attempts with the limit don't meet NaN.
 */
const count = (v: unknown): number => {
  const n = Number(valueText(v));
  return Number.isFinite(n) ? n : 0;
};

/** The mock tests of the progress reply, in the order shown. */
export function mockTestsOf(progress: JsonMap): MockTestCell[] {
  // A reply without a list gives no cells, and entries that are not maps are dropped, so the field
  // reads below work on maps.
  const list = Array.isArray(progress.mockTests) ? progress.mockTests.filter(isMap) : [];
  return list.map((m) => ({
    id: valueText(m.id) ?? '',
    name: valueText(m.name) ?? '',
    attended: count(m.total_attend),
    total: count(m.total_test),
  }));
}

/** The project-work id of the learner's enrolment, which the mock-test intro takes. */
const enrolmentId = (progress: JsonMap): string =>
  valueText(isMap(progress.enroll) ? progress.enroll.project_work_id : undefined) ?? '';

/**
 * One mock test. With 0 attempts there is a single "Attempt" button. From the first attempt on
 * there are two: 2 of 3 reads "Re-Attempt" in blue, 3 of 3 reads "Completed" in green, and the
 * chevron beside it toggles "View Details".
 */
function Cell({
  test,
  progress,
  projectWorkId,
  showDetails,
  toggleDetails,
}: {
  test: MockTestCell;
  /**
   * The whole reply is handed down because the intro page takes the enrolment's project-work id,
   * which enrolmentId reads from it at the tap.
   */
  progress: JsonMap;
  /**
   * The page's own id, used for the attempts list. It is kept apart from the enrolment's id, which
   * goes to the intro.
   */
  projectWorkId: string;
  /**
   * One flag for the whole grid, owned by the page: a chevron tapped in one cell opens or closes
   * "View Details" in the other attempted cells too.
   */
  showDetails: boolean;
  toggleDetails: () => void;
}) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  const a = test.attended;
  const t = test.total;
  // "Attempt", "Re-Attempt" and "Completed" share one action: nothing once the limit is reached.
  const attempt = () => {
    // The button stays enabled at the limit, so this check is what stops a further attempt. It
    // uses >= so that a count past the limit, such as 4 of 3, is refused as well.
    if (a >= t) return;
    void nav.push(
      page('CollegeProjectWorkTestIntroView', {
        mockTestId: test.id,
        projectWorkId: enrolmentId(progress),
        title: test.name,
        attempts: String(a),
      }),
    );
  };
  return (
    <div
      data-testid="mock-test-cell"
      style={{
        background: '#fff',
        borderRadius: 12,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        minHeight: (showDetails ? 0.2 : 0.15) * h,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div
        style={{
          fontWeight: 'bold',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {test.name}
      </div>
      <span
        data-testid="mock-test-attempts"
        style={{ background: '#ffeb3b', borderRadius: 6, padding: '2px 8px', fontWeight: 'bold' }}
      >
        {a + '/' + t}
      </span>
      {a === 0 ? (
        <Button
          variant="contained"
          onClick={attempt}
          sx={{ background: '#1a237e', color: '#fff', textTransform: 'none' }}
        >
          Attempt
        </Button>
      ) : (
        <div style={{ display: 'flex', gap: 6 }}>
          <Button
            variant="contained"
            onClick={attempt}
            sx={{ background: a >= t ? 'green' : '#1a237e', color: '#fff', textTransform: 'none' }}
          >
            {a >= t ? 'Completed' : 'Re-Attempt'}
          </Button>
          <Button
            variant="contained"
            aria-label="Show attempts"
            onClick={toggleDetails}
            sx={{ background: 'orange', color: '#fff', minWidth: 0, px: 1 }}
          >
            <KeyboardArrowDown />
          </Button>
        </div>
      )}
      {a !== 0 && showDetails ? (
        <Button
          variant="contained"
          onClick={() =>
            void nav.push(page('MockTestListView', { mockTestId: test.id, projectWorkId }))
          }
          sx={{
            background: cssColor(SharedHelper.appBackColor),
            color: '#fff',
            textTransform: 'none',
          }}
        >
          View Details
        </Button>
      ) : null}
    </div>
  );
}

/** The assessment: the mock tests of the programme, or the passed or other message. */
export function AssessmentPanel({
  progress,
  projectWorkId,
  enrolled,
  showDetails,
  toggleDetails,
  close,
  openSubmission,
}: {
  /**
   * Undefined until the progress reply has been read; the sheet then shows the spinner.
   */
  progress: JsonMap | undefined;
  projectWorkId: string;
  /**
   * Guards the button in the passed message: without enrolment the tap does nothing.
   */
  enrolled: boolean;
  showDetails: boolean;
  toggleDetails: () => void;
  close: () => void;
  openSubmission: () => void;
}) {
  const { width: w, height: h } = useScreenSize();
  const tests = progress ? mockTestsOf(progress) : [];
  let body;
  // The order of the branches matters. The message is looked at only when there are no mock tests,
  // so a reply that carries both tests and "Passed" still shows the grid.
  if (!progress) body = <CenteredProgress />;
  else if (tests.length === 0 && valueText(progress.message) === 'Passed') {
    body = (
      <div style={{ textAlign: 'center', padding: 16 }} data-testid="assessment-passed">
        <span
          style={{
            display: 'inline-flex',
            background: 'green',
            borderRadius: '50%',
            padding: 12,
          }}
        >
          <Check sx={{ color: '#fff', fontSize: 40 }} />
        </span>
        <h3>Congratulations!</h3>
        <p>
          You have succesfully clear the assessment , you can now proceed to upload project
          submission.
        </p>
        <Button
          variant="contained"
          onClick={() => enrolled && openSubmission()}
          sx={{ background: 'orange', color: '#fff' }}
        >
          Project Submission
        </Button>
      </div>
    );
  } else if (tests.length === 0) {
    // A reply without a message gives an empty paragraph.
    body = <p style={{ textAlign: 'center' }}>{valueText(progress.message) ?? ''}</p>;
  } else {
    // Cells are keyed by position, since an id missing from the reply becomes an empty string and
    // could repeat. That works because a cell holds no state of its own.
    body = (
      <div
        data-testid="mock-test-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: 0.04 * w,
          rowGap: 0.02 * h,
        }}
      >
        {tests.map((test, i) => (
          <Cell
            key={i}
            test={test}
            progress={progress}
            projectWorkId={projectWorkId}
            showDetails={showDetails}
            toggleDetails={toggleDetails}
          />
        ))}
      </div>
    );
  }
  // Both layers are placed against the page's positioned root. The backdrop at 5 covers the page
  // and its overview sheet at 4, and the sheet lies above it at 6. The backdrop has no click
  // handler, so closing goes through the round button. That button sits 56 px above the sheet's
  // edge, which is why scrolling is left to the inner div: overflow on the sheet itself would clip
  // it.
  return (
    <>
      <div
        aria-hidden
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', zIndex: 5 }}
      />
      <div
        role="region"
        aria-label="Assessment"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 0.63 * h,
          zIndex: 6,
          background: '#f5f5f5',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <button
          type="button"
          aria-label="Close assessment"
          onClick={close}
          style={{
            position: 'absolute',
            top: -56,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 44,
            height: 44,
            borderRadius: '50%',
            border: 0,
            background: '#000',
            color: '#fff',
            cursor: 'pointer',
          }}
        >
          <Close />
        </button>
        <h2 style={{ textAlign: 'center', margin: '12px 0' }}>ASSESSMENT</h2>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${0.04 * w}px 16px` }}>{body}</div>
      </div>
    </>
  );
}
