import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platform } from './platform';
import { MyApp } from './shell/MyApp';
import './styles.css';

/** Messages that arrive while the app is in the background: logged only. */
async function backgroundHandler(message: {
  data: Record<string, string>;
  notification?: { title?: string };
}) {
  console.log('background message', Object.keys(message.data));
  if (message.notification) console.log(message.notification.title);
  await platform.push.initialise();
}

async function main() {
  if (!import.meta.env.VITE_BASE_URL) {
    const { startSampleBackend } = await import('./mocks/browser');
    await startSampleBackend();
  }
  void platform.orientation.lock('portrait');
  await platform.push.initialise().catch(() => undefined);
  platform.push.onBackgroundMessage(backgroundHandler);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
