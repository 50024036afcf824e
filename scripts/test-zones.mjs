// Runs the tests of local dates in India's zone and in UTC: a text without a zone is local time,
// and only a zone away from UTC shows a reader that takes it for UTC. A test file joins by naming
// this script in its text.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ZONES = ['Asia/Kolkata', 'UTC'];

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(e.name) && readFileSync(path, 'utf8').includes('test-zones.mjs')
      ? [path]
      : [];
  });
}

const files = testFiles('src');
for (const zone of ZONES) {
  console.log(`tests of local dates under TZ=${zone}: ${files.join(', ')}`);
  const run = spawnSync('npx', ['vitest', 'run', ...files], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
