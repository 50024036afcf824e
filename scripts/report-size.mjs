// Reports the gzip size of the JavaScript that the first screen needs, and fails above the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 150 * 1024;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) walk(dep);
}
walk('index.html');
// The splash screen is loaded at once by the frame.
const splash = Object.keys(manifest).find((k) => k.endsWith('shell/SplashViewStaticData.tsx'));
if (splash) walk(splash);
let total = 0;
for (const key of seen) {
  const file = manifest[key]?.file;
  if (file?.endsWith('.js')) total += gzipSync(readFileSync(join(dist, file))).length;
}
console.log(
  `JavaScript for the first screen: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`,
);
if (total > BUDGET) {
  console.error('over budget');
  process.exit(1);
}
