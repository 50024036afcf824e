// The gzip size of the JavaScript the first screen needs: the entry and what it imports at once,
// plus the modules the entry loads in steps and the splash screen, which the frame loads at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The modules the first screen loads after the entry (src/main.tsx loads the first three in steps,
 * with the navigator host that the frame imports as a step of its own; the frame shows the splash),
 * as the build manifest names them. The page preloads their files and the files they import.
 */
export const STARTUP_MODULES = [
  'node_modules/react-dom/client.js',
  'src/shell/MyApp.tsx',
  'src/app/screens.ts',
  'src/shell/SplashViewStaticData.tsx',
];

export function startupScriptBytes(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) walk(dep);
  };
  walk('index.html');
  for (const key of STARTUP_MODULES) {
    if (!manifest[key]) throw new Error(`${key} is not in the build`);
    walk(key);
  }
  let total = 0;
  for (const key of seen) {
    const file = manifest[key]?.file;
    if (file?.endsWith('.js')) total += gzipSync(readFileSync(join(dist, file))).length;
  }
  return total;
}
