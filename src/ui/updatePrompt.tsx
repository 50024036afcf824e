/**
 * The app-store update prompt of a screen: when the store holds a newer version, a dialog asks the
 * learner to update. "Later" puts it off; it comes back after `remindAfterMs` (10 minutes by
 * default) while the screen is open. There is no choice to ignore the version. In a browser the
 * check never finds an update, so nothing is shown.
 *
 *     export default function SomeDashboard() {
 *       useUpdatePrompt();
 *       …
 *     }
 */
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { platform } from '../platform';
import { useAlive, useNavigator, useRoute } from '../core/NavigatorHost';

export const UPDATE_REMIND_MS = 10 * 60 * 1000;
export const UPDATE_TITLE = 'Update App?';
export const UPDATE_TEXT =
  'A new version of the app is available. Would you like to update it now?';

type Answer = 'later' | 'update';

function UpdateDialog() {
  const route = useRoute();
  return (
    <div className="alert-dialog">
      <h2 className="alert-title">{UPDATE_TITLE}</h2>
      <div className="alert-content">{UPDATE_TEXT}</div>
      <div className="alert-actions">
        <Button onClick={() => route.close('later' satisfies Answer)}>Later</Button>
        <Button onClick={() => route.close('update' satisfies Answer)}>Update Now</Button>
      </div>
    </div>
  );
}

export function useUpdatePrompt(remindAfterMs: number = UPDATE_REMIND_MS): void {
  const nav = useNavigator();
  const alive = useAlive();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const prompt = async (): Promise<void> => {
      if (stopped || !(await platform.appUpdate.updateAvailable()) || stopped || !alive()) return;
      const answer = await nav.push<Answer>({
        kind: 'dialog',
        name: 'UpdatePrompt',
        element: <UpdateDialog />,
        barrierDismissible: false,
      });
      if (answer === 'update') {
        await platform.appUpdate.openStore();
        return;
      }
      // Put off (or closed by back): ask again later.
      if (!stopped) timer = setTimeout(() => void prompt(), remindAfterMs);
    };
    void prompt();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [nav, alive, remindAfterMs]);
}
