import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// The web app's service worker, made from a finished build (before its compressed copies are
// written, so that the worker gets its copies too). It keeps the page, every script of the
// app, its stylesheets and fonts, so that the app starts without a network; the pictures are
// kept as they are shown, a few hundred at most. The shop's requests are never the worker's:
// the app keeps what it saw of them itself.

/** The paths of the server's own that never fall back to the page. */
const SERVER_PATHS = /^\/(api|auth|dev|storage|tiles|maps|banners)\//;

export async function writeServiceWorker(
  buildDir: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'assets/**/*.{ttf,woff,woff2,otf}',
      'assets/pictures/*.webp',
      'manifest.webmanifest',
      'icons/*.png',
      'favicon.ico',
    ],
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js'],
    swDest: join(buildDir, 'sw.js'),
    // files named by their content need no revision of their own
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    // a new version waits for the next start, or for the customer's "Reload"
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // the map's tiles are many, fetched and dropped as the map moves: the browser's own
        // cache keeps them, not the pictures' cap
        urlPattern: ({ url, request, sameOrigin }) =>
          request.destination === 'image' &&
          !(sameOrigin && /^\/(api|tiles|maps)\//.test(url.pathname)),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: {
            maxEntries: 300,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

// run as a script by the build: `tsx scripts/serviceWorker.ts <build folder>`
if (require.main === module) {
  const [buildDir] = process.argv.slice(2);
  if (!buildDir) {
    console.error('Usage: tsx scripts/serviceWorker.ts <build folder>');
    process.exit(2);
  }
  writeServiceWorker(buildDir).then(
    ({ count, size }) => {
      if (process.env.VERBOSE) console.log(`Service worker: ${count} files, ${size} bytes kept.`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
