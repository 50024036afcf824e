// The browser tests drive Chromium. When none is found it is installed: Debian's package through
// apt-get when this runs as root where apt-get exists, otherwise Playwright's own download.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const hasAptGet = () =>
  spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;

const found = findChromium();
if (found) process.exit(0);

if (process.getuid?.() === 0 && hasAptGet()) {
  console.log('Chromium was not found: installing Debian\'s "chromium" with apt-get.');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const ok =
    run('apt-get', ['update', '-qq'], env) &&
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'], env);
  if (!ok) console.error('apt-get could not install chromium.');
} else {
  console.log(
    "Chromium was not found: installing Playwright's own Chromium (npx playwright install chromium).",
  );
  if (!run('npx', ['playwright', 'install', 'chromium']))
    console.error('Playwright could not install its Chromium.');
}

const installed = findChromium();
if (!installed) {
  console.error(
    'Chromium is still missing. Install it yourself (as root: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
console.log(`Chromium: ${installed}`);
