import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDb } from '../mocks/db';
import { server } from '../mocks/node';
import { installFakePlatform } from '../platform/fakes';
import { resetSessionForTests } from './session';
import { snackbar } from '../ui/snackbar';
import { navigatorKey } from '../core/navigator';
import '../app/screens';
import { resetLinkSetupForTests } from '../shell/MyApp';
import { launchTargets } from '../core/frame';

// Screens load lazily; on a busy machine the first draw can take more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installFakePlatform();
  resetSessionForTests();
  resetDb();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  snackbar.clearAll();
  navigatorKey.current = null;
  resetLinkSetupForTests();
  launchTargets.resetForTests();
});
afterAll(() => server.close());
