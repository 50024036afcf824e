/*
 * Asks whether to leave the app and closes its own route with the answer. It does not exit
 * anything itself; acting on the result is left to whoever opened the dialog.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRoute } from '../../core/NavigatorHost';
import { useScreenSize } from '../../core/screen_size';
import { cssColor, SharedHelper } from '../../core/session';

/** The back confirmation: "No" closes it with false, "Yes" with true. */
export function ExitConfirmation() {
  const route = useRoute();
  const { width, height } = useScreenSize();
  // Builds both buttons so that they differ in label and result alone. The value goes straight to
  // route.close, which makes false the answer to stay and true the answer to leave.
  const action = (label: string, value: boolean) => (
    <ButtonBase
      onClick={() => route.close(value)}
      style={{
        background: '#fff',
        padding: 0.01 * height,
        borderRadius: 4,
        fontWeight: 700,
        minWidth: 48,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      className="alert-dialog"
      style={{ background: cssColor(SharedHelper.appBackColor), color: '#fff', padding: 20 }}
    >
      <h2 className="alert-title" style={{ color: '#fff', margin: '0 0 12px' }}>
        Are you sure?
      </h2>
      <div className="alert-content" style={{ color: '#fff' }}>
        Do you want to exit an App
      </div>
      <div
        className="alert-actions"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 0.02 * width, marginTop: 20 }}
      >
        {action('No', false)}
        {action('Yes', true)}
      </div>
    </div>
  );
}
