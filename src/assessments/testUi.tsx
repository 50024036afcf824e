// Pieces every assessment page draws: the test snack bars, the exit question of the score cards and
// the numbered question palette; the page frame and the themed dialogs are shared by every test.
import AccessTime from '@mui/icons-material/AccessTime';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import { useBackHandler, useNavigator } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { platform } from '../platform';
import { snackbar } from '../ui/snackbar';
import { confirmThemed, failureSnack, themeCss } from '../ui/testScreens';

export {
  CardButton,
  confirmThemed,
  failureSnack,
  openDialog,
  SheetHandle,
  TestPage,
  themeCss,
} from '../ui/testScreens';
export type { OpenDialog } from '../ui/testScreens';

export const TEST_COLORS = {
  failure: 0xfffd8181,
  submitted: 0xff8dfd81,
  chooseAnswer: 0xffd32f2f,
  green: 0xff4caf50,
  red: 0xfff44336,
  blue: 0xff2196f3,
  correctMark: 0xff388e3c,
  wrongMark: 0xffd32f2f,
} as const;

export const theme = () => SharedHelper.appBackColor;

/** A reply's own "status" and "message" as a failure snack bar (absent values show as nothing). */
export function replyFailureSnack(reply: Record<string, unknown>, upperCase = false): void {
  const status = reply.status == null ? '' : String(reply.status);
  failureSnack(
    upperCase ? status.toUpperCase() : status,
    reply.message == null ? '' : String(reply.message),
  );
}

/** "Error: " / "Not Submit Assessment": a save or a final report that did not go through. */
export const notSubmitted = () => failureSnack('Error: ', 'Not Submit Assessment');

/** The accepted final report. */
export function submittedSnack(): void {
  snackbar.show({
    title: 'Submit',
    message: 'Your Test Is Submitted and Display Yor Score Card',
    background: TEST_COLORS.submitted,
    icon: <AccessTime style={{ color: '#000' }} />,
  });
}

export function chooseAnswerSnack(): void {
  snackbar.show({
    message: 'Please choose your Answer.',
    background: TEST_COLORS.chooseAnswer,
    color: 0xffffffff,
    durationMs: 700,
  });
}

/**
 * The score cards' system back: "Do you want to exit an App"; "Yes" ends the app. The page never
 * closes by the system back itself.
 */
export function useExitAppOnBack(): void {
  const nav = useNavigator();
  // While the dialog is on top, the system back closes the dialog, not this page's handler.
  const ask = useCallback(() => {
    void confirmThemed(nav, 'Do you want to exit an App').result.then((yes) => {
      if (yes) platform.app.exit();
    });
  }, [nav]);
  useBackHandler(ask);
}

/**
 * The numbered question palette: the shown question in the theme colour, `green` ones green, the
 * others white. A tap shows that question.
 */
export function Palette({
  count,
  current,
  green,
  onPick,
}: {
  count: number;
  current: number;
  green?: (index: number) => boolean;
  onPick: (index: number) => void;
}) {
  const { height: h } = useScreenSize();
  return (
    <div
      role="tablist"
      aria-label="Questions"
      style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 0' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const state = i === current ? 'current' : green?.(i) ? 'saved' : 'open';
        const bg =
          state === 'current'
            ? themeCss()
            : state === 'saved'
              ? cssColor(TEST_COLORS.green)
              : '#fff';
        return (
          <ButtonBase
            key={i}
            role="tab"
            aria-selected={i === current}
            aria-label={`Question ${i + 1}`}
            data-state={state}
            onClick={() => onPick(i)}
            style={{
              flex: 'none',
              width: 0.05 * h,
              height: 0.05 * h,
              border: `1px solid ${themeCss()}`,
              borderRadius: 6,
              background: bg,
              color: state === 'open' ? '#000' : '#fff',
              fontWeight: 'bold',
            }}
          >
            {i + 1}
          </ButtonBase>
        );
      })}
    </div>
  );
}
