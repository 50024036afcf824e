import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { platform, type PushMessage } from './platform';
import './app/screens';
import { MyApp } from './shell/MyApp';
import './styles.css';

/**
 * Messages that arrive while the app is in the background or not running. The system shows their
 * notification itself; only the data keys and the title are logged (values can carry codes).
 */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  console.log('background message', Object.keys(message.data));
  if (message.notification) console.log(message.notification.title);
  await platform.push.initialise();
}

/**
 * Start-up, in order: portrait only (not awaited), push messaging initialised (awaited), the
 * background handler registered, then the app frame. HTTPS uses the platform's own validation.
 */
export async function startUp(startFrame: () => void): Promise<void> {
  void platform.orientation.lock('portrait');
  try {
    await platform.push.initialise();
  } catch (e) {
    console.log('push messaging not initialised:', e instanceof Error ? e.message : e);
  }
  platform.push.onBackgroundMessage(backgroundHandler);
  startFrame();
}

async function main(root: HTMLElement) {
  if (!import.meta.env.VITE_BASE_URL) {
    const { startSampleBackend } = await import('./mocks/browser');
    await startSampleBackend();
  }
  // The first render runs in slices so that it never holds the main thread for long; the launch
  // screen stays up meanwhile.
  await startUp(() =>
    startTransition(() =>
      createRoot(root).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    ),
  );
}

const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (root) void main(root);
