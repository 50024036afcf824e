/**
 * The built index.html paints the launch screen before any script runs, like a phone's launch
 * screen: the entry's style sheet and the launch screen's picture are written into the page (the
 * first paint waits for no further request), and the app's code is requested only once the
 * launch screen's picture is on screen.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { STARTUP_MODULES } from './startup-size.mjs';

/** @returns {import('vite').Plugin} */
export function launchScreenFirst() {
  let root = process.cwd();
  let base = '/';
  let publicDir = 'public';
  return {
    name: 'launch-screen-first',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const asset = (href) => {
          const file = bundle[href.replace(/^\//, '')];
          return file?.type === 'asset' ? String(file.source) : undefined;
        };
        let out = html.replace(
          /<link rel="stylesheet"[^>]*? href="([^"]+\.css)">/g,
          (tag, href) => {
            const css = asset(href);
            return css === undefined
              ? tag
              : `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
          },
        );
        // The launch screen's picture travels inside the page, as the phone's launch screen is part
        // of the app: a page of one request paints as early as an empty page.
        out = out.replace(
          /(<div id="launch-screen"[^>]*>\s*<img\s[^>]*?src=")([^"]+\.png)"/,
          (_tag, head, src) => {
            const png = readFileSync(join(publicDir, src.slice(base.length)));
            return `${head}data:image/png;base64,${png.toString('base64')}"`;
          },
        );
        const preloads = [];
        out = out.replace(/<link rel="modulepreload"[^>]*? href="([^"]+)">\s*/g, (_tag, href) => {
          preloads.push(href);
          return '';
        });
        // The modules loaded after the entry are fetched along with it, not one after another.
        const entryFile = ctx.chunk?.fileName;
        const add = (fileName) => {
          const href = base + fileName;
          if (fileName === entryFile || preloads.includes(href)) return;
          preloads.push(href);
          for (const dep of bundle[fileName]?.imports ?? []) add(dep);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          const id = relative(root, chunk.facadeModuleId).split('\\').join('/');
          if (STARTUP_MODULES.includes(id)) add(chunk.fileName);
        }
        let entry;
        out = out.replace(
          /<script type="module"[^>]*? src="([^"]+)"><\/script>\s*/,
          (_tag, src) => {
            entry = src;
            return '';
          },
        );
        if (!entry) return out;
        const loader = `<script>
      // The app's code starts once the launch screen has been painted (or after 1.5 s at most).
      (function () {
        var started = false;
        function add(tag, props) {
          var el = document.createElement(tag);
          for (var k in props) el[k] = props[k];
          document.head.appendChild(el);
        }
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(preloads)}.forEach(function (href) {
            add('link', { rel: 'modulepreload', crossOrigin: '', href: href });
          });
          add('script', { type: 'module', crossOrigin: '', src: ${JSON.stringify(entry)} });
        }
        function afterPaint() {
          requestAnimationFrame(function () {
            setTimeout(start, 0);
          });
        }
        var picture = document.querySelector('#launch-screen img');
        if (!picture || picture.complete) afterPaint();
        else {
          picture.addEventListener('load', afterPaint);
          picture.addEventListener('error', afterPaint);
        }
        setTimeout(start, 1500);
      })();
    </script>
  </body>`;
        return out.replace('</body>', loader);
      },
    },
  };
}
