import { StrictMode, startTransition } from 'react';
import { platform, type PushMessage } from './platform';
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

/** Resolves in a later task, letting the browser paint and handle input in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The app's code is evaluated in steps, each in its own task, so that no step holds the main thread
 * for long while the launch screen is up: the renderer, the navigator host with the component
 * library it carries, the frame with its theme, then the table of screens. Their files are fetched
 * together from the start (the page preloads them: STARTUP_MODULES in scripts/startup-size.mjs).
 */
async function main(root: HTMLElement) {
  if (!import.meta.env.VITE_BASE_URL) {
    const { startSampleBackend } = await import('./mocks/browser');
    await startSampleBackend();
  }
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  await import('./core/NavigatorHost');
  await nextTask();
  const { MyApp } = await import('./shell/MyApp');
  await nextTask();
  await import('./app/screens');
  await nextTask();
  // The first render runs in slices too; the launch screen stays up meanwhile.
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
