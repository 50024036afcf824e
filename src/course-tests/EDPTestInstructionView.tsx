import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { TestPage, themeCss } from './testUi';

/** Arguments in their order. */
export interface EDPTestInstructionViewProps {
  /** The EDP module's id, as decimal text. */
  edpCourseId: string;
}

/** The start page of an EDP module's test: one button that opens the timed test. */
export default function EDPTestInstructionView({ edpCourseId }: EDPTestInstructionViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  const runner = useRef<number | null>(null);

  const start = () => {
    // One test at a time: a second tap while the test is open does nothing.
    if (runner.current !== null && nav.has(runner.current)) return;
    void nav.push(page('EDPAssessmentQuestionView', { edpCourseId }));
    runner.current = nav.top!.id;
  };

  return (
    <TestPage title="Test Assessment" onBack={() => route.close()} loading={false}>
      <div style={{ height: 0.25 * h }} />
      <div style={{ margin: `0 ${0.08 * w}px` }}>
        <ButtonBase
          onClick={start}
          style={{
            width: '100%',
            background: themeCss(),
            color: '#fff',
            borderRadius: 12,
            padding: 0.02 * h,
            fontWeight: 'bold',
            fontSize: 0.022 * h,
          }}
        >
          Start Assessment
        </ButtonBase>
      </div>
    </TestPage>
  );
}
