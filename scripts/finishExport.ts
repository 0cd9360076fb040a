/**
 * Finishes a web export (`expo export -p web`) so that it behaves as an installed app:
 *   tsx scripts/finishExport.ts <export folder>
 *
 * - the app's icon becomes the favicon;
 * - a service worker made by Workbox precaches every file of the export under its content revision, so
 *   the app starts without a network; pages always come from the network while there is one (a new
 *   export is never hidden behind an old copy) and from the precached shell when there is none;
 * - pictures from other origins (covers, source logos) are kept in a bounded cache, served at once and
 *   refreshed behind, so the feed's offline copy shows them as a device's image cache would;
 * - index.html registers the worker. The app's code knows nothing of it, so Jest never sees one, but for
 *   the picture cache, which the settings page measures and clears in the browser build.
 *
 * Running it again on the same folder gives the same result.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { CHUNKS_ELEMENT_ID } from '../src/platform/codeCache.web';
import { PICTURE_CACHE } from '../src/platform/imageCache.web';

export { PICTURE_CACHE };
export const MAX_PICTURES = 300;
export const SERVICE_WORKER = 'sw.js';

const ROOT = path.resolve(__dirname, '..');
const ICON = path.join(ROOT, 'assets/logo/logo.svg');
const FAVICON = 'favicon.svg';
/** The content hash in a file name; such files are fetched for the precache without a cache-buster. */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

const SPLASH_LOGO = path.join(ROOT, 'assets/logo/logo-VD_dark.svg');
const SPLASH_FILE = 'splash-logo.svg';
/**
 * The splash as plain HTML in the root, in the colours it has before any stored preference is read
 * (dark), until the app draws its first screen in its place: the first paint does not wait for the whole
 * bundle to load and run.
 */
const SHELL = `<div id="root"><div id="vandrel-shell" aria-hidden="true" style="flex:1;display:flex;align-items:center;justify-content:center;background:#1b1b20"><img src="/${SPLASH_FILE}" alt="" style="width:min(60vw,300px);height:auto" /></div></div>`;

const BEGIN = '<!-- vandrel: icon and offline start -->';
const END = '<!-- /vandrel -->';

/**
 * Pictures drawn before the worker first took over went past it: once it controls the page, their
 * addresses are handed over (Workbox's CACHE_URLS message) so they are in the picture cache too. A picture
 * asked for before that moment that comes after it went past the worker as well: for a minute, those are
 * handed over as they come. Only pictures the page drew are: one that failed is not asked for again.
 */
