// The gzip size of the JavaScript the first screen needs: the entry and what it imports at once,
// plus the splash screen, which the frame loads at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startupScriptBytes(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) walk(dep);
  };
  walk('index.html');
  const splash = Object.keys(manifest).find((k) => k.endsWith('/SplashViewStaticData.tsx'));
  if (splash) walk(splash);
  let total = 0;
  for (const key of seen) {
    const file = manifest[key]?.file;
    if (file?.endsWith('.js')) total += gzipSync(readFileSync(join(dist, file))).length;
  }
  return total;
}
