/**
 * Writes the web app's service worker into an exported build (`expo export --platform web`):
 * `sw.js` precaches every file of the export under its content's revision, answers the app's own
 * paths with the precached index.html (its fonts and pictures are among the files), and keeps the
 * photos the app showed. Run it after each
 * export: `npx tsx scripts/build-service-worker.ts <export folder>` (`npm run export:web` does
 * both).
 *
 * A new build's worker waits until no page runs the old one (the next start of the app), so no
 * page ever mixes one build's code with another's; a page the worker did not load yet (the first
 * visit) is taken over at once, which loses nothing.
 */
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Generates `sw.js` and its runtime in `outDir`; answers how many files it precaches. */
export async function buildServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,gif,svg,ico,woff2,ttf,otf}'],
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', 'metadata.json'],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // Bundled scripts and pictures carry their content's hash in the name already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /\.[a-z0-9]+$/i],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    runtimeCaching: [
      {
        // Photos from the file store: shown from the cache at once, renewed behind.
        urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'photos',
          // The store's answers to a page's <img> are opaque; each takes room for its size.
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/build-service-worker.ts <export folder>');
    process.exit(2);
  }
  buildServiceWorker(path.resolve(outDir)).then(
    ({ count, size }) =>
      console.log(
        `${SERVICE_WORKER_FILE}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
