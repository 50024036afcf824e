// The browser tests drive the system's Chromium; say how to get it when it is missing.
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'Chromium was not found. Install it (as root: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
