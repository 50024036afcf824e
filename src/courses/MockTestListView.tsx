/*
 * Shows one learner's attempts at a mock test as a two-column grid. The page builds a request
 * address from two route arguments and the session's user id, and shows the loading page until the
 * reply is there. Two readers then take the heading and the attempts out of that one reply. The
 * project work's id is handed on to the cards, because the route they push needs it beside the
 * attempt's own id.
 */
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { asMap, isMap, type JsonMap } from '../core/json';
import { useNavigator } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { enc, URL } from '../core/URL';
import { useLoader } from '../ui/load';
import { LoadingPage, Sheet, shown, TopBar } from './projectWorkLayout';

/** Arguments in their order. */
export interface MockTestListViewProps {
  mockTestId: string;
  /** The project work's id (a package id when opened from a competitive package). */
  projectWorkId: string;
}

/** The learner's attempts of one mock test, in the reply's order. */
export const attemptsOf = (reply: JsonMap): JsonMap[] =>
  Array.isArray(reply.enrollCollection) ? reply.enrollCollection.filter(isMap) : [];

/**
 * The map check comes first, so a reply without a packageDetail object gives shown an undefined
 * value instead of failing on the field read. A pkg_name of "Algebra" becomes "ALGEBRA".
 */
const titleOf = (reply: JsonMap): string =>
  shown(isMap(reply.packageDetail) ? reply.packageDetail.pkg_name : undefined).toUpperCase();

/**
 * Padding and text size are shares of the screen height: at a height of 800 they come to 8 and
 * 12.8 pixels.
 */
function AttemptCard({ attempt, projectWorkId }: { attempt: JsonMap; projectWorkId: string }) {
  const nav = useNavigator();
  const { height: h } = useScreenSize();
  return (
    <div
      data-testid="attempt-card"
      style={{
        border: '1px solid #bdbdbd',
        borderRadius: 10,
        padding: 0.01 * h,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        fontSize: 0.016 * h,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <strong>{shown(attempt.date)}</strong>
        <strong
          data-testid="attempt-marks"
          style={{ background: '#ffeb3b', borderRadius: 6, padding: '2px 6px' }}
        >
          {shown(attempt.obtain_marks) + '/' + shown(attempt.total_marks)}
        </strong>
      </div>
      <div>
        No. Of Questions - <strong>{shown(attempt.no_of_question)}</strong>
      </div>
      <div>
        Duration - <strong>{shown(attempt.mock_test_duration)}</strong>
      </div>
      <Button
        variant="contained"
        onClick={() =>
          void nav.push(
            page('ChapterScoreCardView', {
              reportId: shown(attempt.mock_id),
              packageId: projectWorkId,
              fromList: 1,
            }),
          )
        }
        sx={{ background: cssColor(SharedHelper.appBackColor), color: '#fff', fontWeight: 'bold' }}
      >
        View Details
      </Button>
    </div>
  );
}

/** The learner's past attempts of one mock test, each leading to its score card. */
export default function MockTestListView({ mockTestId, projectWorkId }: MockTestListViewProps) {
  const { width: w } = useScreenSize();
  // The path order is project work, mock test, learner. The slashes are added outside enc, which
  // gets one id at a time.
  const address =
    URL.pwMockTestPackageURL +
    enc(projectWorkId) +
    '/' +
    enc(mockTestId) +
    '/' +
    enc(session.currentUserId);
  // The empty dependency list keeps the decoder the same function from render to render, so it
  // does not look like a new argument to the loader.
  const { data } = useLoader(
    address,
    useCallback((j: unknown) => asMap(j), []),
  );
  if (!data) return <LoadingPage />;
  return (
    <div className="page" style={{ background: '#fff' }}>
      <TopBar title={titleOf(data)} />
      <Sheet>
        <div
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.03 * w }}
          data-testid="attempt-grid"
        >
          {attemptsOf(data).map((attempt, i) => (
            <AttemptCard key={i} attempt={attempt} projectWorkId={projectWorkId} />
          ))}
        </div>
      </Sheet>
    </div>
  );
}