const REGISTRATION = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var uncontrolled = !navigator.serviceWorker.controller;
    var controlledAt = 0;
    function drawn(url) {
      for (var i = 0; i < document.images.length; i++) {
        var image = document.images[i];
        if ((image.currentSrc || image.src) === url && image.complete && image.naturalWidth > 0) return true;
      }
      return false;
    }
    function handOver(entries, wait) {
      var missed = entries.filter(function (entry) {
        return entry.initiatorType === 'img' && entry.startTime < controlledAt;
      }).map(function (entry) { return entry.name; });
      if (missed.length === 0) return;
      setTimeout(function () {
        var controller = navigator.serviceWorker.controller;
        var pictures = missed.filter(drawn);
        if (!controller || pictures.length === 0) return;
        controller.postMessage({
          type: 'CACHE_URLS',
          payload: { urlsToCache: pictures.map(function (url) { return [url, { mode: 'no-cors' }]; }) },
        });
      }, wait);
    }
    navigator.serviceWorker.addEventListener('controllerchange', function () {
      if (!uncontrolled || !navigator.serviceWorker.controller) return;
      uncontrolled = false;
      controlledAt = performance.now();
      handOver(performance.getEntriesByType('resource'), 0);
      if (!window.PerformanceObserver) return;
      // A picture's entry comes as its bytes end, a moment before the picture is drawn.
      var late = new PerformanceObserver(function (list) { handOver(list.getEntries(), 500); });
      late.observe({ type: 'resource' });
      setTimeout(function () { late.disconnect(); }, 60000);
    });
    navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function (error) {
      console.warn('service worker not registered: ' + error);
    });
  });
}
</script>`;

/** The app's font files in the export, so that the page asks for them while the bundle loads. */
function fontFiles(dir: string): string[] {
  return (fs.readdirSync(dir, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => '/' + file.split(path.sep).join('/'))
    .sort();
}

/**
 * The chunks the app loads on first use, by the name of the module that starts each ("reader" for
 * "reader-<hash>.js"): the export's scripts that the page does not load itself, the store's worker aside.
 */
export function areaChunks(dir: string, html: string): Record<string, string> {
  const chunks: Record<string, string> = {};
  for (const name of fs.readdirSync(path.join(dir, SCRIPTS_DIR)).sort()) {
    const found = /^(\w+)-[0-9a-f]{32}\.js$/.exec(name);
    const address = `/${SCRIPTS_DIR}/${name}`;
    if (!found || found[1] === 'worker' || html.includes(`src="${address}"`)) continue;
    chunks[found[1]] = address;
  }
  return chunks;
}

export function finishHtml(
  html: string,
  fonts: readonly string[] = [],
  chunks: Record<string, string> = {},
): string {
  const start = html.indexOf(BEGIN);
  const bare = start < 0 ? html : html.slice(0, start) + html.slice(html.indexOf(END, start) + END.length);
  if (!bare.includes('</head>')) throw new Error('index.html has no </head>');
  const block = [
    BEGIN,
    `<link rel="icon" href="/${FAVICON}" type="image/svg+xml" />`,
    ...fonts.map((font) => `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin />`),
    // Where the app fetches each area's code ahead of its use (src/platform/codeCache.web.ts).
    `<script type="application/json" id="${CHUNKS_ELEMENT_ID}">${JSON.stringify(chunks).replace(/</g, '\\u003c')}</script>`,
    REGISTRATION,
    END,
  ].join('\n');
  const withShell = bare.replace(
    /<div id="root">(?:<div id="vandrel-shell"[\s\S]*?<\/div><\/div>|<\/div>)/,
    SHELL,
  );
  if (!withShell.includes(SHELL)) throw new Error('index.html has no root element');
  return withShell.replace('</head>', `${block}\n</head>`);
}

export async function finishExport(dir: string): Promise<{ count: number; size: number }> {
  const index = path.join(dir, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${dir} holds no web export (index.html is missing)`);
  fs.copyFileSync(ICON, path.join(dir, FAVICON));
  fs.copyFileSync(SPLASH_LOGO, path.join(dir, SPLASH_FILE));
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, finishHtml(html, fontFiles(dir), areaChunks(dir, html)));

  const { count, size, warnings } = await generateSW({
    swDest: path.join(dir, SERVICE_WORKER),
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,wasm,ttf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico}'],
    globIgnores: [SERVICE_WORKER],
    dontCacheBustURLsMatching: HASHED_NAME,
    // The bundle and the SQLite engine are larger than Workbox's 2 MB default would allow.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // "/" must not be answered from the precache: pages go through the network-first route below.
    directoryIndex: null,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        // Matchers are copied into the worker as source text: they must not use anything from here.
        urlPattern: ({ request, url, sameOrigin }) =>
          !sameOrigin &&
          (request.destination === 'image' ||
            (request.destination === '' && /\.(?:png|jpe?g|gif|webp|avif|svg)$/i.test(url.pathname))),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: MAX_PICTURES, purgeOnQuotaError: true },
          // Pictures of other sites come back opaque (status 0) to a plain <img>.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn('service worker: ' + warning);
  const missing = unprecachedScripts(dir);
  if (missing.length > 0) throw new Error('the service worker does not precache ' + missing.join(', '));
  return { count, size };
}

/** The folder of the export's scripts: the start's and the chunks loaded on first use. */
export const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * The scripts of the export that the service worker's precache list leaves out. An offline start reaches
 * a screen whose chunk is not there only as far as its placeholder.
 */
export function unprecachedScripts(dir: string): string[] {
  const worker = fs.readFileSync(path.join(dir, SERVICE_WORKER), 'utf8');
  return fs
    .readdirSync(path.join(dir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${SCRIPTS_DIR}/${name}`)
    .filter((file) => !worker.includes(JSON.stringify(file)));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finishExport.ts <export folder>');
    process.exit(2);
  }
  finishExport(dir).then(
    ({ count, size }) =>
      console.log(`${dir}: service worker precaches ${count} files (${(size / 1024).toFixed(0)} KiB)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
