// What every timed-test page draws (chapter and project-work assessments, course and EDP tests): the
// page frame, the themed confirmation (the dashboards' exit question too), dialogs kept by their
// route id, failure snack bars and card buttons.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { NavigatorState } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { useScreenSize } from '../core/screen_size';
import { cssColor, SharedHelper } from '../core/session';
import { CenteredProgress } from './CenteredProgress';
import { snackbar, SnackColors } from './snackbar';
import { withOpacity } from './TintedPicture';

export const themeCss = (opacity = 1) => cssColor(withOpacity(SharedHelper.appBackColor, opacity));

/** A titled failure on light red with a black check mark (`iconSize` in pixels, when given). */
export function failureSnack(
  title: string,
  message: string,
  durationMs?: number,
  iconSize?: number,
): void {
  snackbar.show({
    title,
    message,
    background: SnackColors.failure,
    icon: <Check style={{ color: '#000', fontSize: iconSize }} />,
    durationMs,
  });
}

export interface OpenDialog<T> {
  routeId: number;
  /** The value the dialog was closed with; undefined when it was tapped away or removed. */
  result: Promise<T | undefined>;
}

/** Pushes a dialog route (a tap outside closes it) and keeps its id, to close it by its own route. */
export function openDialog<T>(
  nav: NavigatorState,
  name: string,
  element: ReactNode,
): OpenDialog<T> {
  const result = nav.push<T>({ kind: 'dialog', name, element, barrierDismissible: true });
  return { routeId: nav.top!.id, result };
}

/** "Are you sure?" on the theme colour: "No" closes it with false, "Yes" with true. */
function ThemedConfirm({ message }: { message: string }) {
  const route = useRoute();
  const { height: h } = useScreenSize();
  const action = (label: string, value: boolean) => (
    <ButtonBase
      onClick={() => route.close(value)}
      style={{
        background: '#fff',
        // The dialog's white text would vanish on the white box.
        color: themeCss(),
        padding: 0.01 * h,
        borderRadius: 4,
        fontWeight: 700,
        minWidth: 48,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div className="alert-dialog" style={{ background: themeCss(), color: '#fff', padding: 20 }}>
      <h2 className="alert-title" style={{ color: '#fff', margin: '0 0 12px' }}>
        Are you sure?
      </h2>
      <div className="alert-content" style={{ color: '#fff' }}>
        {message}
      </div>
      <div
        className="alert-actions"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 20 }}
      >
        {action('No', false)}
        {action('Yes', true)}
      </div>
    </div>
  );
}

/** The themed "Are you sure?"; true only for "Yes". */
export function confirmThemed(
  nav: NavigatorState,
  message: string,
  routeName = 'ConfirmDialog',
): OpenDialog<boolean> {
  return openDialog<boolean>(nav, routeName, <ThemedConfirm message={message} />);
}

/** A button drawn as a card: bold text (white unless told otherwise) on `background`. */
export function CardButton({
  label,
  background,
  onClick,
  color = '#fff',
  wide,
  disabled,
}: {
  label: string;
  background: string;
  onClick: () => void;
  color?: string;
  wide?: boolean;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      style={{
        background,
        color,
        borderRadius: 8,
        padding: '10px 18px',
        fontWeight: 'bold',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        width: wide ? '100%' : undefined,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The short grey bar at the top of a sheet. */
export function SheetHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0 8px' }}>
      <div style={{ width: '30%', height: 4, borderRadius: 2, background: '#9e9e9e' }} />
    </div>
  );
}

/**
 * The test page frame: a bar in the theme colour (back arrow when `onBack`, bold title) over a
 * white sheet with rounded upper corners that shows a progress indicator while `loading`.
 */
export function TestPage({
  title,
  onBack,
  centredTitle,
  capitals,
  loading,
  children,
  inset = 0.03,
  handleWhileLoading,
}: {
  title: string;
  onBack?: () => void;
  centredTitle?: boolean;
  capitals?: boolean;
  loading: boolean;
  children?: ReactNode;
  /** The sheet's side padding, as a fraction of the screen width. */
  inset?: number;
  /** The sheet's handle also shows above the progress indicator. */
  handleWhileLoading?: boolean;
}) {
  const { width: w, height: h } = useScreenSize();
  return (
    <div
      className="page"
      style={{ background: themeCss(), display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          color: '#fff',
          flex: 'none',
        }}
      >
        {onBack ? (
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: '#fff' }}>
            <ArrowBack />
          </IconButton>
        ) : (
          <span style={{ width: 16 }} />
        )}
        <h1
          style={{
            margin: 0,
            fontSize: 0.025 * h,
            fontWeight: 'bold',
            flex: 1,
            textAlign: centredTitle ? 'center' : 'left',
            paddingRight: centredTitle && onBack ? 48 : 0,
          }}
        >
          {capitals ? title.toUpperCase() : title}
        </h1>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          borderRadius: '30px 30px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {loading ? (
          <>
            {handleWhileLoading ? <SheetHandle /> : null}
            <CenteredProgress />
          </>
        ) : (
          <div
            style={{ flex: 1, overflowY: 'auto', padding: `${0.01 * h}px ${inset * w}px` }}
            data-testid="test-sheet"
          >
            <SheetHandle />
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
