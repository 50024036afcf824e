// Pieces the course and EDP test pages draw: the page frame (shared by every timed test), the
// test snack bars, the themed dialogs and the card buttons.
import AccessTime from '@mui/icons-material/AccessTime';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { screen_size } from '../core/screen_size';
import { cssColor } from '../core/session';
import { snackbar } from '../ui/snackbar';
import {
  CardButton,
  failureSnack as themedFailure,
  openDialog,
  TestPage as SharedTestPage,
  themeCss,
} from '../ui/testScreens';
import type { ComponentProps } from 'react';

export { CardButton, confirmThemed, openDialog, SheetHandle, themeCss } from '../ui/testScreens';
export type { OpenDialog } from '../ui/testScreens';

export const COLORS = {
  failure: 0xfffd8181,
  submitted: 0xff8dfd81,
  chooseAnswer: 0xffd32f2f,
  limit: 0xffd50000,
  green: 0xff4caf50,
  red: 0xfff44336,
  chosenCard: 0xffa5d6a7,
} as const;

/** A titled failure, floating, on light red with a black check mark 5 % of the screen tall. */
export function failureSnack(title: string, message: string, durationMs?: number): void {
  themedFailure(title, message, durationMs, 0.05 * screen_size.displayHeight());
}

/** The accepted submission, on light green with a clock. */
export function submittedSnack(message: string): void {
  snackbar.show({
    title: 'Submit',
    message,
    background: COLORS.submitted,
    icon: <AccessTime style={{ color: '#000' }} />,
  });
}

/** "Please choose your Answer.", white on red. */
export function chooseAnswerSnack(durationMs: number): void {
  snackbar.show({
    message: 'Please choose your Answer.',
    background: COLORS.chooseAnswer,
    color: 0xffffffff,
    durationMs,
  });
}

function ThemedAlert({ message }: { message: string }) {
  const route = useRoute();
  return (
    <div
      className="alert-dialog"
      style={{ background: themeCss(), color: '#fff', padding: 20, textAlign: 'center' }}
    >
      <h2 className="alert-title" style={{ color: '#fff', margin: '0 0 12px', fontWeight: 'bold' }}>
        Alert
      </h2>
      <div className="alert-content">{message}</div>
      <div style={{ marginTop: 20 }}>
        <CardButton
          label="Cancel"
          background={cssColor(COLORS.green)}
          onClick={() => route.close()}
        />
      </div>
    </div>
  );
}

/** "Alert" with the backend's message and one green "Cancel". */
export const alertThemed = (nav: NavigatorState, message: string) =>
  openDialog<void>(nav, 'AlertDialog', <ThemedAlert message={message} />);

/** The test page frame of these pages: a space where no back arrow is, the handle while loading. */
export function TestPage(props: ComponentProps<typeof SharedTestPage>) {
  return <SharedTestPage inset={0.04} handleWhileLoading {...props} />;
}
